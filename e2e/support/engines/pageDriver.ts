import { writeFileSync } from 'node:fs';
import type { Driver, EngineName, Target, WaitOptions } from './driver';
import { describe, installFinder, toWire, waitDone, type Seen } from './finder';

/** What each engine supplies; everything a journey calls is built on these. */
export interface EngineInput {
  engine: EngineName;
  baseUrl: string;
  /** Runs a function, given as source text, in the page with JSON arguments. */
  evaluate(source: string, args: unknown[]): Promise<unknown>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A tap at a point of the page, in CSS pixels from the top left of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /**
   * A tap on the middle of the element a function (given as source text) returns, aimed by the
   * engine itself when it taps, where the page may change size under the journey's aim.
   */
  tapElement?: (source: string, args: unknown[]) => Promise<void>;
  type(text: string): Promise<void>;
  press(key: 'Enter' | 'Tab' | 'Backspace'): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** Brings the window back to the page size before an aim or a screenshot, where it can change. */
  settle?: () => Promise<void>;
  cutNetwork?: (offline: boolean) => Promise<void>;
  errors?: () => string[];
  close(): Promise<void>;
}

const POLL_MS = 100;
const TIMEOUT_MS = 10_000;

// In the page: what the first match shows, and where a finger would land on it once it stands
// still and nothing covers it.
const SEE = `(target) => {
  (${installFinder.toString()})();
  const found = window.__find(target);
  return { count: found.length, text: found.length ? window.__find.shownText(found[0]) : '' };
}`;
const PICK = `(target) => {
  (${installFinder.toString()})();
  const found = window.__find(target)[0];
  if (!found) return null;
  // A control drawn by its label (a star, a switch) is tapped where its label is.
  const small = found.getBoundingClientRect().width <= 2 && found.labels && found.labels.length;
  return small ? found.labels[0] : found;
}`;
const AIM = `async (target) => {
  const el = (${PICK})(target);
  if (!el) return { why: 'not shown' };
  if (el.closest(':disabled, [aria-disabled="true"]')) return { why: 'disabled' };
  el.scrollIntoView({ block: 'center', inline: 'center' });
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  await frame();
  const before = el.getBoundingClientRect();
  await frame();
  await frame();
  const box = el.getBoundingClientRect();
  if (box.x !== before.x || box.y !== before.y) return { why: 'moving' };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  const label = hit && hit.closest('label');
  const inside = hit && (el.contains(hit) || hit.contains(el) || (label && label.control === el));
  if (!inside) return { why: 'covered by ' + (hit ? hit.outerHTML.slice(0, 120) : 'nothing') };
  return { x, y };
}`;
const SELECT = `() => { const el = document.activeElement; if (el && 'select' in el) el.select(); }`;

export function pageDriver(input: EngineInput): Driver {
  const see = (target: Target) => input.evaluate(SEE, [toWire(target)]) as Promise<Seen>;
  const poll = async <T>(what: string, timeout: number, attempt: () => Promise<T | undefined>) => {
    const end = Date.now() + timeout;
    let last = '';
    for (;;) {
      try {
        const done = await attempt();
        if (done !== undefined) return done;
      } catch (error) {
        // A page between two documents cannot answer; the next poll asks the new one.
        last = error instanceof Error ? error.message : String(error);
      }
      if (Date.now() > end)
        throw new Error(`${input.engine}: ${what} within ${timeout} ms${last ? ` (${last})` : ''}`);
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
  };
  const waitFor = async (target: Target, options: WaitOptions = {}) => {
    let seen: Seen = { count: 0, text: '' };
    await poll(
      `waited for ${describe(target)} ${JSON.stringify(options)}`,
      options.timeout ?? TIMEOUT_MS,
      async () => {
        seen = await see(target);
        return waitDone(seen, options) ? true : undefined;
      },
    ).catch((error: Error) => {
      throw new Error(
        `${error.message}; last seen ${seen.count} showing "${seen.text.slice(0, 200)}"`,
      );
    });
  };
  const tap = async (target: Target) => {
    let why = '';
    const point = await poll(`tapped ${describe(target)}`, TIMEOUT_MS, async () => {
      await input.settle?.();
      const aim = (await input.evaluate(AIM, [toWire(target)])) as {
        x: number;
        y: number;
        why?: string;
      };
      why = aim.why ?? '';
      return aim.why ? undefined : aim;
    }).catch((error: Error) => {
      throw new Error(`${error.message}: ${why}`);
    });
    if (input.tapElement) await input.tapElement(PICK, [toWire(target)]);
    else await input.tapAt(point.x, point.y);
  };
  return {
    engine: input.engine,
    open: (path) => input.goto(new URL(path, input.baseUrl).href),
    reload: () => input.reload(),
    count: async (target) => (await see(target)).count,
    text: async (target) => {
      await waitFor(target);
      return (await see(target)).text;
    },
    tap,
    async fill(target, text) {
      await tap(target);
      await input.evaluate(SELECT, []);
      await input.type(text);
    },
    type: (text) => input.type(text),
    press: (key) => input.press(key),
    waitFor,
    run: async (fn, ...args) => (await input.evaluate(fn.toString(), args)) as never,
    async screenshot(path) {
      await input.settle?.();
      writeFileSync(path, await input.screenshot());
    },
    cutNetwork: input.cutNetwork,
    errors: input.errors,
    close: () => input.close(),
  };
}
