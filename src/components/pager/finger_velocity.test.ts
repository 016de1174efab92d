import { trackMove } from './finger_velocity.web';
import { FLING_VELOCITY, NO_TRACK, releaseVelocity } from './paging';

// A pointer event as a browser hands it over; the pan reports x in its own points, 100 to the right.
const pointerMove = (timeStamp: number, clientX: number, folded: [number, number][] = []) => ({
  timeStamp,
  clientX,
  getCoalescedEvents: () => folded.map(([t, x]) => ({ timeStamp: t, clientX: x })),
});

describe('the browser finger track', () => {
  it('has a speed when a busy page got the whole swipe in one event', () => {
    // Two moves 50 ms apart, folded into the one event that reached the pan; lifted 50 ms later.
    const track = trackMove(
      NO_TRACK,
      200,
      pointerMove(100, 100, [
        [50, 190],
        [100, 100],
      ]),
    );
    expect(track.map((s) => s.x)).toEqual([290, 200]);
    expect(releaseVelocity(track, 150)).toBeLessThan(-FLING_VELOCITY);
  });

  it('takes one sample of an event with nothing folded into it, or with no pointer data', () => {
    let track = trackMove(NO_TRACK, 10, pointerMove(0, 10));
    track = trackMove(track, 26, { timeStamp: 16 });
    expect(track).toEqual([
      { t: 0, x: 10 },
      { t: 16, x: 26 },
    ]);
  });
});
