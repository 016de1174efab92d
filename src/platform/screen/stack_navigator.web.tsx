import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hidingProps } from '../accessibility/hiding';
import { createScreenShowing, ScreenShowingContext } from './screen_shown';

/*
 * The app's stack of named routes in the browser. The app only ever replaces its one screen by
 * another, with no header and no transition, so the browser is given the focused screen filling the
 * window, as the native stack's web view draws it, without that view's header, back button and
 * animated header height (which bring React Native's whole Animated library into the page).
 *
 * A screen preloaded with `navigation.preload` is built ahead under the focused one: laid out,
 * but invisible and out of reach, under the key it keeps once it replaces the focused screen, so
 * the tap that brings it on only has it painted.
 */
function FocusedScreenNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, props);
  const focused = state.routes[state.index];
  const screens = [
    ...(focused ? [{ route: focused, descriptor: descriptors[focused.key], shown: true }] : []),
    ...state.preloadedRoutes.map((route) => ({
      route,
      descriptor: describe(route, true),
      shown: false,
    })),
  ];
  return render(
    <View style={styles.stack}>
      {screens.map(({ route, descriptor, shown }) => (
        <StackScreen key={route.key} shown={shown}>
          {descriptor?.render()}
        </StackScreen>
      ))}
    </View>,
  );
}

function StackScreen({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const [showing] = useState(() => createScreenShowing(shown));
  // After the commit that shows it, when the screen it replaced has gone.
  useLayoutEffect(() => {
    if (shown) showing.show();
  }, [shown, showing]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.ahead]} {...hidingProps(!shown)}>
      <ScreenShowingContext.Provider value={showing}>{children}</ScreenShowingContext.Provider>
    </View>
  );
}

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(FocusedScreenNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  // Laid out as if shown, so that showing it costs no layout; never painted, never hit.
  ahead: { visibility: 'hidden' } as ViewStyle,
  stack: { flex: 1 },
});
