import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './idle';

/**
 * The first `first` of `items` at once and one more each time the platform is idle, each as a
 * transition, so that a long list is never built in one long task; `busy` until all are there.
 * Items once given stay.
 */
export function useInSlices<T>(
  items: readonly T[],
  first: number,
): { readonly items: readonly T[]; readonly busy: boolean } {
  const [count, setCount] = useState(first);
  const busy = count < items.length;
  useEffect(() => {
    if (!busy) return;
    return whenIdle(() => startTransition(() => setCount((c) => c + 1)));
  }, [busy, count]);
  return { items: items.slice(0, count), busy };
}
