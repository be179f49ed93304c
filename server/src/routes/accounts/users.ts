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

// The sign-up screen's test (name, "@", domain, dot, suffix), matched against the whole text.
const EMAIL = /^\S+@\S+\.\S+$/;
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
