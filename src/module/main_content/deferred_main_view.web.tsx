import { type ComponentType, useEffect, useState } from 'react';

import { whenIdle } from '../../platform/scheduling/idle';

/*
 * The web build's main screen comes in its own script, fetched once the intro is up, so that the
 * intro's script is all a first visit waits for; the reader is still on the symbol or the letter
 * when it arrives.
 */

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

function load(): Promise<ComponentType> {
  loading ??= import('./main_view_in_steps').then(
    async ({ evaluateMainView }) => (loaded = await evaluateMainView()),
    (error: unknown) => {
      // A failed fetch (offline before the first visit finished) is tried again on the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the main screen when the browser is next idle, after the intro's first frames. */
export function preloadMainView(): void {
  whenIdle(() => void load().catch(() => undefined));
}

/** The main screen, drawn as soon as its script is in (at once, unless it was still on its way). */
export function DeferredMainView() {
  const [Screen, setScreen] = useState(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    void load().then(
      (screen) => live && setScreen(() => screen),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : null;
}
