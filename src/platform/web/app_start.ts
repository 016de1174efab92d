import 'react-native-gesture-handler';

import { main } from '../../main';

/* Phones load the app's one bundle from the device itself and start it at once. */
export function startApp(): void {
  main();
}
