// Field validators of the account forms. They see the text as typed, untrimmed; each returns
// the message shown under its field, or undefined when the text passes.

export type Validator = (text: string) => string | undefined;

const EMPTY = 'Empty field';
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Fails only on the empty text, with the given message. */
export const filled =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : undefined;

export const required = filled(EMPTY);

/** Non-empty, then the check that only runs on a non-empty text. */
const nonEmpty =
  (check: Validator, empty: Validator = required): Validator =>
  (text) =>
    empty(text) ?? check(text);

const minLength = (length: number, message: string) =>
  nonEmpty((text) => (text.length < length ? message : undefined));

/** The pattern is searched for anywhere in the text, not matched against all of it. */
export const email = nonEmpty((text) => (EMAIL_PATTERN.test(text) ? undefined : 'Invalid email'));

export const signUpPhone = minLength(10, 'Invalid Phone Number');
export const recoveryPhone = minLength(10, 'Invalid phone number');
export const signUpPassword = minLength(6, 'Password must be 6 character atleast');
export const newPassword = minLength(6, 'Password must be atleast 6 character');

/** The edit-profile test: the accepted mail-domain suffix anywhere in the text. */
export const profileEmail = (suffix: string) =>
  nonEmpty(
    (text) => (text.includes(suffix) ? undefined : 'Invalid email'),
    filled('Enter your email'),
  );

export const profilePhone = nonEmpty(
  (text) => (text.length < 10 ? 'Invalid Phone Number' : undefined),
  filled('Enter your phone number'),
);

/** The text as typed must equal the password with its surrounding white space removed. */
const matching =
  (password: string, message: string): Validator =>
  (text) =>
    text === password.trim() ? undefined : message;

export const confirmation = (password: string, message: string) =>
  nonEmpty(matching(password, message));

/** The password-change confirmation: an empty text is one more text that does not match. */
export const changeConfirmation = (newPassword: string) =>
  matching(newPassword, 'password is not matching');

/** Runs each field's validator; the messages of the fields that fail, by field name. */
export function validate<K extends string>(
  rules: Record<K, [text: string, validator: Validator]>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(rules) as K[]) {
    const [text, validator] = rules[key];
    const message = validator(text);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;
