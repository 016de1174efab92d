/*
 * Runs whenIdle down both of its paths: idle callbacks, faked as a queue the test fires by hand,
 * and the timer fallback under fake timers. The last cases cancel the work on each path before it
 * can run.
 */
import { whenIdle } from './idle';

type IdleGlobals = {
  requestIdleCallback?: (work: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};
const globals = globalThis as IdleGlobals;

/** A platform's idle callbacks, run when the test says the platform is idle. */
function withIdleCallbacks() {
  const queued = new Map<number, () => void>();
  let next = 0;
  // The comma expression stores the work and then yields its id, so the first request returns 1,
  // the key that cancelling deletes.
  globals.requestIdleCallback = (work) => (queued.set(++next, work), next);
  globals.cancelIdleCallback = (id) => queued.delete(id);
  return () => [...queued.values()].forEach((work) => work());
}

beforeEach(() => jest.useFakeTimers());
// whenIdle looks for requestIdleCallback at each call, so a leftover fake would keep the next
// test's work off the timers.
afterEach(() => {
  delete globals.requestIdleCallback;
  delete globals.cancelIdleCallback;
  jest.useRealTimers();
});

it('waits for the platform’s idle time where it has one, and not for timers', () => {
  const idle = withIdleCallbacks();
  const work = jest.fn();
  whenIdle(work);
  jest.runAllTimers();
  expect(work).not.toHaveBeenCalled();
  idle();
  expect(work).toHaveBeenCalledTimes(1);
});

it('runs after what is waiting, where the platform has no idle time', () => {
  const work = jest.fn();
  whenIdle(work);
  expect(work).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

it.each([
  ['with', withIdleCallbacks],
  ['without', () => () => {}],
])('never runs work cancelled before, %s idle callbacks', (_, platform) => {
  const idle = platform();
  const work = jest.fn();
  whenIdle(work)();
  jest.runAllTimers();
  idle();
  expect(work).not.toHaveBeenCalled();
});
