import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';

// The data folder holds the database (password hashes, sessions) and the signing keys: only its
// owner may enter it or read them, whatever the umask. What an older start or an operator left
// open to others is narrowed, with a warning; what cannot be narrowed is refused.

export type Warn = (message: string) => void;

const octal = (mode: number) => `0${(mode & 0o777).toString(8)}`;

/** Takes every permission beyond `mode` from the file or folder. */
export function narrow(path: string, mode: number, warn: Warn, advice = ''): void {
  const current = statSync(path).mode & 0o777;
  if ((current & ~mode) === 0) return;
  try {
    chmodSync(path, mode);
  } catch (error) {
    throw new Error(
      `${path} is open to other users (mode ${octal(current)}) and cannot be narrowed to ` +
        `${octal(mode)}: ${(error as Error).message}`,
      { cause: error },
    );
  }
  warn(
    `${path} was open to other users (mode ${octal(current)}); narrowed to ${octal(mode)}${advice}`,
  );
}

/** The data folder, created or narrowed to its owner alone. */
export function privateFolder(dir: string, warn: Warn): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  narrow(dir, 0o700, warn);
}

/**
 * A secret kept in the data folder: written once by `create`, readable by the owner only. One
 * that others could read may have been read: the warning says to replace it.
 */
export function readSecretFile(file: string, create: () => string, warn: Warn): string {
  if (!existsSync(file)) writeFileSync(file, create(), { mode: 0o600, flag: 'wx' });
  else narrow(file, 0o600, warn, '. Replace it if anyone else may have read it');
  return readFileSync(file, 'utf8');
}
