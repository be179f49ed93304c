// The URI launcher over the browser: web addresses open in a new window, tel: and mailto: go
// through a link, which leaves the page where it is when no handler answers.
import type { UriLauncher } from './types';

const HANDED_TO_APPS = new Set(['tel:', 'mailto:']);
const WEB = new Set(['https:', 'http:']);

/** The parts of a window the launcher uses. */
export interface LauncherWindow {
  open(url: string, target: string): { opener: unknown; location: { href: string } } | null;
  document: Pick<Document, 'createElement'>;
}

const schemeOf = (uri: string): string | undefined => {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
};

// A browser cannot tell whether a dialer or mail program is installed: the scheme decides.
export function createBrowserLauncher(win: LauncherWindow = window): UriLauncher {
  const known = (scheme: string | undefined) =>
    scheme !== undefined && (WEB.has(scheme) || HANDED_TO_APPS.has(scheme));

  return {
    canLaunch: async (uri) => known(schemeOf(uri)),
    async launch(uri) {
      const scheme = schemeOf(uri);
      if (scheme !== undefined && WEB.has(scheme)) {
        const opened = win.open('', '_blank');
        if (!opened) return false;
        // The opened page gets no handle back on the app.
        opened.opener = null;
        opened.location.href = uri;
        return true;
      }
      if (scheme !== undefined && HANDED_TO_APPS.has(scheme)) {
        const link = win.document.createElement('a');
        link.href = uri;
        link.click();
        return true;
      }
      return false;
    },
  };
}
