// npm run caddyfile: prints a Caddyfile for the app built in app/dist (or the folder given).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { CONTENT_SECURITY_FILE, readBuildPolicy } from '../services/contentSecurity.ts';
import { caddyfile } from './caddyfile.ts';

const appDir = resolve(process.env.INIT_CWD ?? process.cwd(), process.argv[2] ?? 'app/dist');
if (!existsSync(join(appDir, CONTENT_SECURITY_FILE))) {
  console.error(`${appDir} holds no build (no ${CONTENT_SECURITY_FILE}): run npm run build first.`);
  process.exit(1);
}
process.stdout.write(caddyfile(readBuildPolicy(appDir)));
