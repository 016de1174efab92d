import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type StatusBarStyle = NativeStackNavigationOptions['statusBarStyle'];

/**
 * A browser draws no status bar over the page: the option would only re-render the stack, and
 * the screen with it, on every page an intro swipe rests on.
 */
export function useStatusBarStyle(_style: StatusBarStyle, _initial: StatusBarStyle): void {}
