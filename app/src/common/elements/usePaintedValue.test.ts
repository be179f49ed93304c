/*
 * Steps usePaintedValue through its two waits, first the animation frame and then the timer queued
 * from it. Fake timers let each wait be released by itself, so the value can be checked in
 * between.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePaintedValue } from './usePaintedValue';

// Just the four functions that the hook calls are faked.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

describe('usePaintedValue', () => {
  it('takes a new value up only in the task after the next frame', () => {
    const { result, rerender } = renderHook(({ value }) => usePaintedValue(value), {
      initialProps: { value: 'Home' },
    });
    expect(result.current).toBe('Home');
    rerender({ value: 'Profile' });
    expect(result.current).toBe('Home');
    act(() => vi.advanceTimersToNextFrame());
    // The frame has run, but it has merely queued the timer that sets the value.
    expect(result.current).toBe('Home');
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe('Profile');
  });

  it('follows the latest value when it changes again before the paint', () => {
    const { result, rerender } = renderHook(({ value }) => usePaintedValue(value), {
      initialProps: { value: 0 },
    });
    rerender({ value: 1 });
    rerender({ value: 2 });
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(2);
    // Going back to 2, the value already painted, cancels the frame requested for 3 and requests
    // no other.
    rerender({ value: 3 });
    rerender({ value: 2 });
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(2);
  });
});
