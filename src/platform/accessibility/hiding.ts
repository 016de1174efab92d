import type { ViewProps } from 'react-native';

/** Keeps a view that is off screen, and all it holds, from screen readers. */
export function hidingProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
