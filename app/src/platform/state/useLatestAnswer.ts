import { startTransition, useEffectEvent, useRef, useState } from 'react';
import { useOpeningEffect } from '../navigation/context';

/** The state of a request: the same shape as the providers' request states. */
export type Answer<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const PENDING: Answer<never> = { status: 'pending' };

/**
 * Starts a request when the screen is opened and again each time `requestKey` changes. The
 * answer shown is the one to the latest request that has answered so far: while a newer request
 * is pending the previous answer stays, and an answer that arrives after a newer one is dropped.
 */
export function useLatestAnswer<T>(start: () => Promise<T>, requestKey: unknown): Answer<T> {
  const [shown, setShown] = useState<{ seq: number; answer: Answer<T> }>({
    seq: 0,
    answer: PENDING,
  });
  const issued = useRef({ count: 0, mounted: true });
  const startNow = useEffectEvent(start);

  useOpeningEffect(() => {
    const requests = issued.current;
    requests.mounted = true;
    const seq = ++requests.count;
    // Drawn as a transition, so a long answer renders in slices between taps and frames.
    const show = (answer: Answer<T>) => {
      if (!requests.mounted) return;
      startTransition(() => setShown((last) => (last.seq > seq ? last : { seq, answer })));
    };
    startNow().then(
      (value) => show({ status: 'done', value }),
      (error: unknown) => show({ status: 'failed', error }),
    );
    return () => void (requests.mounted = false);
  }, [requestKey]);

  return shown.answer;
}
