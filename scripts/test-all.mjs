// npm test: installs what is missing, then check, unit tests, build and journeys; ends with the
// totals of every runner as one line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { printEngineTable } from './engine-table.mjs';
import { ensureChromium, ensureEngines, ensureNodeModules } from './ensure-deps.mjs';
import { ensureRuntime } from './runtime.mjs';

await ensureRuntime();
ensureNodeModules();
ensureChromium();
ensureEngines();
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports');

const steps = [];
/**
 * Records the outcome and carries on, so one failure does not hide the results of later steps. A
 * command that cannot start or is killed by a signal has a null status and counts as failed.
 */
const step = (name, command, args, env = {}) => {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  steps.push({ name, ok: status === 0 });
  return status === 0;
};
/**
 * The report path is absolute because npm runs the command in the workspace's own folder.
 */
const vitest = (workspace) => [
  'exec',
  '-w',
  workspace,
  '--',
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${process.cwd()}/.reports/${workspace}.json`,
];

step('check', 'npm', ['run', 'check']);
step('app unit tests', 'npm', vitest('app'));
step('server tests', 'npm', vitest('server'));
if (step('build', 'npm', ['run', 'build'])) {
  step('journeys', 'npm', ['test', '-w', 'e2e'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${process.cwd()}/.reports/e2e.json`,
  });
  step('cross-engine journeys', 'npm', ['run', 'test:engines', '-w', 'e2e'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${process.cwd()}/.reports/engines.json`,
  });
}

const read = (name) => {
  try {
    return JSON.parse(readFileSync(`.reports/${name}.json`, 'utf8'));
  } catch {
    return undefined;
  }
};
let passed = 0;
let failed = 0;
for (const name of ['app', 'server']) {
  const report = read(name);
  passed += report?.numPassedTests ?? 0;
  failed += report?.numFailedTests ?? 0;
}
for (const name of ['e2e', 'engines']) {
  const report = read(name);
  passed += report?.stats?.expected ?? 0;
  failed += (report?.stats?.unexpected ?? 0) + (report?.stats?.flaky ?? 0);
}
printEngineTable(read('engines'));

const broken = steps.filter((s) => !s.ok).map((s) => s.name);
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
