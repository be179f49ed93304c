import { useEffect, useState } from 'react';

export type Pending<T> =
  | { state: 'waiting' }
  | { state: 'done'; value: T }
  | { state: 'failed'; error: unknown };

/** Starts the request once, when the screen is created; redrawing the screen does not repeat it. */
export function usePending<T>(start: () => Promise<T>): Pending<T> {
  const [request] = useState(() =>
    start().then(
      (value): Pending<T> => ({ state: 'done', value }),
      (error: unknown): Pending<T> => ({ state: 'failed', error }),
    ),
  );
  const [pending, setPending] = useState<Pending<T>>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    void request.then((result) => live && setPending(result));
    return () => void (live = false);
  }, [request]);
  return pending;
}
