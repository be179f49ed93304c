import { expect, test } from './support/fixtures';

test('the app starts without push messages when the push service cannot be reached', async ({
  page,
}) => {
  await page.route('**/push/v1/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  // The inline first frame is replaced once the React tree is running.
  await expect(page.locator('#boot')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Tiffora' })).toBeVisible();
});

test('with the push service up, the app registers this device once per browser', async ({
  page,
}) => {
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/push/v1/register')) registrations.push(request.postData() ?? '');
  });
  await page.goto('/');
  await expect(page.locator('#boot')).toHaveCount(0);
  await page.reload();
  await expect(page.locator('#boot')).toHaveCount(0);
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(registrations[0]!)).toMatchObject({
    apiKey: expect.any(String),
    projectId: expect.any(String),
  });
});
