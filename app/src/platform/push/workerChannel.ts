import type { Routing } from './messageRouting';
import { FOREGROUND_MESSAGE_TYPE, OPENED_MESSAGE_TYPE, OPENED_URL_PARAM } from './types';

/**
 * Joins the page to its service worker: messages it forwards to a page on screen, taps on push
 * notifications, and the mark on the address of a window the worker opened for a tap.
 */
export function connectWorker(
  routing: Routing,
  container: ServiceWorkerContainer | undefined,
  place: { location: Location; history: History } | undefined = globalThis.window,
): void {
  container?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; message?: unknown } | null;
    if (data?.type === OPENED_MESSAGE_TYPE) routing.opened(data.message);
    if (data?.type === FOREGROUND_MESSAGE_TYPE) void routing.receive(data.message);
  });
  if (!place) return;
  const url = new URL(place.location.href);
  if (!url.searchParams.has(OPENED_URL_PARAM)) return;
  url.searchParams.delete(OPENED_URL_PARAM);
  place.history.replaceState(place.history.state, '', url);
  routing.opened({});
}
