import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';
import { userByEmail, userByPhone, type UserRow } from '../../repositories/accounts.ts';

// An address as the mail grammar has it: one "@"; a local part of dot-separated atoms (letters,
// digits and !#$%&'*+/=?^_`{|}~-, letters of any script too); a domain of two or more labels of
// letters and digits with inner hyphens. No empty atom or label, no quoted local part, no
// address literal, and nothing of markup. The sign-up screen's looser test runs first in the app.
const ATOM = "[\\p{L}\\p{M}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[\\p{L}\\p{M}\\p{N}](?:[\\p{L}\\p{M}\\p{N}-]{0,61}[\\p{L}\\p{M}\\p{N}])?';
const EMAIL = new RegExp(`^(?=[^@]{1,64}@)${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})+$`, 'u');
// Characters a name may not hold: invisible ones that make two names look alike or reorder
// them (format characters: bidi marks, zero-width space, BOM, tag characters, word joiner…)
// and line or paragraph separators. The zero-width non-joiner and joiner stay: Devanagari and
// other scripts need them to spell a name.
const HIDDEN = /(?![\u200C\u200D])[\p{Cf}\p{Zl}\p{Zp}]/u;
const JOINERS = /[\u200C\u200D]/gu;
const PHONE = /^\+?[0-9]{10,15}$/;
export const MIN_PASSWORD = 6;

/** Recovery accepts either the phone number or the e-mail of the account. */
export function userByIdentifier(db: Db, identifier: string): UserRow | undefined {
  if (identifier.includes('@')) return userByEmail(db, identifier);
  return userByPhone(db, identifier.trim());
}

export function checkName(fullName: string): void {
  if (fullName.replace(JOINERS, '').trim() === '') throw new Refusal('Full name is required');
  if (HIDDEN.test(fullName)) {
    throw new Refusal('Full name must not contain invisible characters or line breaks');
  }
}

export function checkContact(email: string, phone: string): void {
  if (!EMAIL.test(email)) throw new Refusal('Invalid email');
  if (!PHONE.test(phone.trim())) throw new Refusal('Invalid phone number');
}

export function checkNewPassword(password: string): void {
  if (password.trim().length < MIN_PASSWORD) {
    throw new Refusal(`Password must be at least ${MIN_PASSWORD} characters`);
  }
}

export function profileOf(user: UserRow) {
  return {
    id: user.id,
    fullName: user.fullName,
    email: user.email,
    phone: user.phone,
    note: user.note,
    role: user.role,
    isVerified: user.verified === 1,
    createdOn: new Date(user.createdAt).toISOString(),
  };
}
