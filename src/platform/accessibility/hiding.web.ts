import type { ViewProps } from 'react-native';

/**
 * Makes a view that is off screen inert: the keyboard cannot reach into it (the browser
 * would scroll it into view) and screen readers skip it.
 */
export function hidingProps(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden };
}
