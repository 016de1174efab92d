import 'react-native-gesture-handler';

/**
 * The app's own modules in the order they are first evaluated, the last one starting the app.
 * The entry names them, since the app sits above this layer.
 */
export type AppStages = readonly (() => unknown)[];

/* Phones load the app's one bundle from the device itself and start it at once. */
export function startApp(app: AppStages): void {
  for (const stage of app) stage();
}
