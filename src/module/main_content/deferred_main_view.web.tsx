import {
  type ComponentType,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { whenIdle } from '../../platform/scheduling/idle';
import { createRetryingLoad } from '../../platform/scheduling/retrying_load';
import { useScreenShowing } from '../../platform/screen/screen_shown';
import type { Advance } from './advance';

/*
 * The web build's main screen comes in its own script, fetched once the intro is up, so that the
 * intro's script is all a first visit waits for; the reader is still on the symbol or the letter
 * when it arrives. A dropped connection only delays it: the intro stays until it is in.
 */

let loaded: ComponentType | undefined;

const mainView = createRetryingLoad(
  () =>
    import('./main_view_in_steps')
      .then(({ evaluateMainView }) => evaluateMainView())
      .then((screen) => (loaded = screen)),
  {
    onOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  },
);

/**
 * Starts fetching the main screen's script when the browser is next idle, after the intro's first
 * frames.
 */
export function fetchMainView(): void {
  whenIdle(() => void mainView.get().catch(() => undefined));
}

/**
 * Calls `build` (which preloads the screen) once the main screen's script is in and the browser
 * is idle. Returns its cancel.
 */
export function prepareMainView(build: () => void): () => void {
  let live = true;
  let cancel = () => {};
  mainView.get().then(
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
 * The way on from the intro: `show` once the main screen's script is in, so that the screen is
 * never blank; asked before, it waits for the script (busy), and says so if the script cannot come.
 */
export function useAdvance(show: () => void): Advance {
  const state = useSyncExternalStore(mainView.subscribe, mainView.state);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (asked && state.kind === 'ready') show();
  }, [asked, state.kind, show]);
  const advance = useCallback(() => {
    if (loaded) {
      show();
      return;
    }
    setAsked(true);
    mainView.get().catch(() => undefined);
  }, [show]);
  const waiting = asked && state.kind !== 'ready';
  return {
    advance,
    busy: waiting && state.kind !== 'failed',
    failed: waiting && state.kind === 'failed',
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
    void mainView.get().then(
      (screen) => live && startTransition(() => setBuilt(() => screen)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : null;
}
