// The stand-in's command line: reads the settings, starts the server and prints its address.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build } from './app.ts';
import { DEMO_CUSTOMER } from './db/seed/demo.ts';
import { SettingsError, helpText, parseSettings, type Settings } from './settings.ts';

/**
 * Two levels above server/src, so the default app folder does not depend on the working directory.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Bad settings end the process with status 2 and a short message; any other error is rethrown and
 * reaches the catch on main, which exits with 1.
 */
function readSettings(): Settings {
  try {
    return parseSettings(process.argv.slice(2), process.env, {
      // npm runs workspace scripts inside server/; paths are meant from where it was called.
      cwd: process.env.INIT_CWD ?? process.cwd(),
      appDir: resolve(repoRoot, 'app/dist'),
    });
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`tiffora stand-in: ${error.message}`);
    process.exit(2);
  }
}

function readTls({ tls }: Settings): { cert: Buffer; key: Buffer } | undefined {
  if (!tls) return undefined;
  try {
    return { cert: readFileSync(tls.cert), key: readFileSync(tls.key) };
  } catch (error) {
    console.error(`tiffora stand-in: cannot read the TLS files: ${(error as Error).message}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const settings = readSettings();
  if (settings.help) {
    console.log(helpText());
    return;
  }
  const dev = settings.mode === 'dev';
  // tls has to follow the spread: it replaces the file paths in settings with the contents that
  // were read.
  const app = await build({
    ...settings,
    tls: readTls(settings),
    logger: { level: 'warn' },
    onCodeSent: dev ? ({ to, code }) => console.log(`code for ${to}: ${code}`) : undefined,
  });
  await app.listen({ port: settings.port, host: settings.host });
  // Taken from the listening socket rather than the settings, because port 0 lets the system
  // choose one.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 is printed as [::1].
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const scheme = settings.tls ? 'https' : 'http';
  console.log(`Tiffora stand-in listening at ${scheme}://${host}:${port}`);
  console.log(`mode: ${settings.mode}${dev ? ', verification codes are printed below' : ''}`);
  if (dev) console.log(`demo customer: ${DEMO_CUSTOMER.email} / ${DEMO_CUSTOMER.password}`);

  // Closing the app runs its onClose hooks, which close the database connections, before the
  // process exits. As each handler is registered once, repeating the same signal during a slow
  // close falls back to Node's default and ends the process immediately.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
