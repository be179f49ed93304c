// npm run flood: a wrong-password flood on one account of a local stand-in (500 connections,
// bounded in time and count, loopback only), and meanwhile a real customer's sign-in and a
// catalogue request, timed. Run twice: with the limits as set, and with the limits lifted so
// that every flood request reaches the password hashing.
//   npm run flood -- [--connections N] [--seconds S] [--max-requests N]
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { parseArgs } from 'node:util';

/**
 * parseArgs hands every option back as a string, hence the Number calls below, and it throws on an
 * option that is not listed here.
 */
const { values } = parseArgs({
  options: {
    connections: { type: 'string', default: '500' },
    seconds: { type: 'string', default: '10' },
    'max-requests': { type: 'string', default: '200000' },
  },
});
/**
 * Both caps hold whatever is asked: --connections 5000 still opens 2000, and --seconds 300 still
 * stops at 60.
 */
const CONNECTIONS = Math.min(2000, Number(values.connections));
const SECONDS = Math.min(60, Number(values.seconds));
const MAX_REQUESTS = Number(values['max-requests']);
/**
 * One second passes before sampling and another before each sample, so the fifth sign-in starts at
 * least 6 s into the flood. The default of 10 s leaves room for that; a shorter --seconds times
 * the later samples with no flood running.
 */
const SAMPLES = 5;

// The flood and the customer come from different loopback addresses, as they would.
const FLOOD_ADDRESS = '127.0.0.2';
const CUSTOMER_ADDRESS = '127.0.0.1';
const VICTIM = { email: 'victim@example.com', phone: '9877777777', password: 'victim-pass' };
/**
 * Must match DEMO_CUSTOMER in server/src/db/seed/demo.ts, which the server seeds outside
 * production mode; otherwise the first sample throws.
 */
const CUSTOMER = { email: 'demo@tiffora.test', password: 'Dornvale#2026' };

/**
 * The port is passed as 0, so the caller learns the real address from the "listening at" text on
 * the child's stdout. An exit before that text rejects the promise; an exit after it, such as the
 * one stop() causes, changes nothing because the promise is already settled.
 */
function startServer(extraArgs) {
  const args = ['--port', '0', '--host', '127.0.0.1', '--memory', ...extraArgs];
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
 * Resolves for any HTTP status and rejects on a connection error, so callers check the status
 * themselves. The time runs from before the request is made to the end of the body, and so
 * includes connecting and any wait for a socket.
 */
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
        headers: {
          ...headers,
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, text, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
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

/**
 * Runs one loop per connection, each waiting for its answer before sending again, so at most
 * CONNECTIONS requests are open at a time. The agent allows as many sockets as there are loops.
 * Returns how often each status was answered.
 */
async function flood(url, until) {
  const agent = new Agent({
    keepAlive: true,
    maxSockets: CONNECTIONS,
    localAddress: FLOOD_ADDRESS,
  });
  const statuses = new Map();
  let sent = 0;
  const wrong = {
    email: VICTIM.email,
    password: 'not-the-password',
    remember: true,
    returnUrl: '',
  };
  const connection = async () => {
    // The count goes up before the await, so the loops together cannot pass MAX_REQUESTS. The
    // deadline is checked before sending; a request already under way is still awaited and
    // counted.
    while (performance.now() < until && sent < MAX_REQUESTS) {
      sent += 1;
      const { status } = await send(url, {
        method: 'POST',
        path: '/api/login',
        body: wrong,
        agent,
      });
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  agent.destroy();
  return statuses;
}

/**
 * Samples run one after another, and the catalogue request uses the token of the sign-in just
 * before it. A refusal throws instead of being recorded, since a quick error would pass for a good
 * time.
 */
async function customerTimes(url) {
  const signIns = [];
  const catalogue = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const signIn = await send(url, {
      method: 'POST',
      path: '/api/login',
      localAddress: CUSTOMER_ADDRESS,
      body: { ...CUSTOMER, remember: true, returnUrl: '' },
    });
    if (signIn.status !== 200) throw new Error(`customer sign-in answered ${signIn.status}`);
    signIns.push(signIn.ms);
    const { token } = JSON.parse(signIn.text);
    const list = await send(url, {
      path: '/api/restaurant/nearBy/90/90',
      localAddress: CUSTOMER_ADDRESS,
      headers: { authorization: `bearer ${token}` },
    });
    if (list.status !== 200) throw new Error(`catalogue answered ${list.status}`);
    catalogue.push(list.ms);
  }
  return { signIns, catalogue };
}

/**
 * For times 40, 900, 55, 60 and 70 the sorted list is 40, 55, 60, 70, 900, so the median is index
 * 2, 60 ms, and the maximum 900 ms. The comparator is needed because sort() orders numbers as text
 * by default.
 */
const summary = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `max ${Math.max(...times).toFixed(0)} ms, median ${median.toFixed(0)} ms`;
};

/**
 * Each phase has its own in-memory server, so no account or count carries over from the one
 * before. The finally block stops it even when a sample throws.
 */
async function phase(name, serverArgs) {
  const server = await startServer(['--mode', 'test', ...serverArgs]);
  try {
    await createVictim(server.url);
    // The clock starts after the victim exists, so setting up the account takes nothing from the
    // flood's time.
    const until = performance.now() + SECONDS * 1000;
    const [statuses, customer] = await Promise.all([
      flood(server.url, until),
      // Samples start once the flood has filled the queue.
      new Promise((resolve) => setTimeout(resolve, 1000)).then(() => customerTimes(server.url)),
    ]);
    const total = [...statuses.values()].reduce((a, b) => a + b, 0);
    const byStatus = [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
    return [name, `${total} (${byStatus})`, summary(customer.signIns), summary(customer.catalogue)];
  } finally {
    server.stop();
  }
}

console.log(
  `Wrong-password flood on one account: ${CONNECTIONS} connections for ${SECONDS} s ` +
    `(at most ${MAX_REQUESTS} requests); ${SAMPLES} customer samples each.\n`,
);
/**
 * The awaits inside the array run the phases in turn, so the two floods do not compete for the
 * machine. The lifted limits lie far above the default of 200000 requests.
 */
const rows = [
  ['', 'flood answers', 'customer sign-in', 'catalogue'],
  await phase('limits as set (defaults)', []),
  await phase('limits lifted', ['--address-limit', '100000000', '--password-limit', '100000000']),
];
/**
 * Each column is as wide as its longest cell, headings included; the sign-in column is thus at
 * least 16 characters wide.
 */
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
