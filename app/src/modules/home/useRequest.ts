import { startTransition, useEffectEvent, useRef, useState } from 'react';
import { useLeadingOpeningEffect, useOpeningEffect } from '../../platform/navigation';
import type { RequestState } from '../../provider/RequestState';

/**
 * Starts the request once, when the view's screen is opened, and follows it to its end;
 * redrawing the view does not start it again. A view drawn ahead, hidden, asks for nothing until
 * then: what it would fetch earlier may differ (a new sign-in, an emptied response cache).
 * A screen's own request given `beforeParts` starts before the requests of the parts it holds.
 */
export function useRequest<T>(start: () => Promise<T>, beforeParts = false): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'pending' });
  const request = useRef<Promise<T>>(undefined);
  const begin = useEffectEvent(start);
  const follow = useEffectEvent(() => {
    let live = true;
    // An answer is drawn as a transition, so a long list renders in slices between taps.
    const settle = (next: RequestState<T>) => live && startTransition(() => setState(next));
    (request.current ??= begin()).then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => void (live = false);
  });
  useLeadingOpeningEffect(() => (beforeParts ? follow() : undefined), [beforeParts]);
  useOpeningEffect(() => (beforeParts ? undefined : follow()), [beforeParts]);
  return state;
}

/** How a view words a request that failed. */
export const failureDescription = (error: unknown) => String(error);
