import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hidingProps } from '../accessibility/hiding';
import { usePaintedValue } from '../scheduling/painted';
import { createScreenShowing, ScreenShowingContext } from './screen_shown';

/*
 * The app's stack of named routes in the browser. The app only ever replaces its one screen by
 * another, with no header and no transition, so the browser is given the focused screen filling the
 * window, as the native stack's web view draws it, without that view's header, back button and
 * animated header height (which bring React Native's whole Animated library into the page).
 *
 * A screen preloaded with `navigation.preload` is built ahead under the focused one: laid out,
 * but invisible and out of reach, under the key it keeps once it replaces the focused screen, so
 * the tap that brings it on only has it painted. The screen it replaces leaves the same way: out
 * of sight at once, taken down after the new one's first frame.
 */
function FocusedScreenNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, props);
  const focused = state.routes[state.index];
  const leaving = useLeavingScreen(focused?.key);
  // The screen leaving first, where it was drawn, so that React moves no screen's views.
  const screens = [
    ...(leaving ? [{ key: leaving, element: null, shown: false, left: true }] : []),
    ...(focused
      ? [{ key: focused.key, element: descriptors[focused.key]?.render(), shown: true }]
      : []),
    ...state.preloadedRoutes.map((route) => ({
      key: route.key,
      element: describe(route, true).render(),
      shown: false,
    })),
  ];
  return render(
    <View style={styles.stack}>
      {screens.map(({ key, element, shown, left }) => (
        <StackScreen key={key} shown={shown} left={left}>
          {element}
        </StackScreen>
      ))}
    </View>,
  );
}

/**
 * The key of the screen a replace took off, which stays drawn, as it was, out of sight and out of
 * reach, until the screen that replaced it has been painted: the tap pays for showing the new
 * screen, and taking the old one down follows as a transition.
 */
function useLeavingScreen(shown: string | undefined): string | null {
  const painted = usePaintedValue(shown);
  return painted !== undefined && painted !== shown ? painted : null;
}

/** What a screen draws, drawn no more once it has left: its last drawing stays as it was. */
const ScreenContent = memo(
  function ScreenContent({ children }: { readonly left: boolean; readonly children: ReactNode }) {
    return children;
  },
  (_, next) => next.left,
);

function StackScreen({
  shown,
  left = false,
  children,
}: {
  readonly shown: boolean;
  readonly left?: boolean;
  readonly children: ReactNode;
}) {
  const [showing] = useState(() => createScreenShowing(shown));
  // After the commit that shows it, when the screen it replaced is out of sight and out of reach.
  useLayoutEffect(() => {
    if (shown) showing.show();
  }, [shown, showing]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.ahead]} {...hidingProps(!shown)}>
      <ScreenShowingContext.Provider value={showing}>
        <ScreenContent left={left}>{children}</ScreenContent>
      </ScreenShowingContext.Provider>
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
