import type { Navigator } from './types';

const GUARD = { navigationGuard: true };

/**
 * Keeps one guard entry in the browser history: the back button or the phone's back gesture
 * consumes it, we pop our own stack and put the guard back. The history never holds our routes,
 * so it can never return to a removed one. On the last page the back action leaves the app.
 */
export function bindBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && 'navigationGuard' in state;
  if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    const top = navigator.entries().at(-1);
    if (navigator.canPop() && top) {
      if (top.kind === 'page' || top.dismissible) navigator.pop();
      win.history.pushState(GUARD, '');
    } else {
      win.history.back();
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
