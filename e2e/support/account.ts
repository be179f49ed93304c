/*
 * Drives the login form in two steps: openLogin must come first, and fillSignIn submits without
 * waiting for the outcome.
 */
import { expect, type Page } from '@playwright/test';
import { launch } from './launch';

/** From launch, past the splash, to the login screen. */
export async function openLogin(page: Page, origin = '') {
  await launch(page, `${origin}/`);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  // Exact, because a label is otherwise matched by substring, ignoring case.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}
