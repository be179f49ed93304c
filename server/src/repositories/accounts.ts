/*
 * Reads and writes rows of the users table on the connection the caller passes, keeping no state
 * of its own. Row lookups share one column list and give undefined when nothing matches. E-mails
 * are matched on email_key, a trimmed lower-case form, while email keeps the text it was given.
 * The contact checks and the writers take that key ready-made, so callers compute it with emailKey
 * first; userByEmail derives it itself.
 */
import type { Db } from '../db/database.ts';

// The customers' accounts (table users): looked up by id, e-mail or phone, created, changed.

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

export interface NewUser {
  fullName: string;
  email: string;
  /**
   * Has to be emailKey(email): userByEmail searches for that form, so " AbC " must be stored as
   * "abc" or the account is never found by e-mail.
   */
  emailKey: string;
  phone: string;
  note: string;
  passwordHash: string;
  createdAt: number;
}

/**
 * The aliases must match UserRow's fields, because the casts on the query results check nothing at
 * run time.
 */
const COLUMNS = `id, full_name AS fullName, email, phone, note, role, password_hash AS passwordHash,
  verified, created_at AS createdAt`;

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

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE phone = ?`).get(phone) as
    | UserRow
    | undefined;
}

export const userExists = (db: Db, id: number): boolean =>
  db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;

/** Whether an account already holds this e-mail or phone. */
export const contactTaken = (db: Db, key: string, phone: string): boolean =>
  db.prepare('SELECT 1 FROM users WHERE email_key = ? OR phone = ?').get(key, phone) !== undefined;

/** The e-mail key of another account holding this e-mail or phone, if any. */
export function contactClash(db: Db, userId: number, key: string, phone: string) {
  // Leaving out the customer's own row lets them keep their current e-mail or phone. If the
  // returned key equals the one passed in, the e-mail clashes; otherwise the phone does.
  return db
    .prepare(
      'SELECT email_key AS emailKey FROM users WHERE id != ? AND (email_key = ? OR phone = ?)',
    )
    .get(userId, key, phone) as { emailKey: string } | undefined;
}

/** The new account's id. */
export function insertUser(db: Db, user: NewUser): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (full_name, email, email_key, phone, note, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.fullName,
      user.email,
      user.emailKey,
      user.phone,
      user.note,
      user.passwordHash,
      user.createdAt,
    );
  return Number(lastInsertRowid);
}

export function updateProfile(
  db: Db,
  userId: number,
  profile: Pick<UserRow, 'fullName' | 'email' | 'phone' | 'note'> & { emailKey: string },
): void {
  // Overwrites all five columns, so unchanged values must be passed too; an unknown id changes
  // nothing and raises no error.
  db.prepare(
    'UPDATE users SET full_name = ?, email = ?, email_key = ?, phone = ?, note = ? WHERE id = ?',
  ).run(profile.fullName, profile.email, profile.emailKey, profile.phone, profile.note, userId);
}

export function setPasswordHash(db: Db, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}

export function markVerified(db: Db, userId: number): void {
  db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(userId);
}
