// Runs the calling script under the Node release the project supports. A machine whose own Node is
// older gets that release once from the npm registry (the node-<os>-<cpu> package ships Node's own
// binary and headers), checked against the digest pinned here, kept in .runtime/.
import { spawn, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const NODE_MAJOR = 24;
const VERSION = '24.24.0';
const INTEGRITY = {
  'linux-x64':
    'sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA==',
  'linux-arm64':
    'sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ==',
};

const major = (version) => Number(version.split('.')[0]);

/** The folder of the pinned Node release, fetched and checked if it is not there yet. */
function pinnedNode() {
  const target = `${process.platform}-${process.arch}`;
  const integrity = INTEGRITY[target];
  if (!integrity) {
    throw new Error(
      `Node ${NODE_MAJOR} or newer is needed and none is pinned for ${target}: install Node ${NODE_MAJOR} and run again.`,
    );
  }
  const home = resolve('.runtime', `node-v${VERSION}-${target}`);
  if (existsSync(join(home, 'bin', 'node'))) return home;

  console.log(`Fetching Node ${VERSION} (node-${target} from the npm registry)...`);
  const downloads = resolve('.runtime', 'downloads');
  mkdirSync(downloads, { recursive: true });
  const name = execFileSync(
    'npm',
    ['pack', `node-${target}@${VERSION}`, '--pack-destination', downloads, '--silent'],
    { encoding: 'utf8' },
  ).trim();
  const archive = join(downloads, name);
  const digest = `sha512-${createHash('sha512').update(readFileSync(archive)).digest('base64')}`;
  if (digest !== integrity) {
    rmSync(archive);
    throw new Error(`node-${target}@${VERSION} does not match its pinned digest; not used.`);
  }
  const unpacked = `${home}.partial`;
  rmSync(unpacked, { recursive: true, force: true });
  mkdirSync(unpacked, { recursive: true });
  execFileSync('tar', ['-xzf', archive, '-C', unpacked, '--strip-components=1']);
  renameSync(unpacked, home);
  rmSync(archive);
  return home;
}

/**
 * Returns when this process already runs on a supported Node; otherwise runs the same script with
 * the pinned release (first on PATH, so npm, node-gyp and every child use it too) and exits with
 * its code.
 */
export function ensureRuntime() {
  if (major(process.versions.node) >= NODE_MAJOR) return;
  const home = pinnedNode();
  const child = spawn(join(home, 'bin', 'node'), process.argv.slice(1), {
    stdio: 'inherit',
    env: {
      ...process.env,
      PATH: `${join(home, 'bin')}${delimiter}${process.env.PATH ?? ''}`,
      // Native modules build against this release's own headers, not the machine's Node.
      npm_config_nodedir: home,
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  // Nothing more of the calling script runs under the old Node.
  return new Promise(() => {});
}
