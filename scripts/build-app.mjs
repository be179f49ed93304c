import { execFileSync } from 'node:child_process';

/** Builds the app into app/dist. */
export function buildApp() {
  execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit' });
}
