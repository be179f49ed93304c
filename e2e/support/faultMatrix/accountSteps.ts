import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { fillSignIn, openLogin } from '../account';
import { newCustomer } from '../customers';
import { DEMO, tabs } from '../demo';
import { expect } from '../fixtures';

// The ways into the account screens, on the test's clock (see ../launch).

/** The login screen with the demo customer's e-mail and password typed, not yet sent. */
export async function readyToSignIn(page: Page) {
  await openLogin(page);
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
}

export const tapSignIn = (page: Page) => page.getByRole('button', { name: 'Sign In' }).click();

/** The demo customer signed in, on the shell's Home tab. */
export async function signedIn(page: Page) {
  await openLogin(page);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await expect(tabs(page)).toBeVisible();
}

/** An account that exists and is not yet verified. */
export async function unverifiedAccount(request: APIRequestContext, info: TestInfo) {
  const { name, email, phone } = newCustomer(info);
  await request.post('/api/login/signup', {
    data: { id: 0, fullName: name, email, phone, note: '', password: 'Momo#2026' },
  });
  return { email };
}

export const typeCode = async (page: Page) => {
  await page.getByLabel('Code digit 1 of 6').click();
  await page.keyboard.type('123456');
};

export const openTab = (page: Page, name: 'Home' | 'Orders' | 'Profile') =>
  tabs(page).getByRole('button', { name }).click();

/** The demo customer's edit screen; nothing reaches the backend until "Update". */
export async function openEditProfile(page: Page) {
  await signedIn(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

/** "Update" on the edit screen, and the account password in its dialog. */
export async function saveProfile(page: Page) {
  await page.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Enter Password').fill(DEMO.password);
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

export async function openChangePassword(page: Page) {
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await page.getByLabel('Old Password').fill(DEMO.password);
  await page.getByLabel('New Password').fill('Dal#Bhat77');
  await page.getByLabel('Confirm Password').fill('Dal#Bhat77');
}
