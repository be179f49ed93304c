// npm start: install what is missing, build the app, run the stand-in server serving it.
import { execFileSync, spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit' });
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--mode', 'dev', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 1));
