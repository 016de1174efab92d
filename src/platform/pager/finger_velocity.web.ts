import { type FingerTrack, releaseVelocity, trackFinger } from './paging';

/*
 * The finger's speed at release, in the browser: from the moves the pan saw, timed by the
 * browser's own event timestamps. The gesture system's web tracker reads 0 after sparse moves
 * and keeps a stopped finger's last speed.
 */

// When the browser took the touch now being handled; the pan's callbacks run inside its dispatch.
function eventTime(): number {
  const handled = (globalThis as { event?: Event }).event;
  return handled ? handled.timeStamp : performance.now();
}

export function fingerMoved(track: FingerTrack, x: number): FingerTrack {
  'worklet';
  return trackFinger(track, eventTime(), x);
}

/** Points per second along x, from the track at the moment the finger lifted. */
export function fingerVelocity(track: FingerTrack, _reportedVelocityX: number): number {
  'worklet';
  return releaseVelocity(track, eventTime());
}
