// Search over the town's full size: with 2,000 restaurants, a ten-letter name typed one key at
// a time, the CPU slowed as the profile says. For each key:
// - the keystroke's main-thread work, from a trace of the page's main thread: every task in the
//   200 ms from the key on (the key's events, the filter over the list received last, the rows
//   in view, the request sent, the frame drawn); the median of five rounds. Beside it, its
//   time to the next paint (Event Timing), which also counts the wait for the frame;
// - its answer: the whole list that the key asks for, read and drawn: the main-thread work from
//   its release until the page is still again, and its longest task. The answer is held back
//   until the keystroke's frame is out, so the two never mix.
// Then the answer's bytes as the stand-in sends them to a browser (compressed as the browser
// asks), the full list flicked through to see that it stays scrollable, and for comparison the
// same keys typed into a bare field: the browser's own share of a key.
// Self-contained: it brings its own signed-in page and leaves the stand-in on its default data.
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { row } from '../report.mjs';
import { DEMO } from '../standIn.mjs';
import { startFrames, stopFrames } from './frames.mjs';

export const NAME = 'Green Cafe';
const PLACES = 2000;
const BUDGET_MS = 50;
/** The name is typed this often; each key's figure is its median, as the other sections' are. */
const ROUNDS = 5;
/** Event Timing reports nothing shorter: a keystroke without an entry took less than this. */
const SHORTEST_REPORTED_MS = 16;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const isSearchRequest = (request) => request.url().endsWith('/api/restaurant/active-restaurants');

/** The probe's callback, by its name in a trace: the bench's own work, not the key's. */
const PROBE_CALLBACK = 'keepSearchEventEntries';

/** Runs in the page: keeps the durations of the key events the browser reports. */
function installProbe() {
  const probe = { events: [] };
  window.__searchProbe = probe;
  new PerformanceObserver(function keepSearchEventEntries(list) {
    for (const e of list.getEntries()) if (e.interactionId) probe.events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** What the probe has gathered since the last call. */
const drain = (page) =>
  page.evaluate(() => {
    const probe = window.__searchProbe;
    const taken = probe.events;
    probe.events = [];
    return taken;
  });

const KEY_EVENTS = new Set(['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup']);
const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
/**
 * A keystroke's work is what the main thread does in this time after the key: a quick typist's
 * pace, and shorter than the wait before a card asks for its picture (`PICTURE_SETTLE_MS`).
 */
const KEYSTROKE_WINDOW_US = 200_000;

/**
 * The main-thread milliseconds of one key in a trace: every task of the page's main thread that
 * starts from the one dispatching the key's first event until the window closes, so work the
 * key leaves for later tasks counts as well. The probe's own callbacks are left out.
 */
function keystrokeWork(traceText) {
  const events = JSON.parse(traceText).traceEvents;
  const isKey = (e) => e.name === 'EventDispatch' && KEY_EVENTS.has(e.args?.data?.type);
  const keyEvent = events.find(isKey);
  if (!keyEvent) throw new Error('The trace holds no key event.');
  const tasks = events.filter(
    (e) => e.pid === keyEvent.pid && e.tid === keyEvent.tid && e.ph === 'X' && e.name === 'RunTask',
  );
  const start = Math.min(
    ...tasks.filter((t) => keyEvent.ts >= t.ts && keyEvent.ts < t.ts + t.dur).map((t) => t.ts),
  );
  const inWindow = (e) => e.ts >= start && e.ts < start + KEYSTROKE_WINDOW_US;
  const probe = events.filter(
    (e) =>
      e.pid === keyEvent.pid &&
      e.tid === keyEvent.tid &&
      e.name === 'FunctionCall' &&
      e.args?.data?.functionName === PROBE_CALLBACK &&
      inWindow(e),
  );
  const sum = (list) => list.reduce((total, e) => total + e.dur, 0);
  return (sum(tasks.filter(inWindow)) - sum(probe)) / 1000;
}

/**
 * The tasks of the page's main thread in a trace of an answer's handling, in milliseconds: all
 * of them added up (the search screen runs nothing else while it waits), and the longest.
 */
function answerWork(traceText) {
  const events = JSON.parse(traceText).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const durations = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
    .map((t) => t.dur / 1000);
  return { total: durations.reduce((sum, d) => sum + d, 0), longest: Math.max(0, ...durations) };
}

/** Two frames and a little more: every entry of what happened before has been reported. */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );

/**
 * Opens the search screen on the town's own catalogue, then turns the stand-in to its 2,000
 * restaurants. The home page underneath keeps its few: with 2,000 its nearby column alone holds
 * the page up for minutes, and what is measured here is the search screen. Turning the scenario
 * ends the page's session, so each search request goes on to the stand-in with a token of the
 * demo customer's new session. Answers wait in `held` while the page is told to hold them.
 */
async function openSearch(page, url) {
  await page.request.post(`${url}/__dev/scenario/default`);
  await page.goto(url);
  // Taps, as on the phone: a mouse left over the page would add hover work to every frame.
  await page.getByRole('button', { name: 'Sign In' }).tap({ timeout: 15_000 });
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.getByRole('navigation', { name: 'Tabs' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('list', { name: 'List of Restaurants' }).waitFor({ timeout: 30_000 });

  await page.request.post(`${url}/__dev/scenario/many`);
  const login = await page.request.post(`${url}/api/login`, {
    data: { ...DEMO, remember: false, returnUrl: '' },
  });
  const { token } = await login.json();
  const answers = { hold: false, held: [], token, asked: undefined };
  await page.route('**/api/restaurant/active-restaurants', async (route) => {
    answers.asked = route.request();
    const response = await route.fetch({ headers: { authorization: `bearer ${token}` } });
    if (answers.hold) answers.held.push(() => route.fulfill({ response }));
    else await route.fulfill({ response });
  });
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.press('x');
  await field.press('Backspace');
  const list = page.getByRole('list', { name: 'List of Restaurants' });
  await list.locator(`[aria-setsize="${PLACES}"]`).first().waitFor({ timeout: 30_000 });
  return { field, answers };
}

/** Scrolls the full list by flicks; the longest gap between frames, and the row it got to. */
async function flickFullList(page) {
  const list = page.getByRole('list', { name: 'List of Restaurants' });
  await list.hover();
  await startFrames(page);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 1200);
    await sleep(50);
  }
  await sleep(500);
  const gaps = await stopFrames(page);
  const lastRow = await list.getByRole('listitem').last().getAttribute('aria-posinset');
  return { longestFrameMs: Math.max(...gaps), reachedRow: Number(lastRow) };
}

/**
 * The browser's own share of a key: the name typed the same way into a bare search field on an
 * empty page, at the same slowdown and with the same trace. What the search screen adds to a
 * key is the difference; on a busy machine the share alone can take much of the budget.
 */
async function bareFieldKeystroke(browser, cpuSlowdown) {
  const context = await browser.newContext(browser.phone);
  try {
    const page = await context.newPage();
    await page.setContent('<input type="search" aria-label="Search">');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.focus();
    await settled(page);
    const keystrokes = [...NAME].map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, key] of [...NAME].entries()) {
        await browser.startTracing(page, { categories: TRACE });
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        await sleep(200);
        await settled(page);
        keystrokes[index].push(keystrokeWork((await browser.stopTracing()).toString()));
      }
      await field.fill('');
    }
    return keystrokes.map(middle);
  } finally {
    await context.close();
  }
}

const worst = (values) => Math.max(...values);
const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A phone's page signed in on the search screen over the 2,000 restaurants, the CPU slowed down
 * and each answer held back until released. `close` turns the stand-in back to its default data.
 */
export async function searchPage(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ ...browser.phone, baseURL: url });
  const close = async () => {
    await context.request.post('/__dev/scenario/default');
    await context.close();
  };
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const { field, answers } = await openSearch(page, url);
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await throttle(cpuSlowdown);
    await field.focus();
    await settled(page);
    await drain(page);
    answers.hold = true;
    return { page, answers, close, throttle };
  } catch (error) {
    await close();
    throw error;
  }
}

/** One key typed on a search page, its answer held back: the key's main-thread milliseconds. */
export async function keystroke(browser, { page }, key) {
  const asked = page.waitForRequest(isSearchRequest, { timeout: 30_000 });
  await browser.startTracing(page, { categories: TRACE });
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  await asked;
  await sleep(200);
  await settled(page);
  return keystrokeWork((await browser.stopTracing()).toString());
}

/**
 * Lets the oldest held answer through and waits until it is drawn. Traced when given the
 * browser: the longest task the answer caused.
 */
export async function releaseAnswer({ page, answers }, browser) {
  while (!answers.held.length) await sleep(20);
  const answered = page.waitForResponse((r) => isSearchRequest(r.request()));
  if (browser) await browser.startTracing(page, { categories: TRACE });
  await answers.held.shift()();
  await answered;
  await sleep(1000);
  await settled(page);
  return browser ? answerWork((await browser.stopTracing()).toString()) : undefined;
}

/** Empties the search field with its close icon, and lets the full list through. */
export async function clearSearch(search) {
  await search.page.getByRole('button', { name: 'Clear search' }).tap();
  await releaseAnswer(search);
}

/**
 * The name typed `ROUNDS` times into the empty field, each key's answer released before the
 * next key, the name left in the field: per key, its figure in each round. Into `extras` go each
 * key's time to the next paint, and its answer's main-thread work (per key) and longest task.
 */
async function typeName(browser, search, extras) {
  const keystrokes = [...NAME].map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, key] of [...NAME].entries()) {
      keystrokes[index].push(await keystroke(browser, search, key));
      extras.toPaint.push(worst([SHORTEST_REPORTED_MS, ...(await drain(search.page))]));
      const { total, longest } = await releaseAnswer(search, browser);
      extras.answerWork[index].push(total);
      extras.answerTasks.push(longest);
    }
    if (round === ROUNDS - 1) break;
    await clearSearch(search);
    await drain(search.page);
  }
  return keystrokes;
}

/** What Chromium asks for over HTTP; a routed request is handed on before it adds the header. */
const CHROMIUM_ACCEPTS = 'gzip, deflate, br, zstd';

/**
 * The last search request asked again as the browser asked it (its own Accept-Encoding), straight
 * to the stand-in: the bytes of the answer as sent, its encoding, and its size unpacked.
 */
async function answerBytes({ answers }) {
  const asked = answers.asked;
  const { 'accept-encoding': acceptEncoding = CHROMIUM_ACCEPTS, 'content-type': contentType } =
    await asked.allHeaders();
  const response = await fetchRaw(asked.url(), {
    method: asked.method(),
    headers: {
      'accept-encoding': acceptEncoding,
      authorization: `bearer ${answers.token}`,
      ...(contentType ? { 'content-type': contentType } : {}),
    },
    body: asked.postData() ?? undefined,
  });
  const encoding = response.headers['content-encoding'] ?? 'identity';
  const unpack = { br: brotliDecompressSync, gzip: gunzipSync, deflate: inflateSync }[encoding];
  return {
    sentKB: response.body.length / 1024,
    encoding,
    unpackedKB: (unpack ? unpack(response.body) : response.body).length / 1024,
  };
}

/** A request whose answer's body is kept as it came over the wire, still compressed. */
function fetchRaw(url, { method, headers, body }) {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A row of the worst key, by the median of its rounds (`perKey` holds each key's rounds), with
 * that key's rounds as its spread.
 */
function worstKeyRow(name, perKey) {
  const medians = perKey.map(middle);
  const rounds = perKey[medians.indexOf(worst(medians))];
  return row(name, worst(medians), 'ms', BUDGET_MS, {
    spread: [Math.min(...rounds), Math.max(...rounds)],
  });
}

/**
 * The worst keystroke and the worst answer's handling against their budgets, the answer's
 * bytes, then for information the median keystroke, the answers' longest tasks and the longest
 * frame while the full list is flicked through.
 */
async function measure({ browser, url, cpuSlowdown }) {
  const search = await searchPage(browser, url, cpuSlowdown);
  const { page, answers } = search;
  try {
    const extras = { toPaint: [], answerWork: [...NAME].map(() => []), answerTasks: [] };
    const keys = await typeName(browser, search, extras);
    const perKey = keys.map(middle);
    const bytes = await answerBytes(search);
    answers.hold = false;

    const results = page.getByRole('list', { name: 'Search Results' }).getByRole('listitem');
    if ((await results.count()) === 0) throw new Error(`Search found nothing for "${NAME}".`);
    await page.getByRole('button', { name: 'Clear search' }).tap();
    await page.getByRole('list', { name: 'List of Restaurants' }).waitFor();
    await sleep(1000);
    const flick = await flickFullList(page);
    if (flick.reachedRow < 50) throw new Error('The full list did not scroll.');
    const bare = await bareFieldKeystroke(browser, cpuSlowdown);
    return [
      worstKeyRow(`keystroke, worst of ${NAME.length} keys`, keys),
      worstKeyRow(`handling its answer, worst of ${NAME.length} keys`, extras.answerWork),
      row(`its answer as sent (${bytes.encoding})`, bytes.sentKB, 'KB'),
      row('its answer unpacked', bytes.unpackedKB, 'KB'),
      row('keystroke, median', middle(perKey), 'ms'),
      row('the same key in a bare field, worst', worst(bare), 'ms'),
      row('the same key in a bare field, median', middle(bare), 'ms'),
      row('keystroke to next paint, worst', worst(extras.toPaint), 'ms'),
      row("its answer's longest task, worst", worst(extras.answerTasks), 'ms'),
      row("its answer's longest task, median", middle(extras.answerTasks), 'ms'),
      row(`longest frame flicking (to row ${flick.reachedRow})`, flick.longestFrameMs, 'ms'),
    ];
  } finally {
    await search.close();
  }
}

export default {
  title: `Search: a keystroke over ${PLACES.toLocaleString('en')} restaurants`,
  measure,
};
