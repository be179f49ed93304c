/*
 * Drives the sign-up form through its labels and checks which input is refused, what reaches the
 * provider and what each answer leads to. One valid set of values is the base, and a test states
 * just the fields in which it differs. Since AuthProvider is stubbed on its prototype, a validator
 * case can tell acceptance from refusal by whether signup was called.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, type AuthResult } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { NO_ANSWER_TEXT } from '../../common/accountForms/accountDialogs';
import SignUpScreen from './SignUpScreen';
import { expectOnlyRoute, messageUnder, renderScreen } from '../../test/renderScreen';

// Puts the real prototype methods back, so that call counts and answers do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

const signup = (result: AuthResult) =>
  vi.spyOn(AuthProvider.prototype, 'signup').mockResolvedValue(result);

/**
 * The keys are the labels on screen, so one object both finds the fields and fills them. Renaming
 * a label in the form means renaming it here.
 */
const valid = {
  'Full Name': 'Ann Rai',
  Email: 'ann@x.test',
  'Phone Number': '9800000001',
  Password: 'secret',
  'Confirm Password': 'secret',
};
type Label = keyof typeof valid;

/**
 * Fills the form from the valid values with the changes laid over them, then presses "Sign Up". A
 * change to "" leaves that field empty.
 */
async function submit(changes: Partial<Record<Label, string>> = {}) {
  const rendered = renderScreen(() => <SignUpScreen />);
  const values = { ...valid, ...changes };
  for (const label of Object.keys(values) as Label[]) {
    if (values[label]) await rendered.user.type(screen.getByLabelText(label), values[label]);
  }
  await rendered.user.click(screen.getByRole('button', { name: 'Sign Up' }));
  return rendered;
}

describe('SignUpScreen validators', () => {
  it('shows "Empty field" under every empty field and sends nothing', async () => {
    const spy = signup(undefined);
    // Turns each of the five labels into an empty change, so nothing is typed at all.
    await submit(Object.fromEntries(Object.keys(valid).map((label) => [label, ''])));
    expect(screen.getAllByText('Empty field')).toHaveLength(5);
    expect(spy).not.toHaveBeenCalled();
  });

  // Columns are the case, the field, its text, the expected message and further changes. An
  // undefined message means the form must be sent. The rows fix how loose the rules are: an
  // address inside a longer text passes, and so do ten letters as a phone number, since the length
  // counts and not the digits.
  it.each<[string, Label, string, string | undefined, Partial<Record<Label, string>>?]>([
    ['no dot after the "@" part', 'Email', 'ann@xtest', 'Invalid email'],
    ['no "@"', 'Email', 'ann.x.test', 'Invalid email'],
    ['spaces around a run that fits', 'Email', 'write to ann@x.test please', undefined],
    ['9 characters', 'Phone Number', '980000000', 'Invalid Phone Number'],
    ['ten letters', 'Phone Number', 'abcdefghij', undefined],
    [
      '5 characters',
      'Password',
      'abcde',
      'Password must be 6 character atleast',
      { 'Confirm Password': 'abcde' },
    ],
    ['a trailing space', 'Confirm Password', 'secret ', 'Password is not matching'],
    [
      'no trailing space while the password has one',
      'Confirm Password',
      'secret',
      undefined,
      { Password: 'secret ' },
    ],
    ['another text', 'Confirm Password', 'secreT', 'Password is not matching'],
  ])('%s in %s: %j', async (_case, label, text, message, more = {}) => {
    const spy = signup(new ResponseBody({ hash: 'h' }));
    // The tested field is spread last, so it wins over the further changes. Those keep the other
    // password field in step: "abcde" is typed in both, which leaves the length as the one thing
    // wrong.
    await submit({ ...more, [label]: text });
    if (message === undefined) {
      expect(spy).toHaveBeenCalled();
    } else {
      expect(messageUnder(label)).toBe(message);
      expect(spy).not.toHaveBeenCalled();
    }
  });

  // Pressing the second eye and then the first shows that either one switches both fields, unlike
  // the recovery screen, where each field has its own.
  it('opens with both passwords readable, and one eye masks and shows both', async () => {
    const { user } = renderScreen(() => <SignUpScreen />);
    const fields = [screen.getByLabelText('Password'), screen.getByLabelText('Confirm Password')];
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    await user.click(screen.getAllByRole('button', { name: 'Hide password' })[1]!);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    await user.click(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
  });
});

describe('SignUpScreen results', () => {
  it('sends the trimmed values in order and opens the code screen with the hash', async () => {
    // The hash is a number on purpose: it has to arrive at userVerify as the text "4711".
    const spy = signup(new ResponseBody({ hash: 4711 }));
    const verify = vi.spyOn(AuthProvider.prototype, 'userVerify').mockResolvedValue('x');
    // "Confirm Password" stays "secret" while the password is " secret ", which passes because the
    // password is trimmed for the comparison.
    const { navigator, user } = await submit({
      'Full Name': ' Ann Rai ',
      Email: ' ann@x.test ',
      'Phone Number': ' 9800000001 ',
      Password: ' secret ',
    });
    expect(spy).toHaveBeenCalledWith('Ann Rai', 'ann@x.test', '9800000001', 'secret');
    expect(await screen.findByRole('heading', { name: 'User Verification' })).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(2);
    // Typed without a click: the code screen focuses its first cell, and the sixth digit starts
    // the verification.
    await user.keyboard('123456');
    expect(verify).toHaveBeenCalledWith('123456', '4711');
  });

  it('shows a plain dialog when the network is off', async () => {
    signup('SocketException');
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    expect(dialog).toHaveTextContent('Check your internet connection');
  });

  // The third row's text is replaced below by a ResponseBody without a hash, so the test name
  // reads as words and not as a printed object.
  it.each([
    ['User already exist', 'User already exist'],
    ['Mail server down', 'Mail server down'],
    ['a body without a hash', NO_ANSWER_TEXT],
  ])('on %j shows the "Error" dialog and stops the spinner', async (result, message) => {
    signup(result === 'a body without a hash' ? new ResponseBody({}) : result);
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Sign Up', hidden: true });
    // An idle button lacks the attribute altogether; it is not set to "false".
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('"Sign In" leaves only the sign-in route', async () => {
    const { navigator, user } = renderScreen(() => <SignUpScreen />);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    await expectOnlyRoute(navigator, '/login');
  });
});
