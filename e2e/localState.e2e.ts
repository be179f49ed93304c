import { test as base, expect } from '@playwright/test';
import { openBlankPage, startModuleServer } from './support/devServer';
import { perWorker } from './support/fixtures';
import { storageDump } from './support/storageDump';

const test = base.extend<object, { modules: { url: string } }>({
  modules: perWorker(startModuleServer),
});

const STORES = '/src/provider/localStores.ts';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJuYW1lIjoiNDIifQ.c2lnbmF0dXJl';
const REFRESH = 'refresh-7f3a9c1e5b';

test.beforeEach(async ({ page, modules }) => openBlankPage(page, modules.url));

test('a preference value and a response-cache entry survive a page reload', async ({ page }) => {
  await page.evaluate(async (path) => {
    const { preferences, cache } = await import(/* @vite-ignore */ path);
    const prefs = await preferences();
    await Promise.all([
      prefs.setString('deliveryLocation', 'Lakeside Road 12'),
      prefs.setDouble('deliveryLatitude', 27.7),
      prefs.setBool('isLoggedIn', true),
      cache().store('profile_data', '{"id":7}'),
    ]);
  }, STORES);
  await page.reload();
  const read = await page.evaluate(async (path) => {
    const { preferences, cache } = await import(/* @vite-ignore */ path);
    const prefs = await preferences();
    return {
      location: prefs.getString('deliveryLocation'),
      latitude: prefs.getDouble('deliveryLatitude'),
      loggedIn: prefs.getBool('isLoggedIn'),
      profile: (await cache().get('profile_data'))?.data,
    };
  }, STORES);
  expect(read).toEqual({
    location: 'Lakeside Road 12',
    latitude: 27.7,
    loggedIn: true,
    profile: '{"id":7}',
  });
});

test('empty() issued and not awaited, then exists() at once, answers false', async ({ page }) => {
  await page.evaluate(
    async (path) => (await import(/* @vite-ignore */ path)).cache().store('crouselAd', '[]'),
    STORES,
  );
  await page.reload();
  const answers = await page.evaluate(async (path) => {
    const { cache } = await import(/* @vite-ignore */ path);
    const before = await cache().exists('crouselAd');
    void cache().empty();
    return { before, after: await cache().exists('crouselAd') };
  }, STORES);
  expect(answers).toEqual({ before: true, after: false });
});

test('the stored credentials appear nowhere in the browser storage, yet read back', async ({
  page,
}) => {
  await page.evaluate(
    async ({ path, token, refresh }) => {
      const prefs = await (await import(/* @vite-ignore */ path)).preferences();
      await prefs.setBool('isLoggedIn', true);
      await prefs.setString('token', token);
      await prefs.setString('refreshToken', refresh);
      await prefs.setString('userId', '42');
    },
    { path: STORES, token: TOKEN, refresh: REFRESH },
  );
  const raw = await storageDump(page);
  expect(raw).toContain('tiffora.pref.token=');
  expect(raw).toContain('42');
  expect(raw).not.toContain(TOKEN);
  expect(raw).not.toContain(TOKEN.split('.')[1]);
  expect(raw).not.toContain(REFRESH);

  await page.reload();
  const back = await page.evaluate(async (path) => {
    const prefs = await (await import(/* @vite-ignore */ path)).preferences();
    return [prefs.getString('token'), prefs.getString('refreshToken')];
  }, STORES);
  expect(back).toEqual([TOKEN, REFRESH]);
});
