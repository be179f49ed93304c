import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/util/afterNextPaint';

/**
 * `value`, taken up only after the frame drawn for its change has been painted: what the tap
 * changed at once (a selected tab) shows in that frame, and the heavy drawing that follows
 * (the chosen tab's page) waits for the next task. A React transition would not do: its slices
 * leave the browser no room to paint in time.
 */
export function usePaintedValue<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterNextPaint(() => setPainted(value));
  }, [value, painted]);
  return painted;
}
