import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomToken } from './secrets.ts';

// The signing key comes from the settings; without one it is generated once into the data
// folder (so tokens outlive a restart), or kept for this run only with an in-memory database.
export function resolveJwtKey(options: {
  jwtKey?: string;
  memory: boolean;
  dataDir: string;
}): Uint8Array {
  if (options.jwtKey) return new TextEncoder().encode(options.jwtKey);
  if (options.memory) return new TextEncoder().encode(randomToken(48));
  const file = join(options.dataDir, 'jwt.key');
  if (!existsSync(file)) {
    mkdirSync(options.dataDir, { recursive: true });
    writeFileSync(file, `${randomToken(48)}\n`, { mode: 0o600, flag: 'wx' });
  }
  const key = readFileSync(file, 'utf8').trim();
  if (key.length < 32) throw new Error(`${file} holds a key shorter than 32 characters`);
  return new TextEncoder().encode(key);
}
