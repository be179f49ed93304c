// Orders placed per second as one customer's history grows: the stand-in in this process, on an
// in-memory database, takes the demo customer's orders one after another from a fresh history
// to 20,000 orders. The rate is timed over blocks of orders, as many blocks as the bench's runs,
// the last block ending at 1,000 and at 20,000 orders: the median block and their spread.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { row } from '../report.mjs';
import { DEMO } from '../standIn.mjs';
import { median, spreadOf } from '../stats.mjs';

const { build } = await tsImport('../../../server/src/app.ts', import.meta.url);
const { parseSettings } = await tsImport('../../../server/src/settings.ts', import.meta.url);

const HISTORY = 20_000;
const AT = [1_000, HISTORY];
const BLOCK = 100;
/** Between two orders, on the stand-in's clock: its fair use takes ten a minute by default. */
const ORDER_GAP_MS = 7_000;
const RATIO_BUDGET = 0.8;

// Chicken Momo (dish 1) with add-on 1, once: an order of the demo catalogue.
const ORDER = {
  id: 0,
  paymentMethodId: 1,
  totalAmt: 180,
  deliveryCharge: 60,
  couponCode: '',
  note: '',
  dishDetails: [{ dishId: 1, addonId: 1, quantity: 1 }],
  address: { fullAddress: 'Old Town, Dornvale', longitude: 85.321, latitude: 27.7012 },
};

/**
 * The stand-in as `npm start` builds it in test mode, its data in memory, on a clock of its own
 * that moves `ORDER_GAP_MS` between orders: the customer orders as often as fair use lets one
 * customer, and a sign-in lasts the whole history.
 */
async function standIn(dataDir, clock) {
  const settings = parseSettings(
    ['--memory', '--mode', 'test', '--data', dataDir],
    {},
    {
      cwd: process.cwd(),
      appDir: join(dataDir, 'no-app'),
    },
  );
  return build({
    ...settings,
    logger: false,
    now: () => clock.now,
    accessTokenTtlSeconds: (HISTORY * ORDER_GAP_MS) / 1000 + 3600,
  });
}

export default {
  title: 'Placing orders as one customer’s history grows',
  async measure({ runs }) {
    const dataDir = mkdtempSync(join(tmpdir(), 'tiffora-orders-'));
    const clock = { now: Date.now() };
    const app = await standIn(dataDir, clock);
    try {
      const login = await app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { ...DEMO, remember: true, returnUrl: '' },
      });
      const headers = { authorization: `bearer ${login.json().token}` };
      // Each mark's block rates: the blocks that end at the mark or up to `runs - 1` blocks before.
      const rates = AT.map(() => []);
      const markOf = (placed) => AT.findIndex((at) => placed <= at && placed > at - runs * BLOCK);
      let blockStart = performance.now();
      for (let placed = 1; placed <= HISTORY; placed++) {
        const answer = await app.inject({
          method: 'POST',
          url: '/api/order',
          headers,
          payload: ORDER,
        });
        clock.now += ORDER_GAP_MS;
        if (answer.statusCode !== 200)
          throw new Error(`Order ${placed} was refused (${answer.statusCode}): ${answer.body}`);
        if (placed % BLOCK) continue;
        const now = performance.now();
        rates[markOf(placed)]?.push((BLOCK / (now - blockStart)) * 1000);
        blockStart = now;
      }
      const rateRow = (mark) =>
        row(
          `orders placed per second at ${AT[mark].toLocaleString('en')} orders`,
          median(rates[mark]),
          '/s',
          undefined,
          { spread: spreadOf(rates[mark]) },
        );
      return [
        rateRow(0),
        rateRow(1),
        row('the two rates’ ratio', median(rates[1]) / median(rates[0]), '', RATIO_BUDGET, {
          atLeast: true,
        }),
      ];
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
