import { type FingerTrack, releaseVelocity, trackFinger } from './paging';

/*
 * The finger's speed at release, in the browser: from the moves the pan saw, timed by the
 * browser's own event timestamps. The gesture system's web tracker reads 0 after sparse moves
 * and keeps a stopped finger's last speed.
 */

/** What the browser tells of the event now being handled; the pan's callbacks run inside its dispatch. */
interface HandledEvent {
  readonly timeStamp: number;
  readonly clientX?: number;
  readonly getCoalescedEvents?: () => readonly {
    readonly timeStamp: number;
    readonly clientX: number;
  }[];
}

const handledEvent = () => (globalThis as { event?: HandledEvent }).event;

function eventTime(): number {
  return handledEvent()?.timeStamp ?? performance.now();
}

/**
 * The track with the move that `event` reports at x. A busy browser folds the moves of a frame
 * into one pointer event; each of them is a sample of its own, at its own time, so a swipe whose
 * moves all came in one event still has a speed.
 */
export function trackMove(
  track: FingerTrack,
  x: number,
  event: HandledEvent | undefined,
): FingerTrack {
  'worklet';
  const folded = event?.getCoalescedEvents?.() ?? [];
  if (!event || folded.length === 0 || event.clientX === undefined) {
    return trackFinger(track, event ? event.timeStamp : performance.now(), x);
  }
  // Points as the pan reports them, however they sit against the window.
  const shift = x - event.clientX;
  let next = track;
  for (const move of folded) next = trackFinger(next, move.timeStamp, move.clientX + shift);
  return trackFinger(next, event.timeStamp, x);
}

export function fingerMoved(track: FingerTrack, x: number): FingerTrack {
  'worklet';
  return trackMove(track, x, handledEvent());
}

/** Points per second along x, from the track at the moment the finger lifted. */
export function fingerVelocity(track: FingerTrack, _reportedVelocityX: number): number {
  'worklet';
  return releaseVelocity(track, eventTime());
}
