/*
 * Checks the change-password form through the rendered screen: which input is refused, what
 * reaches the provider and what the user sees for its answer. `changePassword` is replaced on the
 * prototype of `AuthProvider`, so the form, its validators and the navigation run as usual while
 * no request is sent by that method. Most tests go through `submit`, then read the messages under
 * the fields, the calls of the spy, or the entries and snack bar of the navigator.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthProvider, type AuthResult } from '../../provider/AuthProvider';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import { messageUnder, renderScreen, shellText } from '../../test/renderScreen';
import { ChangePassword } from './ChangePassword';

type Label = 'Old Password' | 'New Password' | 'Confirm Password';

let change: MockInstance<AuthProvider['changePassword']>;
// Answers "Success" unless a test says otherwise, so the validation cases need no setup. The spy
// sits on the prototype and thus reaches whichever instance the screen reads.
beforeEach(() => {
  change = vi.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue('Success');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the form, types the given texts and presses "Update". Labels left out stay empty. The
 * e-mail has a space on both sides so that a test can tell whether it was trimmed on its way to
 * the provider.
 */
async function submit(values: Partial<Record<Label, string>>) {
  const rendered = renderScreen(() => <ChangePassword email=" asha@gmail.com " />);
  for (const [label, text] of Object.entries(values)) {
    if (text) await rendered.user.type(screen.getByLabelText(label), text);
  }
  await rendered.user.click(screen.getByRole('button', { name: 'Update' }));
  return rendered;
}

/**
 * Passes all the rules as it stands; the cases below spread it and change the one field they are
 * about.
 */
const filled = { 'Old Password': 'old-pw', 'New Password': 'n', 'Confirm Password': 'n' };

describe('ChangePassword form', () => {
  // A row holds the case name, the texts typed and the messages expected. A label missing from the
  // messages must show none. The two rows with spaces differ in the side that has them: "n " does
  // not confirm "n", yet "n" confirms " n ", because the new password is compared trimmed and the
  // confirmation as typed.
  it.each<[string, Partial<Record<Label, string>>, Partial<Record<Label, string>>]>([
    [
      'all empty',
      {},
      {
        'Old Password': 'Please enter old password',
        'New Password': 'Please enter new password',
        // An empty new password with an empty confirmation matches.
      },
    ],
    [
      'an empty confirmation',
      { ...filled, 'Confirm Password': '' },
      { 'Confirm Password': 'password is not matching' },
    ],
    [
      'a confirmation with a trailing space',
      { ...filled, 'Confirm Password': 'n ' },
      { 'Confirm Password': 'password is not matching' },
    ],
    ['a one-character new password', filled, {}],
    [
      'a confirmation without the spaces around the new password',
      { ...filled, 'New Password': ' n ' },
      {},
    ],
  ])('%s', async (_case, values, messages) => {
    await submit(values);
    // Goes through all three labels, so a message under the wrong field fails the case too.
    for (const label of ['Old Password', 'New Password', 'Confirm Password'] as const) {
      expect(messageUnder(label)).toBe(messages[label]);
    }
    // No expected message means one call; one or more mean none. "all empty" expects two messages,
    // hence 0 calls.
    expect(change).toHaveBeenCalledTimes(Object.keys(messages).length === 0 ? 1 : 0);
  });

  it('sends a new password of spaces with an empty confirmation as an empty text', async () => {
    await submit({ 'Old Password': ' old-pw ', 'New Password': '   ' });
    // The order is e-mail, new password, old password. Both passwords arrive trimmed, the e-mail
    // keeps its spaces.
    expect(change).toHaveBeenCalledWith(' asha@gmail.com ', '', 'old-pw');
  });

  it('has one eye for each field', async () => {
    const { user } = renderScreen(() => <ChangePassword email="a@gmail.com" />);
    const eyes = screen.getAllByRole('button', { name: 'Show password' });
    expect(eyes).toHaveLength(3);
    // The buttons come in the order of the fields, so index 1 belongs to "New Password". The
    // length check above backs the `!`.
    await user.click(eyes[1]!);
    expect(screen.getByLabelText('Old Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'password');
  });

  it('"Forgot Password?" opens password recovery', async () => {
    const { user } = renderScreen(() => <ChangePassword email="a@gmail.com" />);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
  });
});

describe('ChangePassword results', () => {
  it('on "Success" tells so and opens the Profile tab on top; back returns here', async () => {
    const { navigator } = await submit(filled);
    expect(await screen.findByText('Password has been changed successfully')).toBeInTheDocument();
    expect(navigator.snackBar()?.durationMs).toBe(1500);
    expect(await screen.findByText(shellText(3))).toBeInTheDocument();
    // The shell was pushed over the form rather than put in its place, so one pop shows the form
    // again.
    act(() => void navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Change Password' })).toBeInTheDocument();
  });

  it.each<[AuthResult, string]>([
    ['Old password is incorrect', 'Old password is incorrect'],
    ['No Internet Connection', 'No Internet Connection'],
    [undefined, NO_ANSWER_TEXT],
  ])('on %j shows %j and keeps the fields', async (result, text) => {
    // Must come before `submit`, which presses "Update" and so uses up the answer.
    change.mockResolvedValue(result);
    const { navigator } = await submit(filled);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(navigator.snackBar()?.durationMs).toBe(1500);
    // One entry means that no shell was opened; the typed text stays for another try.
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByLabelText('Old Password')).toHaveValue('old-pw');
  });
});
