import { startApp } from './src/platform/web/app_start';

void startApp([
  // Reanimated's animated View, then Gesture Handler over Reanimated: the intro's pager.
  () => require('./src/components/pager/animated_view'),
  () => require('./src/components/pager/pager'),
  // React Navigation.
  () => require('./src/platform/screen/stack_navigator'),
  () => (require('./src/main') as typeof import('./src/main')).main(),
]);
