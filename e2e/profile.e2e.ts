import type { Page, TestInfo } from '@playwright/test';
import { fillSignIn, openLogin } from './support/account';
import { verifiedAccount } from './support/customers';
import { DEMO, signInAsDemo, tabs } from './support/demo';
import { expect, test } from './support/fixtures';
import { passSplash } from './support/launch';
import { shot } from './support/shots';

const PASSWORD = 'Momo#2026';
// The edit-profile form accepts only addresses of the configured mail provider.
const MAIL_DOMAIN = 'gmail.com';

/** A fresh customer, signed in from launch, on the Profile tab with the profile drawn. */
async function openProfileTab(
  page: Page,
  request: Parameters<typeof verifiedAccount>[0],
  info: TestInfo,
) {
  const customer = await verifiedAccount(request, info, PASSWORD, MAIL_DOMAIN);
  await openLogin(page);
  await fillSignIn(page, customer.email, PASSWORD);
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: customer.name })).toBeVisible();
  return customer;
}

async function openEditProfile(page: Page) {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

test('an edited full name shows on the Profile tab that opens after the update', async ({
  page,
  request,
}, info) => {
  const { email, phone } = await openProfileTab(page, request, info);
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByText(phone)).toBeVisible();
  await shot(page, info, 'profile');

  await openEditProfile(page);
  await expect(page.getByLabel('Email')).toHaveValue(email);
  await page.getByLabel('Full Name').fill('Asha Thapa Gurung');
  await shot(page, info, 'edit-profile');
  await page.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Enter Password').fill(PASSWORD);
  await shot(page, info, 'edit-profile-password');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'Asha Thapa Gurung' })).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Profile' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Back: the edit screen, usable, with neither the password dialog nor a spinner over it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, info, 'edit-profile-after-back');
  await page.getByLabel('Full Name').fill('Asha Gurung');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog', { name: 'Password' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test("a wrong password shows the server's message over the still-open password dialog", async ({
  page,
  request,
}, info) => {
  await openProfileTab(page, request, info);
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Enter Password').fill('not-my-password');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Incorrect password');
  await shot(page, info, 'edit-profile-error');
  await page.keyboard.press('Escape');
  await expect(error).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Enter Password')).toHaveValue('not-my-password');
});

test('a changed password is the one that signs in after signing out', async ({
  page,
  request,
}, info) => {
  const { email } = await openProfileTab(page, request, info);
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await page.getByLabel('Old Password').fill(PASSWORD);
  await page.getByLabel('New Password').fill('Dal#Bhat77');
  await page.getByLabel('Confirm Password').fill('Dal#Bhat77');
  await shot(page, info, 'change-password');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByText('Password has been changed successfully')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Profile' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('button', { name: 'SignOut' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();

  await fillSignIn(page, email, PASSWORD);
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(
    'Invalid Login Credential',
  );
  await page.keyboard.press('Escape');
  // A closing dialog gives the focus back to the field it came from: typing waits for that.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await fillSignIn(page, email, 'Dal#Bhat77');
  await expect(tabs(page)).toBeVisible();
});

test('signing out leads to the login screen, and the next launch to the start screen', async ({
  page,
  request,
}, info) => {
  await openProfileTab(page, request, info);
  await page.getByRole('button', { name: 'SignOut' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toContainText('Are you sure to logout?');
  await shot(page, info, 'sign-out');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'SignOut' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);

  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('region', { name: 'Welcome', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
});

test('the notification, contact and terms pages open from the Profile tab and lead back', async ({
  page,
  request,
}, info) => {
  // Records where the page hands addresses to the dialer and mail program.
  await page.addInitScript(() => {
    const handed: string[] = [];
    (window as unknown as { handed: string[] }).handed = handed;
    HTMLAnchorElement.prototype.click = function () {
      handed.push(this.href);
    };
  });
  await openProfileTab(page, request, info);
  const back = async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  };

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await back();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tiffora' })).toBeVisible();
  await shot(page, info, 'contact');
  await page.getByRole('button', { name: 'support@tiffora.test' }).click();
  await page.getByRole('button', { name: '061-540011' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handed: string[] }).handed))
    .toEqual(['mailto:support@tiffora.test', 'tel:061540011']);
  await page.context().route('https://www.facebook.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<title>Tiffora on the social page</title>',
    }),
  );
  const [social] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'https://www.facebook.com/tiffora.dornvale' }).click(),
  ]);
  await expect(social).toHaveURL('https://www.facebook.com/tiffora.dornvale');
  await social.close();
  await back();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await shot(page, info, 'terms');
  const closing = page.getByText(/We hope you enjoy your meal!$/);
  await closing.scrollIntoViewIfNeeded();
  await expect(closing).toBeInViewport();
  // The bar stays on top of the long page.
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeInViewport();
  await shot(page, info, 'terms-end');
  await back();
});

test('the demo customer saves an edit with the address it has', async ({ page }, info) => {
  await signInAsDemo(page);
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Saved as it is, so the worker's later journeys meet the demo customer as seeded.
  await expect(page.getByLabel('Email')).toHaveValue(DEMO.email);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Invalid email')).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Enter Password').fill(DEMO.password);
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/user/update'));
  await dialog.getByRole('button', { name: 'Ok' }).click();
  expect((await saved).status()).toBe(200);
  await expect(tabs(page).getByRole('button', { name: 'Profile' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The new shell is the last drawn; the edit screen lies hidden beneath it.
  await expect(page.getByText(DEMO.email).last()).toBeVisible();
  await shot(page, info, 'demo-saved');
});
