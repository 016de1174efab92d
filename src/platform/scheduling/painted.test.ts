import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint, usePaintedValue } from './painted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Runs what waits on the next frame, and then what that frame queued.
const nextFrame = () => act(() => jest.runOnlyPendingTimers());
const afterFrame = () => act(() => jest.runOnlyPendingTimers());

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
    nextFrame();
    expect(result.current).toBe(0);
    afterFrame();
    expect(result.current).toBe(2);

    rerender({ value: 1 });
    nextFrame();
    rerender({ value: 2 });
    afterFrame();
    act(() => jest.runAllTimers());
    expect(result.current).toBe(2);
  });
});
