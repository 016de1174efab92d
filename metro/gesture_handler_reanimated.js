// Gesture Handler's bridge to Reanimated and Worklets, for the web build. The library's own takes
// each package whole with require(), which keeps every export of Reanimated (its layout animations
// among them) in the bundle; this one imports by name the few that Gesture Handler reads.
import {
  createAnimatedComponent,
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
import {
  createShareable,
  getUIRuntimeHolder,
  isWorkletFunction,
  scheduleOnRN,
  scheduleOnUI,
  UIRuntimeId,
} from 'react-native-worklets';

import { installUIRuntimeBindings } from 'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings';

installUIRuntimeBindings(getUIRuntimeHolder);

export const Reanimated = {
  default: { createAnimatedComponent },
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
};

export const Worklets = {
  createShareable,
  getUIRuntimeHolder,
  isWorkletFunction,
  scheduleOnRN,
  scheduleOnUI,
  UIRuntimeId,
};
