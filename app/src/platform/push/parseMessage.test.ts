/*
 * Feeds the parser complete, partial and malformed input and compares the result with the expected
 * message, then checks that blank push options are rejected. Malformed input must still yield a
 * message, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { testPushOptions as options } from '../../test/pushOptions';
import { checkPushOptions, parsePushMessage } from './parseMessage';

describe('parsePushMessage', () => {
  it.each([
    [
      'a full message',
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B', android: { imageUrl: 'a.png' } },
        data: { k: 'v' },
      },
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B', androidImageUrl: 'a.png' },
        data: { k: 'v' },
      },
    ],
    [
      'only an Apple picture',
      { notification: { title: 'T', apple: { imageUrl: 'i.png' } } },
      { notification: { title: 'T', appleImageUrl: 'i.png' }, data: {} },
    ],
    [
      'no notification part',
      { data: { n: 1, s: 'x' } },
      { notification: undefined, data: { s: 'x' } },
    ],
    ['not an object at all', 'junk', { notification: undefined, data: {} }],
    [
      'members of the wrong type',
      { notification: { title: 3, body: ['b'] } },
      { notification: { title: undefined, body: undefined } },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject ignores members a row does not list, so rows may leave out messageId or data.
    expect(parsePushMessage(json)).toMatchObject(expected);
  });
});

describe('checkPushOptions', () => {
  it('accepts five non-empty options and names a missing one', () => {
    expect(() => checkPushOptions(options)).not.toThrow();
    // A single space counts as missing because the value is trimmed first, and the error must name
    // the option.
    expect(() => checkPushOptions({ ...options, projectId: ' ' })).toThrow('projectId');
  });
});
