import type { Db } from '../database.ts';
import { hashSecretSync } from '../../services/secrets.ts';

// The verified demo customer of dev and test mode (never seeded in production mode).
export const DEMO_CUSTOMER = {
  fullName: 'Demo Customer',
  email: 'tiffora.demo@gmail.com',
  phone: '9800000001',
  password: 'Dornvale#2026',
};

export function seedDemoCustomer(db: Db, now: number): void {
  const { fullName, email, phone, password } = DEMO_CUSTOMER;
  db.prepare(
    `INSERT INTO users (full_name, email, email_key, phone, password_hash, verified, created_at)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  ).run(fullName, email, email, phone, hashSecretSync(password), now);
}
