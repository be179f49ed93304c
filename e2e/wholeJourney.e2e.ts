import { expect, test } from './support/fixtures';
import { shot } from './support/shots';
import { journeyCustomer, walkWholeJourney } from './support/wholeJourney';

// A new customer from sign-up to the next launch in one run, a screenshot after every step and
// the slowest answer to a tap in each step kept beside them (timings are recorded, not judged).

test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/scenario/default');
});

test('a new customer signs up, orders, is notified, edits the profile and signs out', async ({
  page,
  request,
}, info) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let shots = 0;
  const journey = { page, request, customer: journeyCustomer(info.workerIndex) };
  const timings = await walkWholeJourney(journey, (name, run) =>
    test.step(name, async () => {
      await run();
      shots += 1;
      await shot(page, info, `${String(shots).padStart(2, '0')}-${name}`);
    }),
  );

  await info.attach('worst-interaction-per-step', {
    body: JSON.stringify(
      timings.map(({ step, count, worst }) => ({ step, interactions: count, worstMs: worst })),
      null,
      2,
    ),
    contentType: 'application/json',
  });
  expect(timings.reduce((sum, { count }) => sum + count, 0)).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});
