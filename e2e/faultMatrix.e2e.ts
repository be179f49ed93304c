import type { APIRequestContext, Page, Route, TestInfo } from '@playwright/test';
import { fillSignIn, openLogin } from './support/account';
import { newCustomer, verifiedAccount } from './support/customers';
import { DEMO, signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';

/** Every way a backend call can go wrong, as the app meets it. */
const FAULTS = [
  'offline',
  'connection refused',
  'connection reset',
  'slow answer',
  '401',
  '500 with a "Message"',
  '500 without one',
  '204',
  'malformed JSON',
  'a member of the wrong type',
] as const;
type Fault = (typeof FAULTS)[number];

const SLOW_MS = 10_000;
const SERVER_MESSAGE = 'The kitchen is closed for maintenance';

/**
 * What the screen shows once the answer is in: a text (in a dialog, a line or a page), any
 * dialog with a text of its own where the call's texts leave the wording open, or the loading
 * page that a sign-in or sign-up still being processed opens.
 */
type Outcome = { text: string } | { dialog: true } | { loadingPage: true };

interface Row {
  screen: string;
  /** The backend call the row breaks: its path. */
  path: string | RegExp;
  /** A 200 answer whose member has the wrong type for this call. */
  wrongType: unknown;
  /** Brings the screen up, with the real backend, just before the call. */
  open: (page: Page, request: APIRequestContext, info: TestInfo) => Promise<void>;
  /** Makes the call. */
  act: (page: Page) => Promise<void>;
  outcome: (fault: Fault) => Outcome;
  /** Whether the screen shows that it waits (the code screens look unchanged meanwhile). */
  showsWaiting: boolean;
}

/** An account that exists and is not yet verified. */
async function unverifiedAccount(request: APIRequestContext, info: TestInfo) {
  const { name, email, phone } = newCustomer(info);
  await request.post('/api/login/signup', {
    data: { id: 0, fullName: name, email, phone, note: '', password: 'Momo#2026' },
  });
  return { email };
}

const connectionTexts = (text: string) => (fault: Fault) =>
  ['offline', 'connection refused', 'connection reset'].includes(fault) ? text : undefined;

/** The texts every account call shares: the server's own message, or "Server Error". */
const serverTexts = (fault: Fault): Outcome | undefined =>
  fault === '500 with a "Message"' || fault === 'slow answer'
    ? { text: SERVER_MESSAGE }
    : fault === '500 without one'
      ? { text: 'Server Error' }
      : undefined;

const accountOutcome =
  (connection: string, noContent: Outcome = { dialog: true }) =>
  (fault: Fault): Outcome => {
    const text = connectionTexts(connection)(fault);
    if (text) return { text };
    if (fault === '204') return noContent;
    return serverTexts(fault) ?? { dialog: true };
  };

const typeCode = async (page: Page) => {
  await page.getByLabel('Code digit 1 of 6').click();
  await page.keyboard.type('123456');
};

const rows: Row[] = [
  {
    screen: 'sign-in',
    showsWaiting: true,
    path: '/api/login',
    wrongType: { token: 42, refreshToken: true },
    open: (page) => openLogin(page),
    act: (page) => fillSignIn(page, DEMO.email, DEMO.password),
    outcome: accountOutcome('No Internet Connection', { loadingPage: true }),
  },
  {
    screen: 'sign-up',
    showsWaiting: true,
    path: '/api/login/signup',
    wrongType: { hash: 7 },
    open: async (page, _request, info) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign Up' }).click({ timeout: 10_000 });
      const { name, email, phone } = newCustomer(info);
      await page.getByLabel('Full Name').fill(name);
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Phone Number').fill(phone);
      await page.getByLabel('Password', { exact: true }).fill('Momo#2026');
      await page.getByLabel('Confirm Password').fill('Momo#2026');
    },
    act: (page) => page.getByRole('button', { name: 'Sign Up' }).click(),
    // A 204 yields the text "Loading", shown as any other text; a body of the wrong type still
    // carries a "hash", which the code screen takes as a text.
    outcome: (fault) =>
      fault === '204'
        ? { text: 'Loading' }
        : fault === 'a member of the wrong type'
          ? { text: 'User Verification' }
          : accountOutcome('No Internet Connection')(fault),
  },
  {
    screen: 'code verification after sign-up',
    showsWaiting: false,
    path: '/api/login/verify',
    wrongType: { message: 5 },
    open: async (page, request, info) => {
      const { email } = await unverifiedAccount(request, info);
      await openLogin(page);
      await fillSignIn(page, email, 'Momo#2026');
      await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
    },
    act: typeCode,
    outcome: accountOutcome('SocketException'),
  },
  {
    screen: 'forgot password',
    showsWaiting: false,
    path: /\/api\/login\/forgot\/\d+$/,
    wrongType: { hash: [] },
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Phone Number').fill(DEMO.phone);
    },
    act: (page) => page.getByRole('button', { name: 'RECOVER PASSWORD' }).click(),
    outcome: accountOutcome('No internet Connection'),
  },
  {
    screen: 'password recovery code',
    showsWaiting: false,
    path: '/api/login/forgot/verify',
    wrongType: { message: false },
    // An account of its own: codes per account are limited, and each cell asks for one.
    open: async (page, request, info) => {
      const { phone } = await verifiedAccount(request, info, 'Momo#2026');
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Phone Number').fill(phone);
      await page.getByRole('button', { name: 'RECOVER PASSWORD' }).click();
      await expect(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
      await page.getByLabel('New Password').fill('Dal#Bhat77');
      await page.getByLabel('Confirm Password').fill('Dal#Bhat77');
      await typeCode(page);
    },
    act: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    outcome: accountOutcome('SocketException'),
  },
  {
    screen: 'splash refresh and status',
    showsWaiting: true,
    path: '/api/login/refresh',
    wrongType: { token: { value: 'x' } },
    open: (page) => signInAsDemo(page).then(() => undefined),
    act: (page) => page.reload().then(() => undefined),
    // Only a refused token leads to the login screen; every other result is "Server Error".
    outcome: (fault) => ({ text: fault === '401' ? 'Forgot Password?' : 'Server Error' }),
  },
  {
    screen: 'notification list',
    showsWaiting: true,
    path: '/api/notification/all',
    wrongType: [{ notificationID: 'first', title: 3 }],
    open: async (page) => {
      await signInAsDemo(page);
      await tabs(page).getByRole('button', { name: 'Profile' }).click();
    },
    act: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    outcome: () => ({ text: 'No data available.' }),
  },
];

function breakCall(fault: Fault, wrongType: unknown) {
  return async (route: Route) => {
    switch (fault) {
      case 'offline':
        return route.abort('internetdisconnected');
      case 'connection refused':
        return route.abort('connectionrefused');
      case 'connection reset':
        return route.abort('connectionreset');
      case 'slow answer':
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        return route.fulfill({ status: 500, json: { Message: SERVER_MESSAGE } });
      case '401':
        return route.fulfill({ status: 401, json: { Message: 'Unauthorized' } });
      case '500 with a "Message"':
        return route.fulfill({ status: 500, json: { Message: SERVER_MESSAGE } });
      case '500 without one':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
      case '204':
        return route.fulfill({ status: 204 });
      case 'malformed JSON':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"token": ' });
      case 'a member of the wrong type':
        return route.fulfill({ status: 200, json: wrongType });
    }
  };
}

/** Not a blank screen: something a customer can see (a text, a picture, a spinner). */
const expectDrawn = (page: Page) =>
  expect(
    page
      .locator('h1, h2, p, button, input, img, [role="progressbar"], [role="dialog"]')
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

/** A spinner of its own, or a control that spins while it waits (marked busy). */
const waiting = (page: Page) =>
  page.locator('[role="progressbar"], [aria-busy="true"]').filter({ visible: true });

async function expectOutcome(page: Page, outcome: Outcome, timeout: number) {
  if ('text' in outcome) {
    await expect(page.getByText(outcome.text, { exact: true }).first()).toBeVisible({ timeout });
  } else if ('dialog' in outcome) {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout });
    await expect(dialog).not.toHaveText(/^\s*$/);
  } else {
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    return;
  }
  // The answer is in: nothing keeps turning.
  await expect(waiting(page)).toHaveCount(0);
}

// Printed once, by the runner as it lists the tests (workers load the file too).
if (process.env.TEST_WORKER_INDEX === undefined)
  console.log(`fault matrix: ${rows.length * FAULTS.length} cells`);

// Requests are answered by the routes below, not by a service worker.
test.use({ serviceWorkers: 'block' });
test.beforeAll(async ({ request }) => void (await request.post('/__dev/scenario/default')));

for (const row of rows) {
  for (const fault of FAULTS) {
    test(`${row.screen} × ${fault}`, async ({ page, request }, info) => {
      test.slow(fault === 'slow answer');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await row.open(page, request, info);
      const path = (url: URL) =>
        typeof row.path === 'string' ? url.pathname === row.path : row.path.test(url.pathname);
      await page.route(path, breakCall(fault, row.wrongType));
      await row.act(page);
      if (fault === 'slow answer') {
        // Meanwhile the screen shows that it waits, where it has a way to, and is never blank.
        if (row.showsWaiting) await expect(waiting(page).first()).toBeVisible();
        await expectDrawn(page);
      }
      await expectOutcome(
        page,
        row.outcome(fault),
        fault === 'slow answer' ? SLOW_MS + 5000 : 5000,
      );
      await expectDrawn(page);
      expect(errors.map((error) => error.message)).toEqual([]);
    });
  }
}
