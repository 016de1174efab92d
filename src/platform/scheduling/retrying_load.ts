/*
 * A load over a network that may drop (a phone on a train): tried again after growing pauses, at
 * once when the browser says it is back online, and again whenever it is asked for after giving up.
 */

/** The pauses before the second, third and fourth tries; after the fourth failure it gives up. */
export const RETRY_PAUSES_MS: readonly number[] = [1000, 3000, 8000];

export type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: T }
  | { readonly kind: 'failed' };

export interface RetryingLoad<T> {
  state(): LoadState<T>;
  /** Calls `listener` on every change of state; returns its cancel. */
  subscribe(listener: () => void): () => void;
  /** The value, loading it (or trying again, after giving up) unless it is in or on its way. */
  get(): Promise<T>;
}

export interface LoadEnvironment {
  readonly pauses?: readonly number[];
  /** Calls `listener` each time the network comes back; returns its cancel. */
  readonly onOnline: (listener: () => void) => () => void;
}

export function createRetryingLoad<T>(
  load: () => Promise<T>,
  { pauses = RETRY_PAUSES_MS, onOnline }: LoadEnvironment,
): RetryingLoad<T> {
  let state: LoadState<T> = { kind: 'idle' };
  let round: Promise<T> | undefined;
  let wake: (() => void) | undefined;
  let stopListening = () => {};
  const listeners = new Set<() => void>();
  const enter = (next: LoadState<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const pause = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => wake?.(), ms);
      wake = () => {
        clearTimeout(timer);
        wake = undefined;
        done();
      };
    });

  async function tries(): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= pauses.length) throw error;
      }
      await pause(pauses[attempt] ?? 0);
    }
  }

  function get(): Promise<T> {
    if (state.kind === 'ready') return Promise.resolve(state.value);
    round ??= tries().then(
      (value) => {
        enter({ kind: 'ready', value });
        stopListening();
        return value;
      },
      (error: unknown) => {
        round = undefined;
        enter({ kind: 'failed' });
        throw error;
      },
    );
    if (state.kind !== 'loading') enter({ kind: 'loading' });
    return round;
  }

  // Back online: a pause is cut short; a load that gave up starts over.
  stopListening = onOnline(() => {
    if (wake) wake();
    else if (state.kind === 'failed') get().catch(() => undefined);
  });

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get,
  };
}
