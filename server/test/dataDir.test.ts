/*
 * Starts the app on real folders below the system's temp directory and checks what it leaves on
 * disk: the database, the signing key and the Web Push key pair. Most tests close the first app
 * and build a second on the same folder, to see what survives a restart or is corrected by it.
 * Files are judged by their permission bits, so the tests count on POSIX modes.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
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
    // The temp folder exists but 'nested' does not, so the build has to create it.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'tiffora-data-')), 'nested');
    const first = await build(options(dataDir));
    const { token } = await signIn(first);
    // Leaves one row in verifications, which is counted again after the restart.
    await first.inject({ method: 'POST', url: '/api/login/forgot/9800000001' });
    // SQLite keeps the -wal and -shm files beside an open database and normally removes them when
    // the last connection closes, so their modes are read before close().
    const database = join(dataDir, 'tiffora.db');
    for (const file of [database, `${database}-wal`, `${database}-shm`]) {
      // The mask 0o077 keeps the bits of group and others: 0o600 gives 0, while 0o644 would give
      // 0o044. The path stands in the pair so that a failure names the file.
      expect([file, statSync(file).mode & 0o077]).toEqual([file, 0]);
    }
    await first.close();

    expect(existsSync(join(dataDir, 'tiffora.db'))).toBe(true);
    const keyFile = join(dataDir, 'jwt.key');
    expect(readFileSync(keyFile, 'utf8').trim().length).toBeGreaterThanOrEqual(32);
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    const vapidFile = join(dataDir, 'vapid.json');
    const vapid = JSON.parse(readFileSync(vapidFile, 'utf8')) as Record<string, string>;
    // Unpadded base64url carries 6 bits a character: a 65-byte P-256 public point takes 87
    // characters, and the 32-byte private key 43.
    expect(vapid.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);
    expect(vapid.privateKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(statSync(vapidFile).mode & 0o077).toBe(0);

    const second = await build(options(dataDir));
    try {
      // Compares the whole text, so a new key pair, another key order or a missing final newline
      // would fail.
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

  it('creates the folder and its files for the owner alone, under any umask', async () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'tiffora-data-')), 'data');
    // With a umask of 0 nothing is taken off the modes the app asks for. The umask belongs to the
    // whole process, so the old one is put back even when the build fails.
    const umask = process.umask(0);
    try {
      await (await build(options(dataDir))).close();
    } finally {
      process.umask(umask);
    }
    // The empty name joins to the folder itself.
    const modes = ['', 'tiffora.db', 'jwt.key', 'vapid.json'].map(
      (name) => statSync(join(dataDir, name)).mode & 0o777,
    );
    expect(modes).toEqual([0o700, 0o600, 0o600, 0o600]);
  });

  it('narrows a folder and files that others could enter or read, and says so', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-data-'));
    await (await build(options(dataDir))).close();
    // The key order matters: the modes read back below are compared in this order.
    const wider = { '': 0o755, 'tiffora.db': 0o644, 'jwt.key': 0o666, 'vapid.json': 0o644 };
    Object.entries(wider).forEach(([name, mode]) => chmodSync(join(dataDir, name), mode));
    const warnings: string[] = [];
    // Each log entry arrives as one JSON line. The level keeps info entries out, so the exact list
    // of messages below can hold.
    const logger = { level: 'warn', stream: { write: (line: string) => warnings.push(line) } };
    const again = await build({ ...options(dataDir), logger });
    try {
      const modes = Object.keys(wider).map((name) => statSync(join(dataDir, name)).mode & 0o777);
      expect(modes).toEqual([0o700, 0o600, 0o600, 0o600]);
      const messages = warnings.map((line) => (JSON.parse(line) as { msg: string }).msg);
      expect(messages).toEqual([
        `${dataDir} was open to other users (mode 0755); narrowed to 0700`,
        `${join(dataDir, 'tiffora.db')} was open to other users (mode 0644); narrowed to 0600`,
        `${join(dataDir, 'jwt.key')} was open to other users (mode 0666); narrowed to 0600. ` +
          'Replace it if anyone else may have read it',
        `${join(dataDir, 'vapid.json')} was open to other users (mode 0644); narrowed to 0600. ` +
          'Replace it if anyone else may have read it',
      ]);
    } finally {
      await again.close();
    }
  });

  it('writes every commit through to the disk, after a restart too', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-data-'));
    // SQLite holds this setting per connection and not in the file, which is why the second start
    // is asked too.
    const synchronous = (app: FastifyInstance) => app.db.pragma('synchronous', { simple: true });
    const first = await build(options(dataDir));
    expect(synchronous(first)).toBe(2);
    await first.close();
    const again = await build(options(dataDir));
    try {
      expect(synchronous(again)).toBe(2); // FULL
    } finally {
      await again.close();
    }
  });
});
