import { expect, test } from './support/fixtures';

test('the app starts without push messages when the push service cannot be reached', async ({
  page,
}) => {
  await page.route('**/push/v1/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tiffora' })).toBeVisible();
  // The page's own splash gives way to the start screen once the app is running.
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#boot')).toBeHidden();
  // The page's inline script opened the preference store (the fixture fails the journey on any
  // policy violation, so the policy allowed it).
  expect(await page.evaluate(() => Symbol.for('tiffora.stores') in window)).toBe(true);
});

test('with the push service up, the app registers this device once per browser', async ({
  page,
}) => {
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/push/v1/register')) registrations.push(request.postData() ?? '');
  });
  const started = () => expect(page.locator('#boot')).toBeHidden({ timeout: 10_000 });
  await page.goto('/');
  await started();
  await page.reload();
  await started();
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(registrations[0]!)).toMatchObject({
    apiKey: expect.any(String),
    projectId: expect.any(String),
  });
});
