/*
 * Checks the sign-in screen from the customer's side: fields are typed into, the button is
 * pressed, and the outcome is read from the dialogs, headings and navigator entries. AuthProvider
 * methods are replaced on the prototype, so the screen and its sign-in logic run as they are while
 * the provider's answer is chosen per test. The groups cover what the form sends, what follows
 * each kind of answer, and where the links lead.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, type AuthResult } from '../../provider/AuthProvider';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { tokenValidationResult } from '../../provider/tokenValidation';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import LoginScreen from './LoginScreen';
import { expectOnlyRoute, renderScreen } from '../../test/renderScreen';

// The spies sit on prototypes shared by the whole file; without this, one test's answer would
// still be in force in the next.
afterEach(() => vi.restoreAllMocks());

const login = (result: AuthResult) =>
  vi.spyOn(AuthProvider.prototype, 'login').mockResolvedValue(result);

/**
 * Fills the form and presses the button; an empty argument leaves its field untouched. It does not
 * wait for the outcome, so callers look for the result with findBy queries.
 */
async function signIn(email = 'ann@x.test', password = 'secret') {
  const rendered = renderScreen(() => <LoginScreen />);
  const { user } = rendered;
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
  return rendered;
}

describe('LoginScreen form', () => {
  it('shows "Empty field" under both empty fields and sends nothing', async () => {
    const spy = login('Success');
    await signIn('', '');
    expect(screen.getAllByText('Empty field')).toHaveLength(2);
    expect(spy).not.toHaveBeenCalled();
  });

  // The e-mail is checked for being filled in, not for its form: "  ann  " goes out as "ann".
  it('sends an e-mail without "@" as typed, trimmed, and the trimmed password', async () => {
    const spy = login('Invalid Login Credential');
    await signIn('  ann  ', ' pw ');
    expect(spy).toHaveBeenCalledWith('ann', 'pw');
  });

  it('masks the password until the eye is tapped', async () => {
    const { user } = renderScreen(() => <LoginScreen />);
    // A string label matches in full and with its case, so the "Show password" button is not
    // picked up here.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });
});

describe('LoginScreen results', () => {
  // Two answers are needed: the login itself, then the token check whose result is kept in
  // tokenValidationResult, outside the screen, where it can still be read after the route has
  // changed.
  it('on "Success" runs the refresh, keeps its result and opens "/status" alone', async () => {
    login('Success');
    vi.spyOn(ProfileProvider.prototype, 'validate').mockResolvedValue('Authorized');
    const { navigator } = await signIn();
    await expectOnlyRoute(navigator, '/status');
    expect(tokenValidationResult.get()).toBe('Authorized');
  });

  // Columns are the provider's answer, the text shown and the dialog's title. An empty title means
  // the dialog must have no heading at all, as for "SocketException"; an undefined answer falls
  // back to NO_ANSWER_TEXT.
  it.each([
    ['SocketException', 'No Internet Connection', ''],
    ['Invalid Login Credential', 'Invalid Login Credential', 'Error'],
    ['Mail server down', 'Mail server down', 'Error'],
    [undefined, NO_ANSWER_TEXT, 'Error'],
  ])('on %j shows %j titled %j, and stops the spinner', async (result, message, title) => {
    login(result);
    await signIn();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    if (title) expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
    else expect(within(dialog).queryByRole('heading')).not.toBeInTheDocument();
    // The option hidden also matches elements an open dialog takes out of the accessibility tree.
    // The text is checked besides the name, because the button keeps its name while the spinner
    // replaces the label.
    expect(screen.getByRole('button', { name: 'Sign In', hidden: true })).toHaveTextContent(
      'Sign In',
    );
  });

  // With this answer the loading state is not reset: after the pop the button is still busy and
  // shows no label.
  it('on "Loading" opens the loading page and the button still spins after going back', async () => {
    login('Loading');
    const { navigator } = await signIn();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(2);
    navigator.pop();
    const button = await screen.findByRole('button', { name: 'Sign In' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('Sign In');
  });

  // The code is requested with the trimmed e-mail, and the text hash in the answer is what lets
  // the code screen open.
  it('an unverified account goes straight to the code screen, without a dialog', async () => {
    login('User Verification Error');
    const request = vi
      .spyOn(AuthProvider.prototype, 'userVerifyInLogin')
      .mockResolvedValue(new ResponseBody({ hash: 'h-9' }));
    await signIn(' ann@x.test ');
    expect(await screen.findByRole('heading', { name: 'User Verification' })).toBeInTheDocument();
    expect(request).toHaveBeenCalledWith('ann@x.test');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The hash must be text here: the number 7 counts as no hash, whereas the sign-up flow accepts a
  // number. A network failure gets the same general dialog as no answer.
  it.each([
    ['a body without a text hash', new ResponseBody({ hash: 7 })],
    ['a text', 'SocketException'],
    ['nothing', undefined],
  ])(
    'an unverified account whose code request yields %s shows "Something Went Wrong"',
    async (_, code) => {
      login('User Verification Error');
      vi.spyOn(AuthProvider.prototype, 'userVerifyInLogin').mockResolvedValue(code);
      await signIn();
      expect(
        await screen.findByRole('dialog', { name: 'Something Went Wrong' }),
      ).toBeInTheDocument();
    },
  );
});

describe('LoginScreen links', () => {
  // Recovery is tried first because it is pushed on top and can be popped again; "Sign Up" clears
  // the stack, so no way back to this screen would be left.
  it('"Sign Up" leaves only the sign-up route; "Forgot Password?" opens recovery on top', async () => {
    const { navigator, user } = renderScreen(() => <LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(2);
    navigator.pop();
    await user.click(await screen.findByRole('button', { name: 'Sign Up' }));
    await expectOnlyRoute(navigator, '/signUp');
  });
});
