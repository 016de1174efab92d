/*
 * The browser starts the app's script in several tasks instead of one: the libraries are evaluated
 * a few at a time (in the order the app's modules import them), each in a task of its own, so that
 * the page's first paint keeps following a finger while the app starts up; a swipe waits for the
 * task under way, never for the whole start. Metro's require() evaluates a module, and whatever it
 * imports, at the moment it is called.
 */
import { oneTaskEach } from '../scheduling/one_task_each';
import type { AppStages } from './app_start';

const STAGES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // React Native for the web: its style sheets, its basic views, then the rest of what the app uses.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  // Fonts, icons and the picture catalogue.
  () => require('../assets'),
  // Reanimated: Worklets, its CSS animations and web layout animations (which every animated view
  // reaches); the rest comes with the app's animated view.
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/css/component/AnimatedComponent'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/web'),
];

// The app's own stages follow the libraries', one task each as well.
export function startApp(app: AppStages): Promise<void> {
  return oneTaskEach([...STAGES, ...app]);
}
