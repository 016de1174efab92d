import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/*
 * The app's stack of named routes in the browser. The app only ever replaces its one screen by
 * another, with no header and no transition, so the browser is given the focused screen filling the
 * window, as the native stack's web view draws it, without that view's header, back button and
 * animated header height (which bring React Native's whole Animated library into the page).
 */
function FocusedScreenNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const focused = state.routes[state.index];
  return render(
    <View style={styles.stack}>
      {focused && (
        <View key={focused.key} style={StyleSheet.absoluteFill}>
          {descriptors[focused.key]?.render()}
        </View>
      )}
    </View>,
  );
}

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(FocusedScreenNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
