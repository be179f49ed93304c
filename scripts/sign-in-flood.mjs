// npm run flood: a wrong-password flood on a local stand-in (loopback only, bounded in time,
// connections and requests), from one address and from many (127.x.y.z: all of 127/8 is
// loopback, and each flooding connection binds its own source address), while a real customer
// signs in (from the device it signed in on before, and from a new one) and reads the catalogue,
// timed. The flood runs in a process of its own at a lower priority (nice 10), so that on a
// busy machine the flood client takes the cores the server and the customer leave, and the
// timings are the server's, not the client's: the flood's own rate is printed beside them.
//   npm run flood -- [--connections N] [--addresses N] [--seconds S] [--max-requests N]
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { cpus, loadavg, setPriority } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEMO } from './bench/standIn.mjs';

const CUSTOMER_ADDRESS = '127.0.0.1';
const VICTIM = { email: 'victim@example.com', phone: '9877777777', password: 'victim-pass' };

function send(url, { method = 'GET', path, body, headers = {}, agent, localAddress }) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, url),
      {
        method,
        agent,
        localAddress,
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            text,
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

// The flood: each connection keeps sending wrong passwords, from its own source address when
// there are many. From one address it aims at one account; from many, each request names an
// e-mail of its own, so that no account limit stops it before it reaches the hashing.
async function flood({ url, connections, addresses, until, maxRequests }) {
  const agents = Array.from(
    { length: Math.min(addresses, connections) },
    (_, i) =>
      new Agent({
        keepAlive: true,
        maxSockets: Math.ceil(connections / addresses),
        localAddress:
          addresses === 1 ? '127.0.0.2' : `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`,
      }),
  );
  const statuses = {};
  let sent = 0;
  const connection = async (c) => {
    const agent = agents[c % agents.length];
    while (performance.now() < until && sent < maxRequests) {
      sent += 1;
      const email = addresses === 1 ? VICTIM.email : `flood${sent}@example.com`;
      try {
        const { status } = await send(url, {
          method: 'POST',
          path: '/api/login',
          body: { email, password: 'not-the-password', remember: true, returnUrl: '' },
          agent,
        });
        statuses[status] = (statuses[status] ?? 0) + 1;
      } catch {
        statuses.error = (statuses.error ?? 0) + 1;
      }
    }
  };
  await Promise.all(Array.from({ length: connections }, (_, c) => connection(c)));
  agents.forEach((agent) => agent.destroy());
  return statuses;
}

function startServer(extraArgs) {
  const args = ['--port', '0', '--host', '127.0.0.1', '--memory', '--mode', 'test', ...extraArgs];
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}

/**
 * Signs the victim up and verifies the account as a user would, reading the code from the dev
 * outbox by the hash that sign-up returned. The outbox is there because phase starts the server in
 * test mode. The third loopback address keeps these requests apart from those of the flood and the
 * customer.
 */
async function createVictim(url) {
  const signup = await send(url, {
    method: 'POST',
    path: '/api/login/signup',
    localAddress: '127.0.0.3',
    body: { id: 0, fullName: 'Victim', note: '', ...VICTIM },
  });
  const { hash } = JSON.parse(signup.text);
  const outbox = JSON.parse((await send(url, { path: '/__dev/outbox' })).text);
  const code = outbox.find((sent) => sent.hash === hash).code;
  await send(url, {
    method: 'POST',
    path: '/api/login/verify',
    localAddress: '127.0.0.3',
    body: { hash, code },
  });
}

const signInBody = { ...DEMO, remember: true, returnUrl: '' };
const signIn = (url, cookie) =>
  send(url, {
    method: 'POST',
    path: '/api/login',
    localAddress: CUSTOMER_ADDRESS,
    headers: cookie ? { cookie } : {},
    body: signInBody,
  });

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const FLOOD_NICENESS = 10;
/** Catalogue readers, each on a connection of its own, so the p99 rests on hundreds of reads. */
const READERS = 4;

function startFlood(settings) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--flood'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, FLOOD_SETTINGS: JSON.stringify(settings) },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`flood exited (${code})`)),
    );
  });
}

// The customer, meanwhile: a sign-in from its own device and one from a new device each second,
// and catalogue reads every 50 ms on each reader's connection.
async function customer(url, until, own) {
  const signIns = { own: [], fresh: [] };
  const catalogue = [];
  const read = async () => {
    while (performance.now() < until) {
      const list = await send(url, {
        path: '/api/restaurant/nearBy/90/90',
        localAddress: CUSTOMER_ADDRESS,
        headers: { authorization: `bearer ${own.token}` },
      });
      if (list.status !== 200) throw new Error(`catalogue answered ${list.status}`);
      catalogue.push(list.ms);
      await pause(50);
    }
  };
  const reads = Promise.all(Array.from({ length: READERS }, read));
  while (performance.now() < until - 1000) {
    await pause(1000);
    for (const [kind, cookie] of [
      ['own', own.cookie],
      ['fresh', undefined],
    ]) {
      const answer = await signIn(url, cookie);
      if (![200, 503].includes(answer.status)) {
        throw new Error(`customer sign-in answered ${answer.status}: ${answer.text}`);
      }
      if (answer.status === 503 && !answer.headers['retry-after']) {
        throw new Error('a refused sign-in came without Retry-After');
      }
      signIns[kind].push(answer);
    }
  }
  await reads;
  return { signIns, catalogue };
}

const percentile = (times, p) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value) => `${value.toFixed(0)} ms`;
const signInCell = (answers) => {
  const times = answers.map((answer) => answer.ms);
  const refused = answers.filter((answer) => answer.status === 503).length;
  return (
    `p50 ${ms(percentile(times, 50))}, max ${ms(Math.max(...times))}` +
    ` (${answers.length - refused} in, ${refused} refused)`
  );
};

async function phase(name, { connections, addresses, seconds, maxRequests, serverArgs }) {
  const server = await startServer(serverArgs);
  try {
    await createVictim(server.url);
    const first = await signIn(server.url);
    const own = {
      token: JSON.parse(first.text).token,
      cookie: String(first.headers['set-cookie']).split(';')[0],
    };
    const load = loadavg()[0];
    const statuses = startFlood({ url: server.url, connections, addresses, seconds, maxRequests });
    // Samples start once the flood has filled the queue.
    await pause(1000);
    const times = await customer(server.url, performance.now() + (seconds - 1) * 1000, own);
    const answers = await statuses;
    const total = Object.values(answers).reduce((a, b) => a + b, 0);
    const byStatus = Object.entries(answers)
      .map(([status, n]) => `${n} × ${status}`)
      .join(', ');
    return [
      name,
      `${total}, ${Math.round(total / seconds)}/s (${byStatus})`,
      signInCell(times.signIns.own),
      signInCell(times.signIns.fresh),
      `p99 ${ms(percentile(times.catalogue, 99))}, p50 ${ms(percentile(times.catalogue, 50))}, ` +
        `max ${ms(Math.max(...times.catalogue))} (${times.catalogue.length})`,
      `${load.toFixed(1)} → ${loadavg()[0].toFixed(1)}`,
    ];
  } finally {
    server.stop();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      connections: { type: 'string', default: '500' },
      addresses: { type: 'string', default: '500' },
      seconds: { type: 'string', default: '10' },
      'max-requests': { type: 'string', default: '500000' },
    },
  });
  const bounded = (text, low, high) => Math.max(low, Math.min(high, Number(text)));
  const connections = bounded(values.connections, 1, 2000);
  const addresses = bounded(values.addresses, 2, Math.min(2000, connections));
  const seconds = bounded(values.seconds, 3, 60);
  const maxRequests = bounded(values['max-requests'], 1, 1_000_000);
  const lifted = ['--address-limit', '100000000', '--password-limit', '100000000'];
  const lift = [...lifted, '--account-password-limit', '100000000'];

  console.log(
    `Wrong-password floods of ${connections} connections for ${seconds} s each (at most ` +
      `${maxRequests} requests, from a client at nice ${FLOOD_NICENESS}); a customer signs in ` +
      `each second from its own device and from a new one, and reads the catalogue every ` +
      `50 ms on each of ${READERS} connections. ${cpus().length} cores; load average (1 min) ` +
      `before → after each phase.\n`,
  );
  const common = { connections, seconds, maxRequests };
  const rows = [
    ['', 'flood answers', 'sign-in, own device', 'sign-in, new device', 'catalogue', 'load'],
    // The same timings without a flood: what the machine gives at the moment.
    await phase('no flood', { ...common, connections: 0, addresses: 1, serverArgs: [] }),
    await phase('one address, limits as set', { ...common, addresses: 1, serverArgs: [] }),
    await phase('one address, limits lifted', { ...common, addresses: 1, serverArgs: lift }),
    await phase(`${addresses} addresses, limits as set`, { ...common, addresses, serverArgs: [] }),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

if (process.argv[2] === '--flood') {
  const { url, connections, addresses, seconds, maxRequests } = JSON.parse(
    process.env.FLOOD_SETTINGS,
  );
  // On Linux this lowers the flood's own thread, where all of its requests are made.
  setPriority(FLOOD_NICENESS);
  const until = performance.now() + seconds * 1000;
  console.log(JSON.stringify(await flood({ url, connections, addresses, until, maxRequests })));
} else {
  await main();
}
