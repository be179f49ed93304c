import { useEffect, useRef } from 'react';
import { useRoute } from '../../platform/navigation';

/** Whether the screen is still on the stack and still drawn (another tab discards it). */
export function useStillShown(): () => boolean {
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return () => mounted.current && route.isShown();
}
