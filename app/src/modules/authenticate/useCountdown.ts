import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds left, from `start` down to 0, one per second. The timer stops itself on the tick
 * after 0 and is cancelled when the screen closes, so no tick touches a closed screen.
 */
export function useCountdown(start: number): number {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    let remaining = start;
    const timer = setInterval(() => {
      if (remaining <= 0) {
        clearInterval(timer);
        return;
      }
      remaining -= 1;
      setLeft(remaining);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);
  return left;
}
