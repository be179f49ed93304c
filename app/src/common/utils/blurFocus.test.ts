/*
 * Checks `blurFocus` against the document's active element, with frames and timeouts faked. A case
 * steps one frame before draining the timers, because the timeout that blurs is queued only inside
 * the frame callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blurFocus } from './blurFocus';

function field(name: string): HTMLInputElement {
  const input = document.createElement('input');
  input.name = name;
  document.body.append(input);
  return input;
}

describe('blurFocus', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Takes the fields out of the page, so no case starts with a field left over.
    document.body.replaceChildren();
  });

  it('leaves the focus in place within the tap and takes it away after the next frame', () => {
    const email = field('email');
    email.focus();
    blurFocus();
    expect(document.activeElement).toBe(email);
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps a focus the customer moved meanwhile', () => {
    const email = field('email');
    const password = field('password');
    email.focus();
    blurFocus();
    // The timeout compares with the element held at the call, here `email`.
    password.focus();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(document.activeElement).toBe(password);
  });
});
