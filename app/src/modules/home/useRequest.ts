import { startTransition, useEffect, useState } from 'react';
import type { RequestState } from '../../provider/RequestState';

/**
 * Starts the request once, when the view is first drawn, and follows it to its end; redrawing
 * the view does not start it again.
 */
export function useRequest<T>(start: () => Promise<T>): RequestState<T> {
  const [request] = useState(start);
  const [state, setState] = useState<RequestState<T>>({ status: 'pending' });
  useEffect(() => {
    let live = true;
    // An answer is drawn as a transition, so a long list renders in slices between taps.
    const settle = (next: RequestState<T>) => live && startTransition(() => setState(next));
    request.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => void (live = false);
  }, [request]);
  return state;
}

/** How a view words a request that failed. */
export const failureDescription = (error: unknown) => String(error);
