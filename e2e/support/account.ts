import { expect, type Page } from '@playwright/test';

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
