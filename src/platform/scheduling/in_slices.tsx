import { Children, type ReactNode, startTransition, useEffect, useState } from 'react';

import { whenIdle } from './idle';

interface Props {
  /** How many children come with the first frame. */
  readonly first: number;
  readonly children: ReactNode;
}

/**
 * Draws its first children at once and the rest one at a time when the platform is idle, each as a
 * transition, so that a long list is never built in one long task. Children once drawn stay.
 */
export function InSlices({ first, children }: Props) {
  const items = Children.toArray(children);
  const [count, setCount] = useState(first);
  const more = count < items.length;
  useEffect(() => {
    if (!more) return;
    return whenIdle(() => startTransition(() => setCount((c) => c + 1)));
  }, [more, count]);
  return items.slice(0, count);
}
