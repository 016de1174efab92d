import { type FingerTrack } from './paging';

/*
 * The finger's speed at release, on phones: the platform's own tracker, which reads the touch
 * hardware's timestamps and takes a finger still for 40 ms as stopped, so nothing is tracked here.
 */

export function fingerMoved(track: FingerTrack, _x: number): FingerTrack {
  'worklet';
  return track;
}

/** Points per second along x, as the gesture system reported it at release. */
export function fingerVelocity(_track: FingerTrack, reportedVelocityX: number): number {
  'worklet';
  return reportedVelocityX;
}
