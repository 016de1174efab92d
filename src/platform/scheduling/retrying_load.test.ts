/*
 * Drives createRetryingLoad through its states with fake timers, a load that fails a set number of
 * times and an online event fired by hand. Each test builds a fresh loader, asks for the value,
 * moves the clock and then checks the number of tries and, in some, the states passed through.
 * Pauses of 100 and 300 ms allow three tries a round; one test leaves the pauses out to check the
 * defaults.
 */
import { createRetryingLoad } from './retrying_load';

const PAUSES = [100, 300];

/** A load that fails `failures` times, then gives 'screen'; with a hand-fired online event. */
function setUp(failures: number) {
  let online = () => {};
  let calls = 0;
  // The count goes up before it is compared: with failures = 2, calls 1 and 2 reject and call 3
  // resolves.
  const load = jest.fn(() =>
    ++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve('screen'),
  );
  const loading = createRetryingLoad(load, {
    pauses: PAUSES,
    onOnline: (listener) => {
      online = listener;
      return () => (online = () => {});
    },
  });
  const kinds: string[] = [];
  // Only changes are recorded, so the starting 'idle' is not in the list.
  loading.subscribe(() => kinds.push(loading.state().kind));
  return { loading, load, kinds, goOnline: () => online() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives the failures, the milliseconds to wait and the tries expected; two failures wait
// 100 + 300 = 400.
it.each([
  ['at once', 0, 0, 1],
  ['after one pause', 1, 100, 2],
  ['after both pauses', 2, 400, 3],
])('loads %s when the first tries fail', async (_, failures, waited, tries) => {
  const { loading, load, kinds } = setUp(failures);
  const got = loading.get();
  // The async advance lets rejected loads settle between timers, so the second pause is set and
  // run out within the same 400 ms.
  await jest.advanceTimersByTimeAsync(waited);
  await expect(got).resolves.toBe('screen');
  expect(load).toHaveBeenCalledTimes(tries);
  expect(kinds).toEqual(['loading', 'ready']);
  // Asked again, it loads nothing more.
  await expect(loading.get()).resolves.toBe('screen');
  expect(load).toHaveBeenCalledTimes(tries);
});

it('tries no sooner than each pause, and asked twice meanwhile, loads once per try', async () => {
  const { loading, load } = setUp(1);
  void loading.get();
  void loading.get();
  await jest.advanceTimersByTimeAsync(99);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(2);
});

it('gives up after the last pause, and starts over when asked or when back online', async () => {
  // Six failures fill two rounds of three tries, which leaves the seventh call to succeed.
  const { loading, load, kinds, goOnline } = setUp(6);
  const first = loading.get();
  // The rejection comes while the clock advances, before the expectation below is attached;
  // without this handler it would count as unhandled.
  first.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(400);
  await expect(first).rejects.toThrow('offline');
  expect([load.mock.calls.length, kinds]).toEqual([3, ['loading', 'failed']]);

  // Asked by the reader: a new round of three tries.
  loading.get().catch(() => undefined);
  await jest.advanceTimersByTimeAsync(400);
  expect([load.mock.calls.length, loading.state().kind]).toEqual([6, 'failed']);

  // The network comes back: tried again unasked, and in.
  goOnline();
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(7);
  expect(loading.state()).toEqual({ kind: 'ready', value: 'screen' });
  expect(kinds.slice(-2)).toEqual(['loading', 'ready']);
});

it('cuts a pause short when the network comes back', async () => {
  const { loading, load, goOnline } = setUp(1);
  const got = loading.get();
  await jest.advanceTimersByTimeAsync(10);
  goOnline();
  await jest.advanceTimersByTimeAsync(0);
  await expect(got).resolves.toBe('screen');
  expect(load).toHaveBeenCalledTimes(2);
});

// The first pause is cut at 10 ms, so the second runs from 10 to 310: two tries still at 300, the
// third at 310.
it('keeps the next pause whole after one was cut short', async () => {
  const { loading, load, goOnline } = setUp(2);
  void loading.get();
  await jest.advanceTimersByTimeAsync(10);
  goOnline();
  await jest.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(2);
  // Where the first pause would have ended, the second (300) has only begun.
  await jest.advanceTimersByTimeAsync(290);
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(10);
  expect(load).toHaveBeenCalledTimes(3);
});

it('by default, tries again after 1, 3 and 8 seconds', async () => {
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  createRetryingLoad(load, { onOnline: () => () => {} })
    .get()
    .catch(() => undefined);
  const triedAt: number[] = [];
  // Samples the call count at the start of each second; the tries fall at 0, 1, 1 + 3 = 4 and 4 +
  // 8 = 12.
  for (let s = 0; s <= 13; s++) {
    if (load.mock.calls.length > triedAt.length) triedAt.push(s);
    await jest.advanceTimersByTimeAsync(1000);
  }
  expect(triedAt).toEqual([0, 1, 4, 12]);
});

it('tells no listener that has left', async () => {
  const { loading } = setUp(0);
  const told = jest.fn();
  loading.subscribe(told)();
  await loading.get();
  expect(told).not.toHaveBeenCalled();
});

it('starts no load of its own while idle, even when the network comes back', async () => {
  const { load, goOnline } = setUp(0);
  goOnline();
  await jest.advanceTimersByTimeAsync(1000);
  expect(load).not.toHaveBeenCalled();
});
