import { execFileSync } from 'node:child_process';

/** Builds the app into app/dist, printing only warnings and errors. */
export function buildApp() {
  console.log('Building the app...');
  execFileSync('npm', ['run', 'build', '-w', 'app', '--silent', '--', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
