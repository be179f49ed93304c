/*
 * Drives the recovery form through the rendered screen while the provider's methods are stubbed,
 * so the cases cover validation, the request, the error dialog and the moves to other screens. The
 * recover helper fills in and submits the form, then hands back the user and navigator for further
 * steps.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../provider/AuthProvider';
import { ResponseBody } from '../../provider/ResponseBody';
import { ForgotPassword } from './ForgotPassword';
import { renderScreen } from '../../test/renderScreen';

afterEach(() => vi.restoreAllMocks());

async function recover(phone: string) {
  const rendered = renderScreen(() => <ForgotPassword />);
  // An empty phone skips typing, which leaves the field untouched for the "Empty field" case.
  if (phone) await rendered.user.type(screen.getByLabelText('Phone Number'), phone);
  await rendered.user.click(screen.getByRole('button', { name: 'RECOVER PASSWORD' }));
  return rendered;
}

/**
 * Spying on the prototype catches the call on whichever instance the screen reads; each test picks
 * the answer.
 */
const forgetPassword = () => vi.spyOn(AuthProvider.prototype, 'forgetPassword');

describe('ForgotPassword', () => {
  it.each([
    ['', 'Empty field'],
    ['980000000', 'Invalid phone number'],
  ])('%j shows %j and sends nothing', async (phone, message) => {
    // Stubbed although no call is expected, so a validation that let the number through would fail
    // the assertion below instead of running the real method.
    const send = forgetPassword().mockResolvedValue('x');
    await recover(phone);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed number and opens the code screen on top with the hash', async () => {
    const send = forgetPassword().mockResolvedValue(new ResponseBody({ hash: 'h-3' }));
    const verify = vi.spyOn(AuthProvider.prototype, 'verifyForgetPassword').mockResolvedValue('x');
    const { navigator, user } = await recover(' 9800000001 ');
    expect(send).toHaveBeenCalledWith('9800000001');
    expect(await screen.findByRole('heading', { name: 'Code Verification' })).toBeInTheDocument();
    // Two entries mean the code screen was pushed over this one, not put in its place.
    expect(navigator.entries()).toHaveLength(2);
    await user.type(screen.getByLabelText('New Password'), 'secret');
    await user.type(screen.getByLabelText('Confirm Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // Only the passwords are typed, so the first argument is empty; "h-3" proves the hash of the
    // first answer reached the second request.
    expect(verify).toHaveBeenCalledWith('', 'h-3', 'secret');
  });

  it.each(['No internet Connection', 'User already exist'])(
    'shows %j in the "Error" dialog',
    async (text) => {
      forgetPassword().mockResolvedValue(text);
      await recover('9800000001');
      expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(text);
    },
  );

  it('"Sign up" opens the sign-up screen on top', async () => {
    const { navigator, user } = renderScreen(() => <ForgotPassword />);
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByLabelText('Full Name')).toBeInTheDocument();
    expect(navigator.entries()).toHaveLength(2);
  });
});
