/*
 * Checks that the hook gives out its first slice on the first render, then grows by one item per
 * idle turn, driven by fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInSlices } from './in_slices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs only what is already waiting, so the callback set by the render that follows is left for
 * the next call.
 */
const idle = () => act(() => jest.runOnlyPendingTimers());

describe('useInSlices', () => {
  it('hands out the first items at once, then one each idle time, busy until all are out', () => {
    const items = ['a', 'b', 'c', 'd'];
    const { result } = renderHook(() => useInSlices(items, 2));
    expect(result.current).toEqual({ items: ['a', 'b'], busy: true });
    idle();
    expect(result.current).toEqual({ items: ['a', 'b', 'c'], busy: true });
    idle();
    expect(result.current).toEqual({ items, busy: false });
    idle();
    expect(result.current.items).toEqual(items);
  });

  it('is not busy when the first slice holds everything', () => {
    const { result } = renderHook(() => useInSlices(['a'], 2));
    expect(result.current).toEqual({ items: ['a'], busy: false });
  });
});
