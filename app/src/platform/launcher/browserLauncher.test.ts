/*
 * Runs the browser launcher against a fake window that records what was opened and which links
 * were clicked. The tests pin down which kinds of address are accepted, and that web addresses go
 * to a new window while tel: and mailto: go through a clicked link.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLauncher, type LauncherWindow } from './browserLauncher';

function fakeWindow(opens: boolean) {
  // Starts with an opener and a blank address, so a test can see that the launcher cleared the one
  // and set the other.
  const opened = { opener: {} as unknown, location: { href: 'about:blank' } };
  const clicked: string[] = [];
  const win: LauncherWindow = {
    open: vi.fn(() => (opens ? opened : null)),
    document: {
      createElement: ((tag: string) => {
        const element = document.createElement(tag) as HTMLAnchorElement;
        // Records the address the link has at the moment of the click, in place of following it.
        element.click = () => void clicked.push(element.href);
        return element;
      }) as Document['createElement'],
    },
  };
  return { win, opened, clicked };
}

describe('browser launcher', () => {
  it.each([
    ['tel:061540011', true],
    ['mailto:support@tiffora.test', true],
    ['https://www.openstreetmap.org/?mlat=27.7', true],
    ['ftp://files.test/menu.pdf', false],
    ['not an address', false],
  ])('can launch %s: %s', async (uri, expected) => {
    expect(await createBrowserLauncher(fakeWindow(true).win).canLaunch(uri)).toBe(expected);
  });

  it('opens a web address in a new window that has no handle on the app', async () => {
    const { win, opened } = fakeWindow(true);
    expect(await createBrowserLauncher(win).launch('https://www.facebook.com/x')).toBe(true);
    // With opener null, the opened page has no reference through which to reach the app's window.
    expect(opened).toEqual({ opener: null, location: { href: 'https://www.facebook.com/x' } });
  });

  it('reports a blocked window as refused', async () => {
    const { win } = fakeWindow(false);
    // A browser's window.open returns null when it blocks the window, which fakeWindow(false)
    // imitates.
    expect(await createBrowserLauncher(win).launch('https://www.facebook.com/x')).toBe(false);
  });

  it('hands tel: and mailto: to a link, and refuses other kinds', async () => {
    const { win, clicked } = fakeWindow(true);
    const launcher = createBrowserLauncher(win);
    expect(await launcher.launch('tel:061540011')).toBe(true);
    expect(await launcher.launch('mailto:support@tiffora.test')).toBe(true);
    expect(await launcher.launch('ftp://files.test/menu.pdf')).toBe(false);
    // The ftp address is missing here and no window was opened, so it was refused without trying
    // either way.
    expect(clicked).toEqual(['tel:061540011', 'mailto:support@tiffora.test']);
    expect(win.open).not.toHaveBeenCalled();
  });
});
