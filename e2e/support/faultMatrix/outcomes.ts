import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { CONNECTION_FAULTS, SERVER_MESSAGE, type Fault } from './faults';

/**
 * What the screen shows once the answer is in:
 * - a text (in a dialog, a snack-bar, a line or a page), written exactly, spaces included;
 * - any dialog with a text of its own, where the call's texts leave the wording open;
 * - the loading page that a sign-in or sign-up still being processed opens;
 * - a loading placeholder that stays, where the screen keeps it for an answer without data;
 * - nothing where the list named would be (neither the list nor its placeholder);
 * - the screen left as it was, with the field named still holding what was typed.
 */
export type Outcome =
  | { text: string | RegExp }
  | { dialog: true }
  | { loadingPage: true }
  | { placeholder: string }
  | { nothing: string; placeholder?: string }
  | { field: string; holds: string };

/** The faults where an answer comes, in time. */
type AnsweredFault = Exclude<
  Fault,
  'offline' | 'connection refused' | 'connection reset' | 'slow answer'
>;

type Expected = string | RegExp | Outcome;
const asOutcome = (expected: Expected): Outcome =>
  typeof expected === 'string' || expected instanceof RegExp ? { text: expected } : expected;

/**
 * The outcome of each fault for a call whose failures the screen tells apart; the slow answer
 * ends in the same 500 with a "Message" as its quick twin.
 */
export const byFault =
  (outcomes: {
    connection: Expected;
    '401': Expected;
    '500 with a "Message"': Expected;
    '500 without one': Expected;
    '204': Expected;
    'malformed JSON': Expected;
    'a member of the wrong type': Expected;
  }) =>
  (fault: Fault): Outcome => {
    if (CONNECTION_FAULTS.includes(fault)) return asOutcome(outcomes.connection);
    if (fault === 'slow answer') return asOutcome(outcomes['500 with a "Message"']);
    return asOutcome(outcomes[fault as AnsweredFault]);
  };

/** One outcome for every fault: a call whose failures all end the same way. */
export const always = (expected: Expected) => () => asOutcome(expected);

/**
 * The account calls: their own no-connection text, the server's "Message" of a 500 (or "Server
 * Error" without one), and otherwise any dialog, as their texts leave the wording open.
 */
export const accountOutcome =
  (connection: string, noContent: Outcome = { dialog: true }) =>
  (fault: Fault): Outcome => {
    if (CONNECTION_FAULTS.includes(fault)) return { text: connection };
    if (fault === '204') return noContent;
    if (fault === '500 with a "Message"' || fault === 'slow answer')
      return { text: SERVER_MESSAGE };
    if (fault === '500 without one') return { text: 'Server Error' };
    return { dialog: true };
  };

/** Not a blank screen: something a customer can see (a text, a picture, a spinner). */
export const expectDrawn = (page: Page) =>
  expect(
    page
      .locator('h1, h2, p, button, input, img, [role="progressbar"], [role="dialog"]')
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

/** A spinner or placeholder of its own, or a control that spins while it waits (marked busy). */
export const waiting = (page: Page) =>
  page
    .locator('[role="progressbar"], [aria-busy="true"]')
    .or(page.getByRole('button', { name: 'Loading...' }))
    .filter({ visible: true });

/** The one thing named that shows the screen waits. */
export const waitingOn = (page: Page, name: string) =>
  waiting(page).and(
    page
      .getByRole('progressbar', { name, exact: true })
      .or(page.getByRole('button', { name, exact: true })),
  );

async function expectText(page: Page, text: string | RegExp) {
  // The screen on top: screens beneath a pushed one stay in the page, hidden.
  const shown = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(shown).toBeVisible();
  // The matching above trims; a text whose spaces are its own is checked as written.
  if (typeof text === 'string' && text !== text.trim()) {
    await expect
      .poll(() =>
        page
          .getByText(text, { exact: true })
          .filter({ visible: true })
          .evaluateAll((shown, text) => shown.some((node) => node.textContent === text), text),
      )
      .toBe(true);
  }
}

export async function expectOutcome(page: Page, outcome: Outcome) {
  let stillLoading: string | undefined;
  if ('text' in outcome) {
    await expectText(page, outcome.text);
  } else if ('dialog' in outcome) {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).not.toHaveText(/^\s*$/);
  } else if ('loadingPage' in outcome) {
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    return;
  } else if ('nothing' in outcome) {
    if (outcome.placeholder !== undefined) {
      const placeholder = page.getByRole('progressbar', { name: outcome.placeholder, exact: true });
      await expect(placeholder).toHaveCount(0);
    }
    await expect(page.getByRole('list', { name: outcome.nothing, exact: true })).toHaveCount(0);
  } else if ('field' in outcome) {
    await expect(page.getByRole('textbox', { name: outcome.field })).toHaveValue(outcome.holds);
  } else {
    stillLoading = outcome.placeholder;
    const placeholder = page.getByRole('progressbar', { name: stillLoading, exact: true });
    await expect(placeholder).toBeVisible();
  }
  // The answer is in: nothing keeps turning, but a placeholder the screen keeps on purpose.
  await expect(waiting(page)).toHaveCount(stillLoading ? 1 : 0);
}
