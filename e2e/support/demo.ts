import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { fillSignIn, openLogin } from './account';

// The demo customer's journeys: signing in, and the notifications the backend pushes to them.

export const DEMO = {
  email: 'tiffora.demo@gmail.com',
  phone: '9800000001',
  password: 'Dornvale#2026',
};

export const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/** The user id of the next device-token registration: push messages are addressed to it. */
export function registeredUserId(page: Page): () => Promise<string> {
  const registration = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/devicetoken/register-token') && response.status() === 200,
  );
  return async () => {
    const body = (await registration).request().postDataJSON() as { userId: string | null };
    expect(body.userId).toMatch(/^\d+$/);
    return body.userId as string;
  };
}

/** Signs the demo customer in from a fresh start; resolves with the registered device token's user. */
export async function signInAsDemo(page: Page, origin = '') {
  const userId = registeredUserId(page);
  await openLogin(page, origin);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await expect(tabs(page)).toBeVisible();
  return userId();
}

export const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      image: (n as Notification & { image?: string }).image ?? '',
    }));
  });

/** Asks the backend to notify the customer; answers how it went out (open streams, kept). */
export async function pushTo(
  request: APIRequestContext,
  userId: string,
  title: string,
  extra = {},
) {
  const answer = await request.post('/__dev/push', {
    data: { userId, title, body: 'Body', ...extra },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { delivered: number; kept: number };
}

/** A push that reaches an open app. */
export async function sendPush(
  request: APIRequestContext,
  userId: string,
  title: string,
  extra = {},
) {
  expect((await pushTo(request, userId, title, extra)).delivered).toBeGreaterThan(0);
}

/** The notifications on display, read in the service worker, so no page of the app is needed. */
export async function workerNotifications(context: BrowserContext) {
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      // Shown by the app on screen (a local notification), or for an app away (a push message).
      shownFor: (n.data as { localNotification?: unknown } | null)?.localNotification
        ? 'app on screen'
        : 'app away',
    }));
  });
}

/** Gives the worker the event a tap on the shown notification gives it. */
export async function tapNotification(context: BrowserContext): Promise<void> {
  const worker = context.serviceWorkers()[0];
  if (!worker) throw new Error('no service worker');
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to tap');
    self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

/**
 * The same tap with no window of the app open: the worker asks to open one. A synthetic event may
 * not open windows, so the address it asks for is caught and answered; the journey opens it.
 */
export async function tapToOpenWindow(context: BrowserContext): Promise<string> {
  const worker = context.serviceWorkers()[0];
  if (!worker) throw new Error('no service worker');
  return worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      clients: { openWindow: (url: string) => Promise<unknown> };
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to tap');
    const asked = new Promise<string>((resolve) => {
      scope.clients.openWindow = async (url) => {
        resolve(String(url));
        return null;
      };
    });
    self.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    return asked;
  });
}
