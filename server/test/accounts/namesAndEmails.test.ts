/*
 * Runs one table of e-mail addresses and names through two routes, sign-up and profile update, and
 * expects the same verdict from both. A row replaces one field of an otherwise valid payload, so a
 * refusal can be put down to that value. The answer and the expected refusal are brought to one
 * form, undefined for accepted and status with message for refused, and then compared. Each suite
 * keeps one server for its whole run, so accounts and changes from earlier rows are still there
 * for later ones.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from '../../src/app.ts';
import { TEST_KEY, bearer, json, signIn, userIdOf } from '../helper.ts';

const INVALID_EMAIL = 'Invalid email';
const NO_NAME = 'Full name is required';
const HIDDEN = 'Full name must not contain invisible characters or line breaks';

// what | field | value | the refusal, or undefined when it is taken
const CASES: [what: string, field: 'email' | 'fullName', value: string, refusal?: string][] = [
  ['a plus and dots', 'email', 'asha.karki+food@example.com', undefined],
  ['an apostrophe and braces', 'email', "o'neil_{x}@mail.dornvale.np", undefined],
  ['Devanagari', 'email', 'राम@उदाहरण.नेपाल', undefined],
  ['two "@"', 'email', 'a@b@c.d', INVALID_EMAIL],
  ['an empty label', 'email', 'x@y..z', INVALID_EMAIL],
  ['markup', 'email', '<svg/onload=alert(1)>@x.y', INVALID_EMAIL],
  ['two dots in a row', 'email', 'a..b@c.de', INVALID_EMAIL],
  ['a leading dot', 'email', '.a@c.de', INVALID_EMAIL],
  ['a label starting with "-"', 'email', 'a@-c.de', INVALID_EMAIL],
  ['a label ending with "-"', 'email', 'a@c.de-', INVALID_EMAIL],
  ['a domain of one label', 'email', 'a@localhost', INVALID_EMAIL],
  ['a space', 'email', 'a b@c.de', INVALID_EMAIL],
  ['a quoted local part', 'email', '"a"@c.de', INVALID_EMAIL],
  ['a local part of 65 characters', 'email', `${'a'.repeat(65)}@c.de`, INVALID_EMAIL],
  ['a plain name', 'fullName', 'Asha Karki', undefined],
  ['the zero-width joiner and non-joiner', 'fullName', 'क्\u200Dष क्\u200Cष', undefined],
  ['spaces only', 'fullName', '   ', NO_NAME],
  ['joiners and spaces only', 'fullName', ' \u200D\u200C ', NO_NAME],
  ['a left-to-right mark', 'fullName', 'Asha\u200EKarki', HIDDEN],
  ['a right-to-left mark', 'fullName', 'Asha\u200F', HIDDEN],
  ['an Arabic letter mark', 'fullName', 'Asha\u061CKarki', HIDDEN],
  ['a zero-width space', 'fullName', 'As\u200Bha', HIDDEN],
  ['a byte order mark', 'fullName', '\uFEFFAsha', HIDDEN],
  ['tag characters', 'fullName', 'Asha\u{E0041}\u{E007F}', HIDDEN],
  ['a line separator', 'fullName', 'Asha\u2028Karki', HIDDEN],
  ['a paragraph separator', 'fullName', 'Asha\u2029', HIDDEN],
];

/**
 * An accepted value gives undefined, so a row without a refusal and a 200 answer compare as equal.
 */
const outcome = (answer: { statusCode: number; json: () => unknown }) =>
  answer.statusCode === 200 ? undefined : [answer.statusCode, answer.json()];
/**
 * Passes undefined through, and otherwise builds the pair that outcome returns for a refusal.
 */
const refused = (refusal: string | undefined) => refusal && [500, { Message: refusal }];

/** One server for a whole table: each case changes only its own account, or one field. */
function sharedServer() {
  // The object is handed out before beforeAll has filled it. Tests must read server.app and
  // server.token when they run; taking them out at suite level would capture the empty start
  // values.
  const server = { app: undefined as unknown as FastifyInstance, token: '' };
  beforeAll(async () => {
    server.app = await build({
      mode: 'test',
      memory: true,
      dataDir: '/nonexistent',
      jwtKey: TEST_KEY,
      deliveryRadiusKm: 15,
    });
    server.token = (await signIn(server.app)).token;
    // Vitest runs a function returned from beforeAll as the clean-up after the suite.
    return () => server.app.close();
  });
  return server;
}

describe('the e-mail and name rules at sign-up', () => {
  const server = sharedServer();
  // The index is appended as a fifth element, so each row needs its refusal written out, even as
  // undefined; in a shorter row the index would land in the refusal's place.
  it.each(CASES.map((c, i) => [...c, i] as const))('%s', async (_, field, value, refusal, i) => {
    // Accounts pile up on the shared server, so e-mail and phone are made from the index to avoid
    // clashes. Row 5 gets the phone 9810000005; two digits are enough for 100 rows. The computed
    // field stands last so that it replaces the default.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/login/signup',
      payload: {
        id: 0,
        fullName: 'Asha Karki',
        email: `customer${i}@example.com`,
        phone: `98100000${String(i).padStart(2, '0')}`,
        note: '',
        password: 'momo-lover',
        [field]: value,
      },
    });
    expect(outcome(answer)).toEqual(refused(refusal));
  });
});

describe('the e-mail and name rules at a profile update', () => {
  const server = sharedServer();
  // The whole profile is sent for each row, so a value accepted in one row is put back to the
  // default by the next one that does not set that field.
  it.each(CASES)('%s', async (_, field, value, refusal) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/user/update',
      headers: bearer(server.token),
      payload: {
        id: userIdOf(server.token),
        role: '',
        note: '',
        fullName: 'Demo Customer',
        email: 'tiffora.demo@gmail.com',
        phone: '9800000001',
        Password: 'Dornvale#2026',
        [field]: value,
      },
    });
    expect(outcome(answer)).toEqual(refused(refusal));
    // An accepted value must come back character for character, with the joiners inside a name
    // neither stripped nor rewritten.
    if (!refusal) expect(json<Record<string, string>>(answer)[field]).toBe(value);
  });
});
