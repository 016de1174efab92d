/*
 * Checks that work waits for a frame and then one more task, and that the hook trails its input by
 * as much. Fake timers hold both stages, so they are stepped through one at a time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint, usePaintedValue } from './painted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Runs what waits: first the next frame, then, called again, the task that frame queued.
const nextTurn = () => act(() => jest.runOnlyPendingTimers());

describe('afterNextPaint', () => {
  it('runs after the next frame, not in it, and not at all once cancelled', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after'));
    requestAnimationFrame(() => order.push('frame'));
    const cancel = afterNextPaint(() => order.push('cancelled'));
    cancel();
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame', 'after']);
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'after']);
  });
});

describe('usePaintedValue', () => {
  it('follows a change once a frame has shown it, and settles on the last of quick changes', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => usePaintedValue(value),
      {
        initialProps: { value: 0 },
      },
    );
    expect(result.current).toBe(0);
    rerender({ value: 2 });
    expect(result.current).toBe(0);
    nextTurn();
    expect(result.current).toBe(0);
    nextTurn();
    expect(result.current).toBe(2);

    rerender({ value: 1 });
    nextTurn();
    // The frame for 1 has run but its task has not; going back to 2 makes the effect's cleanup
    // clear that task. The hook still holds 2, so nothing new is queued and 1 is never shown.
    rerender({ value: 2 });
    nextTurn();
    act(() => jest.runAllTimers());
    expect(result.current).toBe(2);
  });
});
