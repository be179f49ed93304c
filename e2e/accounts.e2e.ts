/*
 * Drives the account screens from launch to signed in: sign-up with a code, password recovery, an
 * unverified sign-in, and the form's messages. Accounts come from per-test customer data or the
 * demo customer, and codes are read back from the server by email or phone and purpose. Other
 * tests alter the surroundings instead, with a stopped server, a faked login answer or a page
 * clock moved by hand. In those, the server, route or clock must be set up before the page takes
 * the step under test.
 */
import type { Page } from '@playwright/test';
import { fillSignIn, openLogin } from './support/account';
import { newCustomer, sentCode, verifiedAccount } from './support/customers';
import { DEMO } from './support/demo';
import { expect, test } from './support/fixtures';
import { launch } from './support/launch';
import { shot } from './support/shots';
import { startStandInServer } from './support/standInServer';

/** From launch, past the splash and the start screen, to the named account screen. */
async function openFromStart(page: Page, button: 'Sign Up' | 'Sign In') {
  await launch(page);
  await page.getByRole('button', { name: button }).click();
}

/**
 * Signed in means the email field has gone and either the tab bar or the "StatusScreen" text is
 * showing. Checking the field first keeps a sign-in still in progress from passing.
 */
async function expectStatusRoute(page: Page) {
  await expect(page.getByLabel('Email')).toHaveCount(0);
  await expect(page.getByLabel('Tabs').or(page.getByText('StatusScreen'))).toBeVisible();
}

test('a new customer signs up, verifies with the sent code, signs in and reaches the status route', async ({
  page,
  request,
}, info) => {
  const { name, email, phone } = newCustomer(info);
  await openFromStart(page, 'Sign Up');
  await page.getByLabel('Full Name').fill(name);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Phone Number').fill(phone);
  // Labels match by substring, so without exact this would also find "Confirm Password" and fail
  // on two matches.
  await page.getByLabel('Password', { exact: true }).fill('Momo#2026');
  await page.getByLabel('Confirm Password').fill('Momo#2026');
  await shot(page, info, 'sign-up');
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
  // The code is typed on the keyboard without tapping a box, so the first box must hold the focus
  // before the first digit is sent.
  await expect(page.getByLabel('Code digit 1 of 6')).toBeFocused();
  await shot(page, info, 'verify-user');
  // Nothing is pressed after the last digit: the screen has to send the code by itself for the
  // dialog below to appear.
  await page.keyboard.type(await sentCode(request, email, 'signup'));

  const done = page.getByRole('dialog', { name: 'Registered successfully' });
  await expect(done).toBeVisible();
  await shot(page, info, 'registered');
  await done.getByRole('button', { name: 'Ok' }).click();

  // This button stands for the login screen, which the dialog's Ok must lead to.
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  await shot(page, info, 'login');
  await fillSignIn(page, email, 'Momo#2026');
  await expectStatusRoute(page);
});

test('an unverified sign-in leads to the code screen without a dialog', async ({
  page,
  request,
}, info) => {
  const { name, email, phone } = newCustomer(info);
  // Creates the account by request and stops there; never entering its code is what leaves it
  // unverified.
  await request.post('/api/login/signup', {
    data: { id: 0, fullName: name, email, phone, note: '', password: 'Momo#2026' },
  });
  await openFromStart(page, 'Sign In');
  // The spaces around the email are deliberate: the account was created without them, and signing
  // in must still find it.
  await fillSignIn(page, ` ${email} `, 'Momo#2026');
  await expect(page.getByRole('heading', { name: 'User Verification' })).toBeVisible();
  // Checked after the code screen's heading is visible; asked earlier, a count of zero could pass
  // before the answer had arrived.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('in 300 seconds')).toBeVisible();
});

test('password recovery by phone sets a new password that signs in', async ({
  page,
  request,
}, info) => {
  const { email, phone } = await verifiedAccount(request, info, 'Momo#2026');
  await openFromStart(page, 'Sign In');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await page.getByLabel('Phone Number').fill(phone);
  await shot(page, info, 'forgot-password');
  await page.getByRole('button', { name: 'RECOVER PASSWORD' }).click();

  await expect(page.getByRole('heading', { name: 'Code Verification' })).toBeVisible();
  await expect(page.getByText('in 600 seconds.')).toBeVisible();
  // Here the first box is tapped before typing. The code is looked up by phone and the "forgot"
  // purpose, and unlike at sign-up it is sent with the new password by the Verify button.
  await page.getByLabel('Code digit 1 of 6').click();
  await page.keyboard.type(await sentCode(request, phone, 'forgot'));
  await page.getByLabel('New Password').fill('Dal#Bhat77');
  await page.getByLabel('Confirm Password').fill('Dal#Bhat77');
  await shot(page, info, 'code-verification');
  await page.getByRole('button', { name: 'Verify' }).click();

  const done = page.getByRole('dialog', { name: 'Password changed Successfully' });
  await expect(done).toBeVisible();
  await shot(page, info, 'password-changed');
  await done.getByRole('button', { name: 'Ok' }).click();

  // The old password is tried first, since a successful sign-in would leave this screen. Its
  // refusal shows that the password was replaced and not just added to.
  await fillSignIn(page, email, 'Momo#2026');
  await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
  await page.keyboard.press('Escape');
  // A closing dialog gives the focus back to the field it came from: typing waits for that.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await fillSignIn(page, email, 'Dal#Bhat77');
  await expectStatusRoute(page);
});

test('with the server stopped, sign-in shows "No Internet Connection"', async ({ page }, info) => {
  const server = await startStandInServer();
  try {
    await openLogin(page, server.url);
  } finally {
    // The server stops only after the login screen has loaded from it, so the sign-in request is
    // what fails, not the page load.
    await server.stop();
  }
  await fillSignIn(page, DEMO.email, DEMO.password);
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(dialog).toBeVisible();
  // The message is the dialog's accessible name and must not also be drawn as a heading.
  await expect(dialog.getByRole('heading')).toHaveCount(0);
  await shot(page, info, 'no-internet');
});

test('without a token the start screen opens 3 s after launch, with no backend request, and back never returns to the splash', async ({
  page,
}, info) => {
  const apiCalls: string[] = [];
  // Attached before the page is opened, so requests made during launch are counted too. Files
  // loaded from other paths are ignored.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiCalls.push(request.url());
  });
  // The page's clock stands still but for the frames the test lets pass, so the splash's wait
  // is read on it however slowly the page loads.
  await page.clock.install({ time: new Date('2026-03-10T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-10T12:00:01Z'));
  await page.goto('/');
  const now = () => page.evaluate(() => performance.now());
  // The splash's wait starts somewhere between this reading and the one named counting. The two
  // readings bound it, so the test need not know the exact moment.
  const launched = await now();
  // The splash draws the start screen ahead, hidden, once it knows it comes next: its three
  // seconds have begun by then.
  const drawnAhead = page.getByRole('button', { name: 'Sign Up', includeHidden: true });
  // Advances the page 16 ms at a time, about one frame, until the hidden start screen is attached.
  // The steps must use less than the three seconds, or the later run to 2999 would be negative.
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(drawnAhead).toBeAttached({ timeout: 250 });
  }).toPass({ intervals: [0], timeout: 15_000 });
  const counting = await now();

  const progress = page.getByRole('progressbar', { name: 'Loading' });
  const signUp = page.getByRole('button', { name: 'Sign Up' });
  // Brings the clock to 2999 ms after the earliest possible start. With launched at 0 and counting
  // at 160 it runs 2839 ms, and the splash must still be showing.
  await page.clock.runFor(launched + 2999 - counting);
  await expect(progress).toBeVisible();
  await expect(signUp).toBeHidden();
  await shot(page, info, 'splash');
  // Now 3000 ms after the latest possible start: in the same example the clock goes to 3160, by
  // when the wait must be over. The clock is read again instead of assumed.
  await page.clock.runFor(counting + 3000 - (await now()));
  await expect(signUp).toBeVisible();
  expect(apiCalls).toEqual([]);

  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a sign-in answered with another success status opens the loading page and keeps the button spinning', async ({
  page,
}, info) => {
  // Every login request is answered in the browser with 202 and an empty object, so the server
  // never sees it. The pattern ends at "login", so longer paths such as the sign-up one are not
  // caught.
  await page.route('**/api/login', (route) => route.fulfill({ status: 202, json: {} }));
  await openFromStart(page, 'Sign In');
  await fillSignIn(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByLabel('Email')).toBeHidden();
  await shot(page, info, 'loading');
  await page.goBack();
  // Going back returns to the same form with its sign-in still pending, so the button must report
  // itself busy.
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveAttribute('aria-busy', 'true');
});

test('the sign-up form shows each validator message under its field', async ({ page }, info) => {
  await openFromStart(page, 'Sign Up');
  // Each field breaks one rule: the name stays empty, the email has no dot after the @, the phone
  // has nine digits, the password five characters, and the confirmation differs by a letter.
  await page.getByLabel('Email').fill('asha@mail');
  await page.getByLabel('Phone Number').fill('980000000');
  await page.getByLabel('Password', { exact: true }).fill('abcde');
  await page.getByLabel('Confirm Password').fill('abcdef');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  for (const message of [
    'Empty field',
    'Invalid email',
    'Invalid Phone Number',
    'Password must be 6 character atleast',
    'Password is not matching',
  ]) {
    // An exact match must find one element, so "Empty field" would fail here if a second field
    // showed it too.
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await shot(page, info, 'sign-up-errors');
});
