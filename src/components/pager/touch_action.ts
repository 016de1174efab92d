import type { ComponentProps } from 'react';
import type { GestureDetector } from 'react-native-gesture-handler';

type TouchAction = NonNullable<ComponentProps<typeof GestureDetector>['touchAction']>;

/**
 * What the browser may still do with a touch on a view that pages sideways itself: scroll
 * vertically and zoom with two fingers. Gesture Handler's type knows single values only.
 */
export const PAN_Y_AND_ZOOM = 'pan-y pinch-zoom' as TouchAction;

/** A view that holds every one-finger touch itself still lets two fingers zoom. */
export const PINCH_ZOOM_ONLY = 'pinch-zoom' as TouchAction;
