/*
 * Runs the backend as a child Node process and reads its address from what it prints: stdout is
 * gathered until the listening line appears, then that URL and a stop function are handed out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const LISTENING = /Tiffora stand-in listening at (http:\/\/\S+)/;

export interface StandInServer {
  url: string;
  stop(): Promise<void>;
}

/** Starts the stand-in server in test mode, in memory, serving the built app, on a free port. */
export function startStandInServer(extraArgs: string[] = []): Promise<StandInServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      '0',
      '--memory',
      '--mode',
      'test',
      ...extraArgs,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (!match?.[1]) return;
      child.stdout?.off('data', onData);
      resolve({
        url: match[1],
        stop: () =>
          new Promise((done) => {
            // A process that already ended with a code emits no second exit event, so waiting for
            // one would hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Matters only before the listening line: once the promise has resolved, the exit that stop()
    // causes rejects nothing.
    child.once('exit', (code) =>
      reject(new Error(`The stand-in server exited (${code}):\n${output}`)),
    );
  });
}
