import { join } from 'node:path';
import { privateFolder, readSecretFile, type Warn } from './privateFiles.ts';
import { randomToken } from './secrets.ts';

// The signing key comes from the settings; without one it is generated once into the data
// folder (so tokens outlive a restart), or kept for this run only with an in-memory database.
export function resolveJwtKey(
  options: { jwtKey?: string; memory: boolean; dataDir: string },
  warn: Warn,
): Uint8Array {
  if (options.jwtKey) return new TextEncoder().encode(options.jwtKey);
  if (options.memory) return new TextEncoder().encode(randomToken(48));
  privateFolder(options.dataDir, warn);
  const file = join(options.dataDir, 'jwt.key');
  const key = readSecretFile(file, () => `${randomToken(48)}\n`, warn).trim();
  if (key.length < 32) throw new Error(`${file} holds a key shorter than 32 characters`);
  return new TextEncoder().encode(key);
}
