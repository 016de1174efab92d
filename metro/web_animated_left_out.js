// React Native's Animated as Gesture Handler's detectors see it on the web: no gesture of the app
// drives an Animated event, so its animated detector is never drawn.
import { leftOut } from './web_left_out';

export default {
  createAnimatedComponent: (component) =>
    leftOut(`Animated ${component.displayName ?? component.name ?? 'component'}`),
};
