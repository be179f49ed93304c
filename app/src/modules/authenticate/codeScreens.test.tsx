/*
 * Tests the two screens that take a six-digit code, together where they behave alike and apart
 * where they differ. The shared part is the countdown, run on a faked clock; the rest covers
 * focus, verification, resending and the recovery passwords. Both screens open with hash "h1" and
 * a resend answers with "h2", so the hash in a later call tells which screen made it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import { ForgotPasswordCodeVerify } from './ForgotPasswordCodeVerify';
import { VerifyUserScreen } from './VerifyUserScreen';
import { expectOnlyRoute, messageUnder, renderScreen, settle } from '../../test/renderScreen';

// Real timers must come back even when a test fails halfway; a clock left faked would stall the
// waiting in later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The type parameter keeps the answer typed for the chosen method. The spy alone still calls the
 * real method, so a test has to add its own answer.
 */
const spy = <K extends 'userVerify' | 'forgetPassword' | 'verifyForgetPassword'>(name: K) =>
  vi.spyOn(AuthProvider.prototype, name);

const verifyUser = () => <VerifyUserScreen hash="h1" email="ann@x.test" />;
const recoveryCode = () => <ForgotPasswordCodeVerify hash="h1" phone="9800000001" />;
/**
 * Wrapped in act so the redraws caused by the timer are done before the next expectation.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe.each([
  ['VerifyUserScreen', verifyUser, 300, ' seconds'],
  ['ForgotPasswordCodeVerify', recoveryCode, 600, ' seconds.'],
])('%s countdown', (_name, build, start, suffix) => {
  it(`shows ${start} at once, counts down each second and ends with an empty line`, () => {
    // Must precede the render, since a timer started on the real clock would not move with tick.
    vi.useFakeTimers();
    renderScreen(build);
    expect(screen.getByText(`in ${start}${suffix}`)).toBeInTheDocument();
    tick(1);
    expect(screen.getByText(`in ${start - 1}${suffix}`)).toBeInTheDocument();
    // For 300: one second gave 299, and 298 more bring the line to 1. The next tick reaches 0,
    // where the line is empty.
    tick(start - 2);
    expect(screen.getByText(`in 1${suffix}`)).toBeInTheDocument();
    tick(1);
    expect(screen.queryByText(/^in \d+/)).not.toBeInTheDocument();
    // At zero the timer is still registered; it is cancelled on the following tick, one second
    // after the line has emptied.
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when the screen closes', () => {
    vi.useFakeTimers();
    // A plain page lies underneath so that the code screen can be popped off it.
    const { navigator } = renderScreen(() => <p>below</p>);
    // void keeps the callback from returning what push returns; act would treat a promise as
    // asynchronous work to be awaited.
    act(() => void navigator.push(build));
    tick(5);
    expect(vi.getTimerCount()).toBe(1);
    act(() => void navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code entry focus', () => {
  it('is focused on the new-account screen and not on the recovery screen', async () => {
    renderScreen(verifyUser);
    await settle();
    expect(screen.getByLabelText('Code digit 1 of 6')).toHaveFocus();
  });

  it('is not focused on the recovery code screen', async () => {
    renderScreen(recoveryCode);
    // Waits before the negative check, as focus that arrived late would otherwise go unnoticed.
    await settle();
    expect(screen.getByLabelText('Code digit 1 of 6')).not.toHaveFocus();
  });
});

describe('VerifyUserScreen', () => {
  // Five digits send nothing and the sixth sends at once, without a button. The way to sign-in
  // then runs through the dialog's "Ok".
  it('verifies on the sixth digit; "Ok" leaves only the sign-in route', async () => {
    const verify = spy('userVerify').mockResolvedValue('Successful');
    const { navigator, user } = renderScreen(verifyUser);
    await user.keyboard('12345');
    expect(verify).not.toHaveBeenCalled();
    await user.keyboard('6');
    expect(verify).toHaveBeenCalledWith('123456', 'h1');
    const dialog = await screen.findByRole('dialog', { name: 'Registered successfully' });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await expectOnlyRoute(navigator, '/login');
  });

  // The move to sign-in hangs on "Ok": Escape closes the dialog and leaves the single code screen
  // entry in place.
  it('closing the success dialog from outside stays on the code screen', async () => {
    spy('userVerify').mockResolvedValue('Successful');
    const { navigator, user } = renderScreen(verifyUser);
    await user.keyboard('123456');
    await screen.findByRole('dialog', { name: 'Registered successfully' });
    await user.keyboard('{Escape}');
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'User Verification' })).toBeInTheDocument();
  });

  // A network failure appears here as its raw text, while the sign-in and sign-up forms turn it
  // into a "No Internet Connection" dialog.
  it.each([
    ['SocketException', 'SocketException'],
    [undefined, NO_ANSWER_TEXT],
  ])('shows %j as %j in the "Error" dialog', async (result, message) => {
    spy('userVerify').mockResolvedValue(result);
    const { user } = renderScreen(verifyUser);
    await user.keyboard('123456');
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
  });

  it('"Resend" sends the e-mail and restarts on a fresh screen with the new hash', async () => {
    // Only the countdown's clock is faked; the typing runs on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const resend = spy('forgetPassword').mockResolvedValue(new ResponseBody({ hash: 'h2' }));
    const verify = spy('userVerify').mockResolvedValue('x');
    const { navigator, user } = renderScreen(verifyUser);
    await user.keyboard('12');
    tick(10);
    expect(screen.getByText('in 290 seconds')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    await settle();
    expect(resend).toHaveBeenCalledWith('ann@x.test');
    // Still one entry, so the new screen took the old one's place. The count is back from 290 to
    // 300, and the two typed digits are gone.
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByText('in 300 seconds')).toBeInTheDocument();
    expect(screen.getByLabelText('Code digit 1 of 6')).toHaveValue('');
    // No click is needed, as the new screen focuses its first cell again.
    await user.keyboard('123456');
    expect(verify).toHaveBeenCalledWith('123456', 'h2');
  });

  it('"Resend" replaces the code screen itself when a dialog has opened over it meanwhile', async () => {
    // Holds the promise's resolve function, so the test decides when the resend is answered. The
    // executor runs as the promise is created, so answer is already set when the button is
    // pressed.
    let answer = (_: ResponseBody) => undefined as void;
    spy('forgetPassword').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator, user } = renderScreen(() => <p>sign-up</p>);
    act(() => void navigator.push(verifyUser));
    // Recorded before the resend, to compare entries by identity afterwards.
    const [below, code] = navigator.entries();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    act(() => void navigator.showDialog(() => <p role="dialog">meanwhile</p>));
    // The asynchronous act lets the code waiting on the promise run on and redraw before the
    // entries are read.
    await act(async () => answer(new ResponseBody({ hash: 'h2' })));
    const [first, second, third] = navigator.entries();
    expect(first).toBe(below);
    // A new id in the second place, with the dialog still third, shows that the code screen's own
    // entry was replaced and not the topmost one. Replacing the top would have removed the dialog
    // and kept the old hash below.
    expect(second?.id).not.toBe(code?.id);
    expect(second?.kind).toBe('page');
    expect(third?.kind).toBe('dialog');
    expect(navigator.entries()).toHaveLength(3);
  });

  it('a refused "Resend" shows the "Error" dialog and keeps the screen', async () => {
    spy('forgetPassword').mockResolvedValue('No internet Connection');
    const { navigator, user } = renderScreen(verifyUser);
    const page = navigator.entries()[0];
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('No internet Connection');
    // The very same entry object, so a refusal neither rebuilds the screen nor restarts its
    // countdown.
    expect(navigator.entries()[0]).toBe(page);
  });
});

describe('ForgotPasswordCodeVerify', () => {
  // Fills the two passwords and presses "Verify". The code cells are left alone, so a request from
  // here carries an empty code.
  async function verifyWith(password: string, confirm: string) {
    const rendered = renderScreen(recoveryCode);
    if (password) await rendered.user.type(screen.getByLabelText('New Password'), password);
    if (confirm) await rendered.user.type(screen.getByLabelText('Confirm Password'), confirm);
    await rendered.user.click(screen.getByRole('button', { name: 'Verify' }));
    return rendered;
  }

  it('shows the phone number with one trailing space', () => {
    renderScreen(recoveryCode);
    // By default the query trims and collapses white space before matching, which would hide the
    // trailing space; this normalizer returns the text untouched.
    const exactly = { normalizer: (text: string) => text };
    expect(screen.getByText('Enter code sent to 9800000001 ', exactly)).toBeInTheDocument();
  });

  // The last two columns are the messages under the two fields, undefined for none. The row with
  // "secret " shows that a trailing space in the confirmation counts as a difference.
  it.each([
    ['', '', 'Empty field', 'Empty field'],
    ['abcde', 'abcde', 'Password must be atleast 6 character', undefined],
    ['secret', 'secreT', undefined, 'Password not matching'],
    ['secret', 'secret ', undefined, 'Password not matching'],
  ])('new %j and confirmation %j give %j and %j', async (password, confirm, first, second) => {
    const send = spy('verifyForgetPassword').mockResolvedValue('x');
    await verifyWith(password, confirm);
    expect([messageUnder('New Password'), messageUnder('Confirm Password')]).toEqual([
      first,
      second,
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  // The password " secret " is accepted against "secret", and the confirmation is the text that is
  // sent.
  it('sends an empty code with the trimmed confirmation; "Ok" leaves only sign-in', async () => {
    const send = spy('verifyForgetPassword').mockResolvedValue('Successful');
    const { navigator, user } = await verifyWith(' secret ', 'secret');
    expect(send).toHaveBeenCalledWith('', 'h1', 'secret');
    const dialog = await screen.findByRole('dialog', { name: 'Password changed Successfully' });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await expectOnlyRoute(navigator, '/login');
  });

  it('each password field has its own eye', async () => {
    const { user } = renderScreen(recoveryCode);
    // Both buttons are fetched before the first click, because a pressed eye changes its name and
    // would no longer be found as "Show password".
    const [first, second] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(second!);
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'text');
    await user.click(first!);
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
  });

  // Recovery identifies the customer by phone, whereas the new-account screen resends by e-mail
  // through the same provider method.
  it('"Resend" sends the phone number', async () => {
    const resend = spy('forgetPassword').mockResolvedValue(new ResponseBody({ hash: 'h2' }));
    const { user } = renderScreen(recoveryCode);
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    expect(resend).toHaveBeenCalledWith('9800000001');
  });
});
