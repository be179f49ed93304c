/*
 * Renders screens and parts made by `lazyScreen` and `lazyPart` with mocked loaders, and checks
 * what the user sees when their code loads, fails to load or throws once drawn. A loader's
 * rejection reaches the load boundary as a missing screen or part. The mocked recovery's answer
 * then decides between the offline page and the spinner. Errors thrown by the loaded component
 * itself must pass through to `Outer`, a boundary placed around the tree. Two cases change
 * `navigator` for the whole test page, so each puts it back before it ends.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CodeRecovery, LoadFailureOutcome } from '../../platform/appUpdate';
import { lazyPart, lazyScreen } from './lazyScreen';

const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * The answer comes through a promise, as in the real recovery, so the boundary shows its
 * recovering page before it can turn to the offline one. Both members are spies, so a case can
 * check which path ran.
 */
function recoveryAnswering(outcome: LoadFailureOutcome): CodeRecovery {
  return { afterLoadFailure: vi.fn(async () => outcome), loaded: vi.fn() };
}

/**
 * Stands for the next boundary up. It draws nothing after an error, so the broken child is not
 * drawn again, and hands the error to `onError` for the case to inspect.
 */
class Outer extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

/** Draws a lazy screen of `Hello` for "ann", as a page would. */
function drawAnn(Screen: ComponentType<{ name: string }>): void {
  render(
    <Suspense>
      <Screen name="ann" />
    </Suspense>,
  );
}

// The boundary's own pages load beside the first route; here they are in before the first case.
beforeAll(() => import('./screenLoadPages'));

describe('lazyScreen', () => {
  it('offline, shows "No Internet Connection"; "Try again" fetches the code anew', async () => {
    // Only the first call fails, so two calls in all mean one failed load and one retry.
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue({ default: Hello });
    const recovery = recoveryAnswering('offline');
    const Screen = lazyScreen(load, recovery);
    drawAnn(Screen);
    expect(await screen.findByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    // A lazy component keeps its rejected load for good, so the click succeeds only because the
    // retry puts a new lazy component in place before the boundary draws its children again.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello ann')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // Two loads but one report: `loaded` is told of a load that succeeded, not of the failed one.
    expect(recovery.loaded).toHaveBeenCalledOnce();
  });

  it('while the browser is offline, does not ask for the code, and loads it once online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(async () => ({ default: Hello }));
    const Screen = lazyScreen(load, recoveryAnswering('offline'));
    drawAnn(Screen);
    expect(await screen.findByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    // The offline page came from a rejection made without calling the loader, which takes the same
    // path as a failed fetch.
    expect(load).not.toHaveBeenCalled();
    online.mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello ann')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
    online.mockRestore();
  });

  it('while offline under a service worker, asks the worker for the code', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The test browser has no service workers: one controlling the page stands in.
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: {} },
      configurable: true,
    });
    try {
      const load = vi.fn(async () => ({ default: Hello }));
      const Screen = lazyScreen(load, recoveryAnswering('offline'));
      drawAnn(Screen);
      expect(await screen.findByText('hello ann')).toBeVisible();
      expect(load).toHaveBeenCalledOnce();
    } finally {
      // The property was defined on `navigator` itself, so it would outlive this case and make
      // later ones look controlled by a worker. Deleting it works only because it was defined as
      // configurable.
      Reflect.deleteProperty(navigator, 'serviceWorker');
      online.mockRestore();
    }
  });

  it('when the recovery reloads the app, it shows a spinner and no error', async () => {
    const recovery = recoveryAnswering('reloading');
    const Screen = lazyScreen<{ name: string }>(() => Promise.reject(fetchFailed()), recovery);
    drawAnn(Screen);
    // The spinner is drawn as soon as the error is caught. The answer 'reloading' changes no
    // state, so the spinner stays until the page goes.
    await vi.waitFor(() => expect(recovery.afterLoadFailure).toHaveBeenCalledOnce());
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('leaves an error of the screen itself to the next boundary', async () => {
    const Broken = () => {
      throw new RangeError('a fault in the screen');
    };
    // Answers 'offline' on purpose: were the fault taken for a failed load, the offline page would
    // hide it and `Outer` would catch nothing.
    const recovery = recoveryAnswering('offline');
    const Screen = lazyScreen(async () => ({ default: Broken }), recovery);
    const caught = vi.fn();
    // React logs errors that a boundary catches, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer onError={caught}>
        <Suspense>
          <Screen />
        </Suspense>
      </Outer>,
    );
    await vi.waitFor(() => expect(caught).toHaveBeenCalled());
    expect(caught.mock.calls[0]?.[0]).toBeInstanceOf(RangeError);
    expect(recovery.afterLoadFailure).not.toHaveBeenCalled();
  });
});

describe('lazyPart', () => {
  it('shows its fallback where the code cannot be fetched, and the page goes on', async () => {
    const Part = lazyPart<{ name: string }>(
      () => Promise.reject(fetchFailed()),
      <p>no carousel</p>,
    );
    render(
      <main>
        <h1>Home</h1>
        <Suspense>
          <Part name="ann" />
        </Suspense>
      </main>,
    );
    expect(await screen.findByText('no carousel')).toBeVisible();
    // The heading stands outside the part, so it shows that the failure stopped at the part's own
    // boundary.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('draws the part once its code is in, and leaves the part’s own faults to the next boundary', async () => {
    drawAnn(lazyPart(async () => ({ default: Hello }), <p>no part</p>));
    expect(await screen.findByText('hello ann')).toBeVisible();

    const Broken = () => {
      throw new RangeError('a fault in the part');
    };
    const Part = lazyPart(async () => ({ default: Broken }), <p>no part</p>);
    const caught = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer onError={caught}>
        <Suspense>
          <Part />
        </Suspense>
      </Outer>,
    );
    await vi.waitFor(() => expect(caught).toHaveBeenCalled());
    expect(caught.mock.calls[0]?.[0]).toBeInstanceOf(RangeError);
  });

  it('asked for ahead, draws at once on its first drawing; a failed early fetch shows the fallback', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Part = lazyPart(load, <p>no part</p>);
    // The second call finds the promise of the first and shares it, hence the single load checked
    // below.
    Part.preload();
    Part.preload();
    // Lets the load's promise settle before the first drawing, because the part chooses between
    // the loaded component and the lazy one once, when it mounts.
    await act(async () => undefined);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Part name="ann" />
      </Suspense>,
    );
    // `getByText` does not wait, so a part that suspended would show "loading" here and fail the
    // case.
    expect(screen.getByText('hello ann')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();

    const Missing = lazyPart<object>(() => Promise.reject(fetchFailed()), <p>no carousel</p>);
    // The early failure is swallowed by `preload`, so it raises no unhandled rejection. The
    // rejected promise is kept, and drawing the part meets it and shows the fallback.
    Missing.preload();
    await act(async () => undefined);
    render(
      <Suspense>
        <Missing />
      </Suspense>,
    );
    expect(await screen.findByText('no carousel')).toBeVisible();
  });
});
