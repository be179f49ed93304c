/*
 * Runs the app on a real data folder instead of the in-memory database, to check what it leaves on
 * disk and how it restarts. Both tests build an app, close it and build another on the same
 * folder. They call `build` directly, so they have to close their apps themselves.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build } from '../src/app.ts';
import { bearer, count, signIn } from './helper.ts';

const options = (dataDir: string) => ({
  mode: 'dev' as const,
  memory: false,
  dataDir,
  deliveryRadiusKm: 15,
});

describe('the data folder', () => {
  it('gets a seeded database and a private signing key on first start, and keeps both', async () => {
    // The `nested` folder doesn't exist yet, so the app has to create it.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'tiffora-data-')), 'nested');
    const first = await build(options(dataDir));
    const { token } = await signIn(first);
    // Leaves one row in `verifications`, which is counted again after the restart.
    await first.inject({ method: 'POST', url: '/api/login/forgot/9800000001' });
    const database = join(dataDir, 'tiffora.db');
    // Checked while the app is open, because SQLite normally removes the `-wal` and `-shm` files
    // when the last connection closes.
    for (const file of [database, `${database}-wal`, `${database}-shm`]) {
      // `0o077` picks out the group and other bits: mode 600 gives 0, mode 644 gives `0o044`. The
      // file name is compared too so that a failure shows which file it was.
      expect([file, statSync(file).mode & 0o077]).toEqual([file, 0]);
    }
    await first.close();

    expect(existsSync(join(dataDir, 'tiffora.db'))).toBe(true);
    const keyFile = join(dataDir, 'jwt.key');
    expect(readFileSync(keyFile, 'utf8').trim().length).toBeGreaterThanOrEqual(32);
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    const vapidFile = join(dataDir, 'vapid.json');
    const vapid = JSON.parse(readFileSync(vapidFile, 'utf8')) as Record<string, string>;
    // An uncompressed P-256 public key has 65 bytes, which is 87 base64url characters without
    // padding; the 32-byte private key takes 43.
    expect(vapid.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);
    expect(vapid.privateKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(statSync(vapidFile).mode & 0o077).toBe(0);

    const second = await build(options(dataDir));
    try {
      // Comparing the whole text shows that the restart kept the key pair, as new keys would make
      // existing browser subscriptions useless.
      expect(readFileSync(vapidFile, 'utf8')).toBe(`${JSON.stringify(vapid)}\n`);
      // Not seeded twice, and the token signed before the restart still holds.
      expect(count(second, 'restaurants')).toBe(17);
      expect(count(second, 'users')).toBe(1);
      expect(count(second, 'verifications')).toBe(1);
      const profile = await second.inject({
        method: 'GET',
        url: '/api/user/0',
        headers: bearer(token),
      });
      expect(profile.statusCode).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('narrows a database file that others could read to its owner', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-data-'));
    await (await build(options(dataDir))).close();
    const database = join(dataDir, 'tiffora.db');
    chmodSync(database, 0o644);
    const again = await build(options(dataDir));
    try {
      // `0o777` strips the file type bits that `mode` also carries.
      expect(statSync(database).mode & 0o777).toBe(0o600);
    } finally {
      await again.close();
    }
  });
});
