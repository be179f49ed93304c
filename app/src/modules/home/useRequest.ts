import { useEffect, useState } from 'react';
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
    request.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => void (live = false);
  }, [request]);
  return state;
}

/** How a view words a request that failed. */
export const failureDescription = (error: unknown) => String(error);
