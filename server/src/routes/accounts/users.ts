import type { Db } from '../../db/database.ts';
import { Refusal } from '../../errors.ts';

export interface UserRow {
  id: number;
  fullName: string;
  email: string;
  phone: string;
  note: string;
  role: string;
  passwordHash: string;
  verified: number;
  createdAt: number;
}

const COLUMNS = `id, full_name AS fullName, email, phone, note, role, password_hash AS passwordHash,
  verified, created_at AS createdAt`;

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

// Only what the app trims before sending (the values typed by the customer) is trimmed here.
export const emailKey = (email: string) => email.trim().toLowerCase();

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE email_key = ?`).get(emailKey(email)) as
    | UserRow
    | undefined;
}

/** Recovery accepts either the phone number or the e-mail of the account. */
export function userByIdentifier(db: Db, identifier: string): UserRow | undefined {
  if (identifier.includes('@')) return userByEmail(db, identifier);
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE phone = ?`).get(identifier.trim()) as
    | UserRow
    | undefined;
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
