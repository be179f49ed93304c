// npm start: install what is missing, build the app, run the stand-in server serving it.
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';
import { ensureNodeModules } from './ensure-deps.mjs';
import { ensureRuntime } from './runtime.mjs';

await ensureRuntime();
ensureNodeModules();
buildApp();
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--mode', 'dev', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 1));
