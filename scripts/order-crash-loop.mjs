// npm run crash-loop: orders placed with Idempotency-Keys against a local stand-in in production
// mode on a file database, while the server is killed (SIGKILL) and restarted over and over.
// Every order is retried with its key until it is answered, and some answered ones are sent
// again; at the end the database must hold each key's order exactly once. Loopback only,
// bounded in cycles, time and orders.
//   npm run crash-loop -- [--cycles N] [--workers N] [--max-orders N]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO } from './bench/standIn.mjs';

const { values } = parseArgs({
  options: {
    cycles: { type: 'string', default: '6' },
    workers: { type: 'string', default: '16' },
    'max-orders': { type: 'string', default: '20000' },
  },
});
const CYCLES = Math.max(1, Math.min(20, Number(values.cycles)));
const WORKERS = Math.max(1, Math.min(64, Number(values.workers)));
const MAX_ORDERS = Math.min(100_000, Number(values['max-orders']));
const UP_MS = [1500, 3000]; // how long each run lives before the kill
const REPLAY_EVERY = 10; // every tenth answered order is sent once more after a restart

const Database = createRequire(new URL('../server/package.json', import.meta.url))(
  'better-sqlite3',
);
const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-crash-loop-'));
const orderBody = (n) => ({
  id: 0,
  paymentMethodId: 1,
  totalAmt: 610,
  deliveryCharge: 60,
  couponCode: '',
  note: `crash loop ${n}`,
  dishDetails: [
    { dishId: 1, addonId: 1, quantity: 2 },
    { dishId: 1, addonId: 2, quantity: 1 },
  ],
  address: { fullAddress: 'Old Town, Dornvale', latitude: 27.7012, longitude: 85.321 },
});

function start(mode, extra = []) {
  const args = ['--port', '0', '--host', '127.0.0.1', '--data', dataDir, '--mode', mode];
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', ...args, ...extra],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve(match[1]);
    });
    exited.then((code) => reject(new Error(`server exited (${code}) before listening`)));
  });
  url.catch(() => {}); // reported to whoever awaits it
  return { child, url, exited };
}

async function post(url, path, body, headers = {}) {
  const response = await fetch(new URL(path, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

// The order rate per customer, where the server has one, is lifted: this loop is one customer.
async function extraFlags() {
  const help = start('test', ['--help']);
  let text = '';
  help.child.stdout.on('data', (chunk) => (text += chunk));
  await help.exited;
  return text.includes('--order-limit') ? ['--order-limit', '1000000'] : [];
}

const flags = await extraFlags();
// The first start, in test mode, creates and seeds the database with the demo customer; every
// later start is in production mode on the same file.
const setup = start('test', flags);
const token = (await post(await setup.url, '/api/login', { ...DEMO, remember: true })).json.token;
setup.child.kill('SIGTERM');
await setup.exited;

let server = start('production', flags);
// A failure ends the run: the server it started and its data go with it.
process.on('exit', () => {
  server.child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});
const answered = new Map(); // key -> order id of its first 200
const conflicts = [];
let next = 0;
let attempts = 0;
let failedAttempts = 0;
let replays = 0;
let running = true;

async function placeUntilAnswered(n) {
  const key = `crash-loop-${n}`;
  for (;;) {
    attempts += 1;
    try {
      const url = await server.url;
      const { status, json } = await post(url, '/api/order', orderBody(n), {
        authorization: `bearer ${token}`,
        'idempotency-key': key,
      });
      if (status === 200) {
        const known = answered.get(key);
        if (known !== undefined && known !== json.id) conflicts.push({ key, known, now: json.id });
        if (known === undefined) answered.set(key, json.id);
        return;
      }
      throw new Error(`order ${n} answered ${status}: ${JSON.stringify(json)}`);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('order ')) throw error;
      failedAttempts += 1; // the server is down or was killed mid-request: retry the same key
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

async function worker() {
  while (running && next < MAX_ORDERS) {
    const n = next;
    next += 1;
    await placeUntilAnswered(n);
  }
}

const workers = Array.from({ length: WORKERS }, worker);
const started = performance.now();
for (let cycle = 0; cycle < CYCLES; cycle += 1) {
  await server.url;
  await new Promise((resolve) =>
    setTimeout(resolve, UP_MS[0] + Math.random() * (UP_MS[1] - UP_MS[0])),
  );
  server.child.kill('SIGKILL');
  await server.exited;
  server = start('production', flags);
  // Some answered orders are sent again: each must get the order it got before.
  for (const key of [...answered.keys()].filter(
    (_, i) => i % REPLAY_EVERY === cycle % REPLAY_EVERY,
  ))
    void placeUntilAnswered(Number(key.slice('crash-loop-'.length))).then(() => (replays += 1));
}
running = false;
await Promise.all(workers);
await new Promise((resolve) => setTimeout(resolve, 500)); // the last replays
server.child.kill('SIGTERM');
await server.exited;

const db = new Database(join(dataDir, 'tiffora.db'), { readonly: true });
const stored = db
  .prepare("SELECT id, note FROM orders WHERE note LIKE 'crash loop %'")
  .all()
  .map((row) => ({ id: row.id, key: `crash-loop-${row.note.slice('crash loop '.length)}` }));
db.close();
rmSync(dataDir, { recursive: true, force: true });

const storedIds = new Set(stored.map((row) => row.id));
const perKey = new Map();
for (const row of stored) perKey.set(row.key, (perKey.get(row.key) ?? 0) + 1);
const lost = [...answered].filter(([, id]) => !storedIds.has(id));
const duplicates = [...perKey].filter(([, n]) => n > 1);
const unanswered = stored.filter((row) => !answered.has(row.key));

console.log(
  [
    `${CYCLES} kill -9 cycles in ${((performance.now() - started) / 1000).toFixed(1)} s, ` +
      `${WORKERS} workers, production mode, file database`,
    `orders answered: ${answered.size}; requests: ${attempts} ` +
      `(${failedAttempts} failed or cut off and retried with their key); replays after a restart: ${replays}`,
    `orders stored: ${stored.length}`,
    `lost (answered, not stored): ${lost.length}`,
    `duplicate (a key stored twice): ${duplicates.length}`,
    `stored but never answered: ${unanswered.length}`,
    `a key answered with two different orders: ${conflicts.length}`,
  ].join('\n'),
);
process.exit(lost.length + duplicates.length + unanswered.length + conflicts.length === 0 ? 0 : 1);
