// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../test/localServer';
import { testBackend } from '../test/testBackend';
import { GeneralSetting } from './GeneralSetting';

const server = serveLocallyForFile();
/**
 * The tax rate is a string because only a string is copied to its own preference. "Other" is not
 * used by the app's code here but must survive in the kept answer.
 */
const settings = { TaxPercentage: '13', DeliveryCharge: '20', Other: 1 };

async function getData(handler: Handler, baseUrl = server.url) {
  server.handle(handler);
  const { backend, prefs } = await testBackend(baseUrl);
  return { result: await new GeneralSetting(backend).getData(), prefs };
}

describe('GeneralSetting.getData', () => {
  it('keeps the whole answer and the tax rate, and yields the object', async () => {
    const { result, prefs } = await getData(json(200, settings));
    expect(result).toEqual(settings);
    expect(server.requests.at(-1)).toMatchObject({ url: '/api/setting/general-settings' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('bearer access-1');
    // The preference holds JSON text, so it is parsed before comparing; the tax rate beside it is
    // the bare string.
    expect(JSON.parse(prefs.getString('generalSettings') ?? '')).toEqual(settings);
    expect(prefs.getString('tax')).toBe('13');
  });

  // The 204 ends at the status check with undefined, body or not. A 404 has no wording of its own
  // and yields its code. The broken-off answer has no status to word, so the error's own message
  // comes back; its wording varies, hence the pattern.
  it.each([
    ['a 204', json(204, settings), undefined],
    ['a 401', json(401, {}), 'unAuthorized'],
    ['a 500', json(500, { Message: 'down' }), 'Server Error'],
    ['a 502', json(502, {}), 'Server Error'],
    ['a 404', json(404, {}), '404'],
    ['an answer broken off', dropMidResponse, expect.stringMatching(/terminated|closed|socket/i)],
  ] satisfies [string, Handler, unknown][])(
    '%s yields %j and keeps nothing',
    async (_c, handler, result) => {
      const outcome = await getData(handler);
      expect(outcome.result).toEqual(result);
      // None of these outcomes reaches the writing of preferences, which comes after the status
      // and object checks.
      expect(outcome.prefs.getString('generalSettings')).toBeUndefined();
    },
  );

  it('yields "No internet Connection" without a connection', async () => {
    // Spelled with a small "i", unlike the banner text, so code that compares these strings cannot
    // share one constant.
    expect((await getData(json(200, {}), await closedPortUrl())).result).toBe(
      'No internet Connection',
    );
  });
});
