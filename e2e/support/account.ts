import { expect, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@tiffora.test', phone: '9800000001', password: 'Dornvale#2026' };

export const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/** From launch, past the splash, to the login screen. */
export async function openLogin(page: Page, origin = '') {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 10_000 });
  await expect(page.getByLabel('Email')).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs the demo customer in from a fresh start and waits for the shell. */
export async function signInAsDemo(page: Page, origin = '') {
  await openLogin(page, origin);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await expect(tabs(page)).toBeVisible();
}
