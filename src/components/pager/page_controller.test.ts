import { animateToPage, createPageController, FRAME_MS, withSettle } from './page_controller';
import { SETTLE_MAX_MS, SETTLE_MIN_MS } from './paging';

// What a shared value does with an animation: starts it at its value and the clock, then runs it
// once at once and again at each frame, until it reports done.
interface Running {
  current: number;
  onStart(self: Running, value: number, now: number, previous: null): void;
  onFrame(self: Running, now: number): boolean;
}

function start(from: number, to: number, duration: number, now: number) {
  const settle = withSettle(to, duration) as unknown as Running;
  settle.onStart(settle, from, now, null);
  return (frame: number) => {
    const done = settle.onFrame(settle, frame);
    return { at: settle.current, done };
  };
}

describe('a settle', () => {
  it('is under way in the frame that starts it', () => {
    const frame = start(0, 1, 240, 1000);
    const first = frame(1000);
    expect(first.at).toBeGreaterThan(0);
    expect(first.at).toBeLessThan(0.5);
    expect(first.done).toBe(false);
  });

  it('never moves back for a frame whose clock was read before it started', () => {
    const frame = start(2, 1, 240, 1000);
    const started = frame(1000).at;
    // The frame after a long task carries the clock from before the task.
    expect(frame(1000 - 3 * FRAME_MS).at).toBe(started);
    expect(frame(1000 + FRAME_MS).at).toBeLessThan(started);
  });

  it('comes to rest on its page at its duration, counted from a frame before it started', () => {
    const frame = start(0, 3, 240, 1000);
    expect(frame(1000 + 240 - 1.5 * FRAME_MS).done).toBe(false);
    expect(frame(1000 + 240 - 0.5 * FRAME_MS)).toEqual({ at: 3, done: true });
  });
});

describe('moving to a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fling's last fifth of a page at five pages a second keeps the finger's speed: the shortest
  // settle; from a standstill the same fifth takes the longest.
  it.each([
    ['flung', 5, SETTLE_MIN_MS],
    ['let go still', 0, SETTLE_MAX_MS],
  ])('%s a fifth of a page before it, comes to rest there in %d ms', (_, velocity, duration) => {
    const controller = createPageController(0.8);
    animateToPage(controller, 1, velocity);
    jest.advanceTimersByTime(duration - 3 * FRAME_MS);
    expect(controller.position.get()).toBeLessThan(1);
    jest.advanceTimersByTime(4 * FRAME_MS);
    expect(controller.position.get()).toBe(1);
  });
});
