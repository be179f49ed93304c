/*
 * Tests the navigation stack in two ways: directly, through a navigator's methods, entries and
 * promises, and drawn, through a host rendered with Testing Library. The drawn tests change the
 * stack inside act, so React has applied the change before the page is looked at. Where order or
 * number matters, a page records its draws or effects in a counter or array local to the test,
 * which is compared afterwards. Each test creates its own navigator, so no stack carries over to
 * the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import {
  useDrawnAhead,
  useIsTopPage,
  useLeadingOpeningEffect,
  useOpeningEffect,
  useOpeningLayoutEffect,
  useRoute,
} from './context';
import type { RouteGenerator } from './types';

/**
 * Answers a route name with a page showing that name, so the text on screen tells which route is
 * drawn.
 */
const named: RouteGenerator =
  ({ name }) =>
  () => <p>{name}</p>;
/**
 * Gives the kinds of the entries, bottom first, not their route names.
 */
const names = (nav: ReturnType<typeof createNavigator>) => nav.entries().map((e) => e.kind);

describe('navigator stack', () => {
  it('opens a named route as the only entry and settles the removed ones with nothing', async () => {
    const nav = createNavigator(named, '/splash');
    const pushed = nav.push(() => 'page');
    // This takes away both the splash page and the pushed one. The pushed page was not popped with
    // a result, so its promise settles with undefined instead of staying pending.
    nav.pushNamedAndRemoveAll('/start');
    expect(nav.entries()).toHaveLength(1);
    expect(await pushed).toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // With one entry left pop refuses and returns false, so the stack does not become empty.
    expect(nav.pop()).toBe(false);
  });

  it('push, replace and pop with a result; a dialog is the top entry', async () => {
    const nav = createNavigator(named, '/login');
    // The promise is kept rather than awaited here: it settles when the page leaves the stack, so
    // awaiting it now would hang the test.
    const page = nav.push<string>(() => 'a');
    nav.pushReplacement(() => 'b');
    expect(await page).toBeUndefined();
    const dialog = nav.showDialog<boolean>(() => 'd');
    expect(names(nav)).toEqual(['page', 'page', 'dialog']);
    // Index 1 is page 'b', which took the place of 'a'; the dialog sits above it at index 2. It
    // still counts as the top page because dialogs are passed over.
    const pageId = nav.entries()[1]!.id;
    expect(nav.isTopPage(pageId)).toBe(true);
    nav.pop(true);
    expect(await dialog).toBe(true);
    nav.pushAndRemoveAll(() => 'c');
    expect(nav.isOnStack(pageId)).toBe(false);
  });

  it('replaceEntry puts a page in place of a lower entry and keeps what is above it', async () => {
    const nav = createNavigator(named, '/a');
    const code = nav.push(() => 'code');
    // Read before the replacement: the new page comes in under another id, and this one leaves the
    // stack with the old page.
    const codeId = nav.entries()[1]!.id;
    void nav.showDialog(() => 'dialog');
    expect(nav.replaceEntry(codeId, () => 'fresh code')).toBe(true);
    expect(await code).toBeUndefined();
    // Building each entry shows which builder sits at which height. The root's builder returns an
    // element, so only its presence is checked.
    expect(nav.entries().map((e) => [e.kind, e.build()])).toEqual([
      ['page', expect.anything()],
      ['page', 'fresh code'],
      ['dialog', 'dialog'],
    ]);
    expect(nav.replaceEntry(codeId, () => 'again')).toBe(false);
  });

  it('popEntry closes only the top entry', () => {
    const nav = createNavigator(named, '/a');
    nav.push(() => 'p');
    const lower = nav.entries()[0]!.id;
    // The id is that of the bottom entry while 'p' lies above it, so the call is refused and both
    // entries stay.
    expect(nav.popEntry(lower)).toBe(false);
    expect(nav.entries()).toHaveLength(2);
  });

  it('a prepared route opens as its prepared entry; a stack opened onto anything else drops it', () => {
    const nav = createNavigator(named, '/splash');
    nav.prepareNamed('/status');
    const prepared = nav.prepared();
    nav.prepareNamed('/status');
    // Compared by identity: preparing the same name again must keep the entry, or a screen already
    // drawn for it would be thrown away.
    expect(nav.prepared()).toBe(prepared);
    // A dialog goes on top of the stack without opening it anew, so the prepared entry survives,
    // still off the stack.
    void nav.showDialog(() => 'notice');
    expect(nav.isOnStack(prepared!.id)).toBe(false);
    nav.pushNamedAndRemoveAll('/status');
    expect(nav.entries()).toEqual([prepared]);
    expect(nav.prepared()).toBeUndefined();

    nav.prepareNamed('/start');
    nav.pushNamedAndRemoveAll('/login');
    expect(nav.prepared()).toBeUndefined();
    nav.prepareNamed('/start');
    // An anonymous page has no name that could match the prepared one, so this drops it just as
    // another route name does.
    void nav.pushAndRemoveAll(() => 'shell');
    expect(nav.prepared()).toBeUndefined();
  });
});

describe('navigator host', () => {
  // A button that closes its own entry, with a label telling whether the entry can go back. One
  // query by name, such as 'second back' or 'first root', thus checks both the page and its place
  // on the stack.
  function Probe({ label }: { label: string }) {
    const route = useRoute();
    return (
      <button onClick={() => route.close()}>
        {label} {route.canGoBack() ? 'back' : 'root'}
      </button>
    );
  }

  it('keeps lower pages mounted but hidden, and the browser back pops the top', async () => {
    const nav = createNavigator(() => () => <Probe label="first" />, '/x');
    render(<NavigatorHost navigator={nav} />);
    expect(await screen.findByRole('button', { name: 'first root' })).toBeVisible();
    // The promise of push is discarded with void. Returned from this callback, it would make act
    // wait until the page is popped.
    await act(async () => void nav.push(() => <Probe label="second" />));
    expect(await screen.findByRole('button', { name: 'second back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'first root' })).toBeNull(); // hidden from the accessibility tree
    await act(async () => {
      // Going back is asynchronous, so a listener added right after the call still catches
      // popstate. Waiting for it inside act lets the resulting pop be drawn before the checks.
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(nav.entries()).toHaveLength(1);
    // The click calls close on the only page, which has nothing to go back to, so the entry stays.
    await userEvent.click(await screen.findByRole('button', { name: 'first root' }));
    expect(nav.entries()).toHaveLength(1);
  });

  it('draws a page once: pushes, pops and snack-bars above it leave it undrawn', async () => {
    let draws = 0;
    function Counted() {
      draws += 1;
      return <p>counted</p>;
    }
    const nav = createNavigator(() => () => <Counted />, '/x');
    render(<NavigatorHost navigator={nav} />);
    await screen.findByText('counted');
    // The baseline is the count after the first drawing, not a fixed 1, so the test measures only
    // draws caused by the changes that follow.
    const first = draws;
    await act(async () => void nav.push(() => <Probe label="second" />));
    await screen.findByRole('button', { name: 'second back' });
    await act(async () => nav.showSnackBar('Saved'));
    await act(async () => void nav.pop());
    expect(await screen.findByText('counted')).toBeVisible();
    expect(draws).toBe(first);
  });

  it('tells a page whether another page covers it; a dialog does not', async () => {
    function Covered() {
      return <p>{useIsTopPage() ? 'on top' : 'covered'}</p>;
    }
    const nav = createNavigator(() => () => <Covered />, '/x');
    render(<NavigatorHost navigator={nav} />);
    expect(await screen.findByText('on top')).toBeInTheDocument();
    await act(async () => void nav.showDialog(() => <p>dialog</p>));
    expect(screen.getByText('on top')).toBeInTheDocument();
    // The stack is now page, dialog, page. The pop below takes only the last one, so the first
    // page is on top again with the dialog still open over it.
    await act(async () => void nav.push(() => <p>next</p>));
    expect(screen.getByText('covered')).toBeInTheDocument();
    await act(async () => void nav.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it('slides a page in from the right when pushed so, and fades the default one in', async () => {
    const nav = createNavigator(named, '/x');
    render(<NavigatorHost navigator={nav} />);
    await act(async () => void nav.push(() => <p>plain</p>));
    await act(async () => void nav.push(() => <p>slid</p>, { transition: 'slideFromRight' }));
    // The animation is an inline style of the section around a page, so the lookup climbs from the
    // text to that section.
    const section = (text: string) => screen.getByText(text).closest('section') as HTMLElement;
    expect(section('slid').style.animation).toMatch(/^nav-page-slide-in /);
    expect(section('plain').style.animation).toMatch(/^nav-page-enter /);
    // The first 'default' belongs to the root page, which was opened without push options.
    expect(nav.entries().map((entry) => entry.transition)).toEqual([
      'default',
      'default',
      'slideFromRight',
    ]);
  });

  it('draws no dialog that a later page covers, and draws it again when that page closes', async () => {
    const nav = createNavigator(() => () => <Probe label="first" />, '/x');
    render(<NavigatorHost navigator={nav} />);
    await act(async () => void nav.showDialog(() => <Probe label="dialog" />));
    expect(await screen.findByRole('button', { name: 'dialog back' })).toBeInTheDocument();
    await act(async () => void nav.push(() => <Probe label="cover" />));
    expect(await screen.findByRole('button', { name: 'cover back' })).toBeInTheDocument();
    // Unlike a query by role, a query by text also finds hidden elements, so null means the dialog
    // is not in the document at all.
    expect(screen.queryByText(/dialog/)).toBeNull();
    await act(async () => void nav.pop());
    expect(await screen.findByRole('button', { name: 'dialog back' })).toBeInTheDocument();
  });

  it('shows a snack-bar and hides it', async () => {
    const nav = createNavigator(named, '/x');
    render(<NavigatorHost navigator={nav} />);
    act(() => nav.showSnackBar('Saved', { durationMs: 1000 }));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // Ends the bar by call, without waiting for its 1000 ms to run out.
    act(() => nav.hideSnackBar());
    expect(nav.snackBar()).toBeUndefined();
  });

  it('draws a prepared route hidden, holds its opening effects, and opening it shows that drawing', async () => {
    const effects: string[] = [];
    function Next() {
      const ahead = useDrawnAhead();
      // A plain effect runs on mounting, so it fires while the screen is still hidden. It is the
      // contrast to the opening effects below, which have to wait.
      useEffect(() => void effects.push('mounted'), []);
      useOpeningEffect(() => {
        effects.push('opened');
        return () => void effects.push('closed');
      }, []);
      useOpeningLayoutEffect(() => void effects.push('opened, layout'), []);
      return <p>{ahead ? 'next, ahead' : 'next, shown'}</p>;
    }
    const nav = createNavigator(
      ({ name }) => (name === '/next' ? () => <Next /> : () => <p>{name}</p>),
      '/splash',
    );
    render(<NavigatorHost navigator={nav} />);
    await act(async () => nav.prepareNamed('/next'));
    const drawn = screen.getByText('next, ahead');
    expect(drawn).not.toBeVisible();
    expect(screen.getByText('/splash')).toBeVisible();
    expect(effects).toEqual(['mounted']);
    await act(async () => nav.pushNamedAndRemoveAll('/next'));
    // The same DOM node as before: the opening updates the hidden drawing instead of mounting a
    // new one, which is also why 'mounted' is logged only once.
    expect(screen.getByText('next, shown')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(screen.queryByText('/splash')).toBeNull();
    // The layout round with the opening's frame, the rest once that frame is painted.
    expect(effects).toEqual(['mounted', 'opened, layout']);
    await vi.waitFor(() => expect(effects).toEqual(['mounted', 'opened, layout', 'opened']));
    // Leaving the route runs the cleanup that the opening effect returned.
    await act(async () => nav.pushNamedAndRemoveAll('/splash'));
    expect(effects.at(-1)).toBe('closed');
  });

  // Both cases must give one order, whether the screen was mounted before its opening or is
  // mounted by it.
  it.each([
    ['drawn ahead, then opened', true],
    ['pushed', false],
  ])(
    "runs a screen's leading opening effect after the layout round and before its parts' (%s)",
    async (_case, ahead) => {
      const order: string[] = [];
      // The innermost component. React runs a child's effects before its parent's, so with
      // ordinary effects 'part' would come before 'inner start-up'.
      function Part() {
        useOpeningEffect(() => void order.push('part'), []);
        return null;
      }
      function Inner() {
        useLeadingOpeningEffect(() => void order.push('inner start-up'), []);
        return <Part />;
      }
      function Outer() {
        // Outer encloses the others yet comes first, because the whole layout round precedes the
        // remaining effects.
        useOpeningLayoutEffect(() => void order.push('outer layout'), []);
        return <Inner />;
      }
      const nav = createNavigator(
        ({ name }) => (name === '/next' ? () => <Outer /> : () => <p>{name}</p>),
        '/splash',
      );
      render(<NavigatorHost navigator={nav} />);
      if (ahead) await act(async () => nav.prepareNamed('/next'));
      // Nothing may have run yet: in one case the effects are held back, in the other the screen
      // is not mounted.
      expect(order).toEqual([]);
      await act(async () => nav.pushNamedAndRemoveAll('/next'));
      await vi.waitFor(() => expect(order).toEqual(['outer layout', 'inner start-up', 'part']));
    },
  );

  it('runs the opening effects of a pushed page as it is drawn, and none of a route dropped unopened', async () => {
    const opened: string[] = [];
    function Page({ name }: { name: string }) {
      useOpeningEffect(() => void opened.push(name), [name]);
      return <p>{name}</p>;
    }
    const nav = createNavigator(
      ({ name }) =>
        () => <Page name={name} />,
      '/splash',
    );
    render(<NavigatorHost navigator={nav} />);
    expect(opened).toEqual(['/splash']);
    await act(async () => nav.prepareNamed('/next'));
    await act(async () => void nav.push(() => <Page name="pushed" />));
    // '/next' is drawn by now but missing here, since pushing another page does not open it.
    expect(opened).toEqual(['/splash', 'pushed']);
    // A stack opened onto another route drops the one prepared, unopened.
    await act(async () => nav.pushNamedAndRemoveAll('/other'));
    // Gives a late opening effect 50 ms to show itself; checked at once, the absence of '/next'
    // would prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(opened).toEqual(['/splash', 'pushed', '/other']);
  });
});
