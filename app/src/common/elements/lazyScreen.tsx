import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { createCodeRecovery, type CodeRecovery } from '../../platform/appUpdate';
import { PartLoadBoundary, ScreenCodeMissing } from '../../platform/util/partLoad';

// The pages of a missing screen load beside the first route rather than in it, fetched at once
// (long before a screen could go missing: the first one is opened after the splash).
const pages = import('./screenLoadPages');
const RecoveringPage = lazy(async () => ({ default: (await pages).RecoveringPage }));
const NoConnectionPage = lazy(async () => ({ default: (await pages).NoConnectionPage }));

type Phase = 'shown' | 'recovering' | 'offline';

interface BoundaryProps {
  recovery: CodeRecovery;
  /** Makes the next render fetch the code anew. */
  onRetry: () => void;
  children: () => ReactNode;
}

/** Catches a missing screen: reloads onto a new build once, or offers to try again offline. */
class ScreenLoadBoundary extends Component<BoundaryProps, { phase: Phase; error?: unknown }> {
  override state: { phase: Phase; error?: unknown } = { phase: 'shown' };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ScreenCodeMissing ? { phase: 'recovering' } : { phase: 'shown', error };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenCodeMissing)) return;
    void this.props.recovery.afterLoadFailure().then((outcome) => {
      if (outcome === 'offline') this.setState({ phase: 'offline' });
    });
  }

  override render() {
    // Not a loading failure: it is not ours to hide.
    if (this.state.error !== undefined) throw this.state.error;
    switch (this.state.phase) {
      case 'recovering':
        return (
          <Suspense fallback={null}>
            <RecoveringPage />
          </Suspense>
        );
      case 'offline':
        return (
          <Suspense fallback={null}>
            <NoConnectionPage
              onRetry={() => {
                this.props.onRetry();
                this.setState({ phase: 'shown' });
              }}
            />
          </Suspense>
        );
      default:
        return this.props.children();
    }
  }
}

const sharedRecovery = createCodeRecovery();

/**
 * Where the browser knows it is offline and no service worker holds the app's code, the code is
 * not asked for: some browsers keep a failed module fetch for the page's life, and "Try again"
 * could then never succeed. A controlling worker serves the code from its cache, offline too.
 */
const unreachable = () => navigator.onLine === false && !navigator.serviceWorker?.controller;

/**
 * A screen whose code loads on first use. After a failed load, "Try again" fetches the code anew
 * rather than repeating the old failure.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  recovery: CodeRecovery = sharedRecovery,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      (unreachable() ? Promise.reject(new TypeError('The browser is offline.')) : load()).then(
        (module) => {
          recovery.loaded();
          return module;
        },
        (reason: unknown) => {
          failed = true;
          throw new ScreenCodeMissing(reason);
        },
      ),
    );
  let current = attempt();
  let failed = false;
  const retry = () => {
    if (!failed) return;
    failed = false;
    current = attempt();
  };
  return function LazyScreen(props: P) {
    return (
      <ScreenLoadBoundary recovery={recovery} onRetry={retry}>
        {() => <Current {...props} />}
      </ScreenLoadBoundary>
    );
  };
  function Current(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
}

/** A part whose code can be asked for ahead of its first drawing. */
export type LazyPart<P> = ComponentType<P> & {
  /** Starts fetching the code; the part then draws at once if the code is in by its turn. */
  preload: () => void;
};

/**
 * A part of a screen (not a whole screen) whose code loads on first use, or earlier through
 * `preload`; where that code cannot be fetched, `fallback` stands in its place for the rest of
 * the run, and the screen goes on. The caller gives the part its own `Suspense`.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): LazyPart<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // Once in, the part is drawn directly: a lazy part suspends on its first drawing even when its
  // code is in, and a suspended part is shown no sooner than React's reveal throttle allows.
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (reason: unknown) => {
        throw new ScreenCodeMissing(reason);
      },
    ));
  const Part = lazy(fetchCode);
  function LazyPart(props: P) {
    // Chosen once: switching over later would draw the part anew and lose its state.
    const [Drawn] = useState(() => loaded ?? Part);
    return (
      <PartLoadBoundary fallback={fallback}>
        <Drawn {...props} />
      </PartLoadBoundary>
    );
  }
  // A failed fetch is shown by the part's fallback when it is drawn.
  LazyPart.preload = () => void fetchCode().catch(() => undefined);
  return LazyPart;
}
