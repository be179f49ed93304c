import { expect, type APIRequestContext } from '@playwright/test';
import type { Driver, Match, Target } from './driver';

// What the cross-engine journeys share: names of the app's landmarks, and signing in.

export const button = (name: Match): Target => ({ role: 'button', name });
export const tabs: Target = { role: 'navigation', name: 'Tabs' };
export const tab = (name: Match): Target => ({ role: 'button', name, in: tabs });

/** The label of the tab the app marks as the current page, in the tab bar on screen. */
export const currentTab = (driver: Driver) =>
  driver.run(() => {
    const shown = Array.from(document.querySelectorAll('nav[aria-label="Tabs"]')).find((nav) =>
      nav.checkVisibility({ visibilityProperty: true }),
    );
    const current = shown?.querySelector('[aria-current="page"]');
    return current?.textContent?.replace(/\d+/g, '').trim() ?? '';
  });

/** The element that has the focus, as its tag and label ("INPUT Search"). */
export const focused = (driver: Driver) =>
  driver.run(() => {
    const el = document.activeElement as HTMLInputElement | null;
    const label = el?.getAttribute('aria-label') ?? el?.labels?.[0]?.textContent ?? '';
    return `${el?.tagName} ${label}`;
  });

export async function signIn(driver: Driver, email: string, password: string) {
  await driver.open('/');
  await driver.tap(button('Sign In'));
  await driver.fill({ label: 'Email' }, email);
  await driver.fill({ label: 'Password' }, password);
  await driver.tap(button('Sign In'));
  await driver.waitFor(tab('Home'), { timeout: 15_000 });
}

/** The backend's id of an account, which push messages are addressed to. */
export async function userIdOf(request: APIRequestContext, email: string, password: string) {
  const signedIn = await request.post('/api/login', { data: { email, password } });
  const { token } = (await signedIn.json()) as { token: string };
  const profile = await request.get('/api/user/0', {
    headers: { authorization: `Bearer ${token}` },
  });
  return String(((await profile.json()) as { id: number }).id);
}

/**
 * Every picture on screen has arrived whole, so a screenshot shows what a person sees and a
 * picture the page or its service worker failed to answer shows as a failure.
 */
export const picturesShown = (driver: Driver) =>
  expect
    .poll(() =>
      driver.run(() =>
        Array.from(document.images)
          .filter((img) => {
            const box = img.getBoundingClientRect();
            const onScreen =
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
            return onScreen && img.checkVisibility({ visibilityProperty: true });
          })
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
