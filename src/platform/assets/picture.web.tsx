import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { RETRY_PAUSES_MS } from '../scheduling/retrying_load';

/**
 * A picture of the web build, which the browser fetches: one that failed (a dropped connection) is
 * fetched again after growing pauses, and at once when the network comes back.
 */
export function Picture(props: ImageProps) {
  const [tries, setTries] = useState({ key: 0, failures: 0, failed: false });
  useEffect(() => {
    if (!tries.failed) return;
    const again = (failures: number) => () =>
      setTries(({ key }) => ({ key: key + 1, failures, failed: false }));
    const pause = RETRY_PAUSES_MS[tries.failures];
    // Past the last pause, only the network's return brings a new try, and new pauses after it.
    const timer = pause === undefined ? undefined : setTimeout(again(tries.failures + 1), pause);
    const online = again(0);
    window.addEventListener('online', online);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', online);
    };
  }, [tries]);
  return (
    <Image
      key={tries.key}
      {...props}
      onError={(event) => {
        props.onError?.(event);
        setTries((now) => ({ ...now, failed: true }));
      }}
    />
  );
}
