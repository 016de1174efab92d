import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../../platform/scheduling/idle';
import { useScreenShowing } from '../../platform/screen/screen_shown';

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

/**
 * Starts fetching the main screen's script when the browser is next idle, after the intro's first
 * frames.
 */
export function fetchMainView(): void {
  whenIdle(() => void load().catch(() => undefined));
}

/**
 * Calls `build` (which preloads the screen) once the main screen's script is in and the browser
 * is idle. Returns its cancel.
 */
export function prepareMainView(build: () => void): () => void {
  let live = true;
  let cancel = () => {};
  load().then(
    () => {
      if (live) cancel = whenIdle(build);
    },
    () => undefined,
  );
  return () => {
    live = false;
    cancel();
  };
}

/**
 * The main screen, drawn as soon as its script is in. Built ahead, out of sight, it renders as a
 * transition, in slices between the intro's frames; shown, at once.
 */
export function DeferredMainView() {
  const showing = useScreenShowing();
  const [built, setBuilt] = useState<ComponentType>();
  const Screen = built ?? (showing.isShown() ? loaded : undefined);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    void load().then(
      (screen) => live && startTransition(() => setBuilt(() => screen)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : null;
}
