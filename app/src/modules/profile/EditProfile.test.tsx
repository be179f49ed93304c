/*
 * Drives the edit screen through its form, the password dialog that follows and the outcomes of
 * the update. The provider methods are replaced on their prototypes, while the local cache and the
 * navigator do their usual work. `openEdit` puts the screen over another page, `submit` fills it
 * in and presses "Update", and `confirmWith` answers the password dialog. Dialogs count as
 * navigator entries beside pages, so the kinds of the entries show what is still open.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cache } from '../../provider/localStores';
import { AuthProvider } from '../../provider/AuthProvider';
import { UnexpectedUpdateAnswer, UpdateUser } from '../../provider/UpdateUser';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import { messageUnder, renderScreen, settle, shellText } from '../../test/renderScreen';
import { EditProfile } from './EditProfile';

const profile = { id: 4, fullName: 'Asha Gurung', email: 'asha@gmail.com', phone: '9800000004' };

/**
 * Kept outside the hook so that tests can change the answer or hold it back; "Success" is the
 * default.
 */
let update: MockInstance<UpdateUser['updateProfile']>;
beforeEach(() => {
  update = vi.spyOn(UpdateUser.prototype, 'updateProfile').mockResolvedValue('Success');
});
afterEach(() => vi.restoreAllMocks());

/** The edit screen pushed over a page standing for the profile tab. */
async function openEdit() {
  const rendered = renderScreen(() => <h1>Profile tab</h1>);
  // The page beneath gives "Cancel" and back something to return to. `act` lets React apply the
  // push before the heading is looked for.
  act(() => void rendered.navigator.push(() => <EditProfile {...profile} />));
  await screen.findByRole('heading', { name: 'Edit Profile' });
  return rendered;
}

type Label = 'Full Name' | 'Email' | 'Phone Number';

/**
 * Clears a field before typing, because the fields start with the profile's values; an empty text
 * thus leaves the field empty. `submit({})` sends the profile untouched.
 */
async function submit(values: Partial<Record<Label, string>>) {
  const rendered = await openEdit();
  for (const [label, text] of Object.entries(values)) {
    await rendered.user.clear(screen.getByLabelText(label));
    if (text) await rendered.user.type(screen.getByLabelText(label), text);
  }
  await rendered.user.click(screen.getByRole('button', { name: 'Update' }));
  return rendered;
}

/**
 * Types after whatever text the dialog already holds and presses "Ok", without waiting for the
 * outcome. `within` keeps the lookups inside the dialog.
 */
async function confirmWith(rendered: Awaited<ReturnType<typeof openEdit>>, password: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Password' });
  await rendered.user.type(within(dialog).getByLabelText('Enter Password'), password);
  await rendered.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
  return dialog;
}

describe('EditProfile form', () => {
  // An undefined message means that the form passes and the password dialog opens. The rows pin
  // down the rules: the mail suffix may stand anywhere in the text, the phone is judged by its
  // length (9 characters fail, 10 letters pass), and the name may be empty.
  it.each<[string, Label, string, string | undefined]>([
    ['an empty e-mail', 'Email', '', 'Enter your email'],
    ['an e-mail of another provider', 'Email', 'asha@yahoo.com', 'Invalid email'],
    ['the suffix anywhere in the text', 'Email', 'x @gmail.com y', undefined],
    ['an empty phone', 'Phone Number', '', 'Enter your phone number'],
    ['9 characters', 'Phone Number', '980000000', 'Invalid Phone Number'],
    ['10 letters', 'Phone Number', 'abcdefghij', undefined],
    ['an empty full name', 'Full Name', '', undefined],
  ])('%s in %s: %j', async (_case, label, text, message) => {
    await submit({ [label]: text });
    if (message === undefined) {
      expect(await screen.findByRole('dialog', { name: 'Password' })).toBeInTheDocument();
    } else {
      expect(messageUnder(label)).toBe(message);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // Holds for the passing rows too: nothing is sent before the password has been confirmed.
    expect(update).not.toHaveBeenCalled();
  });

  it('"Change Password" works on the e-mail as it stands in the field, untrimmed', async () => {
    // This path ends in `AuthProvider`, which the shared hook does not replace.
    const change = vi.spyOn(AuthProvider.prototype, 'changePassword').mockResolvedValue('Success');
    const { user } = await openEdit();
    await user.type(screen.getByLabelText('Email'), ' ');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByRole('heading', { name: 'Change Password' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Old Password'), 'old-pw');
    await user.type(screen.getByLabelText('New Password'), 'new-pw');
    await user.type(screen.getByLabelText('Confirm Password'), 'new-pw');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(change).toHaveBeenCalledWith('asha@gmail.com ', 'new-pw', 'old-pw');
  });
});

describe('EditProfile password dialog', () => {
  it('"Cancel" closes the dialog and the edit screen', async () => {
    const rendered = await submit({});
    const dialog = await screen.findByRole('dialog', { name: 'Password' });
    await rendered.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('heading', { name: 'Profile tab' })).toBeInTheDocument();
    // Page, edit screen and dialog were three entries; "Cancel" takes away the upper two.
    expect(rendered.navigator.entries()).toHaveLength(1);
  });

  it('"Ok" sends the trimmed values, forgets the cached profile and opens the Profile tab on top', async () => {
    // Stored first, so that the later check proves a removal and not merely an entry that never
    // existed.
    await cache().store('profile_data', JSON.stringify(profile));
    let answer = (_text: string) => undefined as void;
    // Holds the update open until the test calls `answer`, which gives the "Loading" dialog time
    // to be seen. A promise runs its executor at once, so `answer` is already the resolver when
    // the form is submitted.
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const rendered = await submit({
      'Full Name': '',
      Email: ' asha.g@gmail.com ',
      'Phone Number': ' 9811111111 ',
    });
    await confirmWith(rendered, ' Dornvale#1 ');
    expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    // The order is e-mail, name, id, password, phone. The spaces typed around e-mail, password and
    // phone are gone; the id comes from the profile.
    expect(update).toHaveBeenCalledWith('asha.g@gmail.com', '', 4, 'Dornvale#1', '9811111111');

    answer('Success');
    expect(await screen.findByText(shellText(3))).toBeInTheDocument();
    expect(await cache().exists('profile_data')).toBe(false);
    // The overlay and the password dialog are gone; back from the shell is the edit screen.
    expect(rendered.navigator.entries().map((entry) => entry.kind)).toEqual([
      'page',
      'page',
      'page',
    ]);
    act(() => void rendered.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Trimming affected the values sent, not the state of the form, so the typed spaces are still
    // here.
    expect(screen.getByLabelText('Email')).toHaveValue(' asha.g@gmail.com ');
  });

  // A refusal comes back as a value, an unknown outcome as an exception; both must end in the same
  // dialog with different texts. The rows hold functions, so the rejected promise arises when the
  // screen calls and not while the table is built.
  it.each([
    ['the server refuses', async () => 'Incorrect password', 'Incorrect password'],
    [
      'the answer is of an unknown outcome',
      async () => {
        throw new UnexpectedUpdateAnswer(201, {});
      },
      NO_ANSWER_TEXT,
    ],
  ])(
    'when %s, shows the "Error" dialog over the still-open password dialog',
    async (_case, result, text) => {
      update.mockImplementation(result);
      const rendered = await submit({});
      await confirmWith(rendered, 'wrong');
      const error = await screen.findByRole('dialog', { name: 'Error' });
      expect(error).toHaveTextContent(text);
      expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
      // The upper two entries are the password dialog and the error over it; the loading overlay
      // has left the stack.
      expect(rendered.navigator.entries().map((entry) => entry.kind)).toEqual([
        'page',
        'page',
        'dialog',
        'dialog',
      ]);

      // Closes just the topmost dialog. The password dialog beneath keeps its text, so "Ok" can be
      // pressed again without typing.
      await rendered.user.keyboard('{Escape}');
      const dialog = await screen.findByRole('dialog', { name: 'Password' });
      expect(within(dialog).getByLabelText('Enter Password')).toHaveValue('wrong');
      update.mockResolvedValue('Success');
      await rendered.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      expect(await screen.findByText(shellText(3))).toBeInTheDocument();
    },
  );

  it('keeps what was typed when the dialog is closed by a tap outside and opened again', async () => {
    const rendered = await submit({});
    const dialog = await screen.findByRole('dialog', { name: 'Password' });
    await rendered.user.type(within(dialog).getByLabelText('Enter Password'), 'half');
    // The backdrop has no role or name to search by, hence the class name.
    await rendered.user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // Needed before the next check, since `queryByRole` looks once and does not wait for the
    // dialog to close.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    await rendered.user.click(screen.getByRole('button', { name: 'Update' }));
    const again = await screen.findByRole('dialog', { name: 'Password' });
    expect(within(again).getByLabelText('Enter Password')).toHaveValue('half');
  });
});
