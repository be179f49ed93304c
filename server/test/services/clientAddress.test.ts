/*
 * Pins down how addressKey turns a client address into a key, over pairs of input and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { addressKey } from '../../src/services/clientAddress.ts';

describe('client address keys', () => {
  it('keep IPv4, count IPv6 by its /64 network and IPv4-mapped IPv6 as its IPv4', () => {
    // In '::FFFF:c000:0207' the last two groups are the bytes 192, 0, 2 and 7, hence 192.0.2.7.
    // Zone names, upper case and leading zeros disappear.
    const cases: [string, string][] = [
      ['10.0.0.1', '10.0.0.1'],
      ['2001:db8:1:2::10', '2001:db8:1:2::'],
      ['2001:DB8:1:2:ffff:0:0:1', '2001:db8:1:2::'],
      ['2001:0db8:0000:0000:0001::1', '2001:db8::'],
      ['1:2:3:4:5:6:7:8', '1:2:3:4::'],
      ['::1', '::'],
      ['fe80::1%eth0', 'fe80::'],
      ['::ffff:192.0.2.7', '192.0.2.7'],
      ['::FFFF:c000:0207', '192.0.2.7'],
      ['64:ff9b::192.0.2.7', '64:ff9b::'],
    ];
    expect(cases.map(([address]) => [address, addressKey(address)])).toEqual(cases);
  });
});
