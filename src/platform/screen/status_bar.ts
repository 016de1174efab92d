import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';

export type StatusBarStyle = NativeStackNavigationOptions['statusBarStyle'];

/**
 * The status bar's icons over the screen, as its option to the native stack, which draws them.
 * The stack starts the screen with `initial`; only a change re-renders the stack.
 */
export function useStatusBarStyle(style: StatusBarStyle, initial: StatusBarStyle): void {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  const current = useRef(initial);
  useLayoutEffect(() => {
    if (style === current.current) return;
    current.current = style;
    navigation.setOptions({ statusBarStyle: style });
  }, [navigation, style]);
}
