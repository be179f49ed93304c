import { useEffect, useEffectEvent, useRef, useState } from 'react';

export type Answer<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

const WAITING: Answer<never> = { state: 'waiting' };

/**
 * Starts a request on mount and again each time `requestKey` changes. The answer shown is the
 * one to the latest request that has answered so far: while a newer request is pending the
 * previous answer stays, and an answer that arrives after a newer one is dropped.
 */
export function useLatestAnswer<T>(start: () => Promise<T>, requestKey: unknown): Answer<T> {
  const [shown, setShown] = useState<{ seq: number; answer: Answer<T> }>({
    seq: 0,
    answer: WAITING,
  });
  const issued = useRef({ count: 0, mounted: true });
  const startNow = useEffectEvent(start);

  useEffect(() => {
    const requests = issued.current;
    requests.mounted = true;
    const seq = ++requests.count;
    const show = (answer: Answer<T>) => {
      if (requests.mounted) setShown((last) => (last.seq > seq ? last : { seq, answer }));
    };
    startNow().then(
      (value) => show({ state: 'done', value }),
      (error: unknown) => show({ state: 'failed', error }),
    );
    return () => void (requests.mounted = false);
  }, [requestKey]);

  return shown.answer;
}
