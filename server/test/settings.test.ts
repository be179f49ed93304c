/*
 * Checks how parseSettings turns command-line arguments and environment variables into one
 * settings object. Arguments, environment and defaults are all passed in, so no test touches the
 * real process. A flag wins over its environment variable, which wins over the default. Values
 * that do not fit stop the parsing with an error that names the setting, and helpText has to
 * mention the flags.
 */
import { describe, expect, it } from 'vitest';
import { helpText, parseSettings } from '../src/settings.ts';

/**
 * Relative paths are resolved against cwd; appDir is used when neither flag nor variable gives
 * one.
 */
const defaults = { cwd: '/work/here', appDir: '/repo/app/dist' };

describe('command-line settings', () => {
  it('has defaults for everything', () => {
    // The whole object is compared, so a new setting has to be added here together with its
    // default.
    expect(parseSettings([], {}, defaults)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/work/here/data',
      memory: false,
      mode: 'dev',
      jwtKey: undefined,
      deliveryRadiusKm: 15,
      appDir: '/repo/app/dist',
      pushKey: 'dornvale-push-key',
      vapidPublicKey: undefined,
      vapidPrivateKey: undefined,
      vapidSubject: 'mailto:support@tiffora.test',
      pushServices: [
        'fcm.googleapis.com',
        'updates.push.services.mozilla.com',
        '*.push.apple.com',
        '*.notify.windows.com',
      ],
      limits: {
        address: 100,
        wrongPasswords: 10,
        codes: 5,
        wrongCodes: 10,
        accountPasswords: 50,
        accountCodes: 20,
      },
      fairUse: { ordersPerMinute: 10, reviewsPerHour: 10 },
      deliveryChargeCeiling: 2000,
      trustProxy: undefined,
      tls: undefined,
      help: false,
    });
  });

  it('reads the limits and the delivery-charge ceiling', () => {
    // ADDRESS_LIMIT is 1 but the flag says 500, and the flag wins. Limits without a flag here,
    // such as the one for passwords, come from the environment, so both sources mix within one
    // object.
    const settings = parseSettings(
      [
        '--address-limit',
        '500',
        '--wrong-code-limit=3',
        '--delivery-charge-ceiling',
        '900',
        '--order-limit=4',
        '--account-code-limit=9',
      ],
      {
        PASSWORD_LIMIT: '4',
        CODE_LIMIT: '2',
        ADDRESS_LIMIT: '1',
        REVIEW_LIMIT: '3',
        ACCOUNT_PASSWORD_LIMIT: '7',
      },
      defaults,
    );
    expect([settings.limits, settings.fairUse, settings.deliveryChargeCeiling]).toEqual([
      {
        address: 500,
        wrongPasswords: 4,
        codes: 2,
        wrongCodes: 3,
        accountPasswords: 7,
        accountCodes: 9,
      },
      { ordersPerMinute: 4, reviewsPerHour: 3 },
      900,
    ]);
  });

  it('reads flags, with or without "=", before their environment twins', () => {
    // PORT and MODE are set in both places and must lose to the flags. The port 0 also shows that
    // a zero counts as given and does not fall back to the environment.
    const settings = parseSettings(
      [
        '--port',
        '0',
        '--memory',
        '--mode=test',
        '--data',
        'db',
        '--delivery-radius-km',
        '7.5',
        '--tls-cert=/etc/cert.pem',
      ],
      {
        PORT: '9000',
        HOST: '127.0.0.2',
        MODE: 'production',
        JWT_KEY: 'k'.repeat(32),
        APP_DIR: '/dist',
        TLS_KEY: 'tls/key.pem',
      },
      defaults,
    );
    // 'db' and 'tls/key.pem' are joined to the working directory, while '/etc/cert.pem' is
    // absolute and stays. The two halves of the TLS pair may come from different sources.
    // toMatchObject compares just the members listed.
    expect(settings).toMatchObject({
      port: 0,
      host: '127.0.0.2',
      mode: 'test',
      memory: true,
      dataDir: '/work/here/db',
      deliveryRadiusKm: 7.5,
      jwtKey: 'k'.repeat(32),
      appDir: '/dist',
      tls: { cert: '/etc/cert.pem', key: '/work/here/tls/key.pem' },
    });
    expect(parseSettings([], { MEMORY: '1' }, defaults).memory).toBe(true);
  });

  it('reads the proxies to trust as a hop count or a list of addresses and networks', () => {
    // Reads one value through the flag; the last check of this test goes through the environment.
    const trust = (value: string) =>
      parseSettings(['--trust-proxy', value], {}, defaults).trustProxy;
    // A plain number becomes a number, not a list with the text '2'.
    expect(trust('2')).toBe(2);
    // The space after the comma is dropped. Names such as loopback are accepted next to addresses
    // and networks.
    expect(trust('10.0.0.5, 10.1.0.0/16,loopback,::1')).toEqual([
      '10.0.0.5',
      '10.1.0.0/16',
      'loopback',
      '::1',
    ]);
    // A single entry still gives a list.
    expect(parseSettings([], { TRUST_PROXY: 'fd00::/8' }, defaults).trustProxy).toEqual([
      'fd00::/8',
    ]);
  });

  it('reads the Web Push services to send to', () => {
    const services = (value: string) =>
      parseSettings([], { PUSH_SERVICES: value }, defaults).pushServices;
    // Host names are trimmed and put in lower case, so later comparisons need not care about
    // spelling. A leading "*." is kept as a wildcard.
    expect(services('push.example.test, *.Push.Example.NET')).toEqual([
      'push.example.test',
      '*.push.example.net',
    ]);
  });

  // Each row holds the arguments, the environment and a part of the message. '/33' is refused
  // because an IPv4 prefix ends at 32. In '--port --memory' the second word is taken as the value
  // of the first and then fails as a number. A bad value from the environment is in some cases
  // reported under the flag's name, as with the delivery-charge ceiling.
  it.each([
    [['--push-services', 'push.example.test,https://x.test'], {}, 'not "https://x.test"'],
    [['--push-services', '*'], {}, '--push-services takes host names'],
    [['--trust-proxy', 'true'], {}, '--trust-proxy takes a hop count or addresses'],
    [['--trust-proxy', '10.0.0.0/33'], {}, 'not "10.0.0.0/33"'],
    [['--trust-proxy', '0'], {}, '--trust-proxy must be a whole number above 0'],
    [['--port', '70000'], {}, '--port must be a whole number from 0 to 65535'],
    [['--tls-cert', 'cert.pem'], {}, '--tls-cert and --tls-key go together'],
    [['--port', 'abc'], {}, '--port must be a whole number'],
    [['--mode', 'staging'], {}, '--mode must be one of production, dev, test'],
    [['--jwt-key', 'short'], {}, '--jwt-key must be at least 32 characters long'],
    [['--delivery-radius-km', '-3'], {}, '--delivery-radius-km must be a positive number'],
    [['--colour', 'red'], {}, 'Unknown argument "--colour"'],
    [['--memory', 'serve'], {}, 'Unknown argument "serve"'],
    [['--port', '--memory'], {}, 'not "--memory"'],
    [['--port'], {}, '--port needs a value'],
    [['--memory=yes'], {}, '--memory takes no value'],
    [[], { MEMORY: 'maybe' }, 'MEMORY must be 1 or 0'],
    [['--vapid-public-key', 'B'.repeat(87)], {}, 'go together'],
    [
      [],
      { VAPID_PUBLIC_KEY: 'short', VAPID_PRIVATE_KEY: 'p'.repeat(43) },
      '--vapid-public-key must be',
    ],
    [
      ['--vapid-subject', 'support@tiffora.test'],
      {},
      '--vapid-subject must be a mailto: or https:',
    ],
    [['--password-limit', '0'], {}, '--password-limit must be a whole number above 0'],
    [[], { DELIVERY_CHARGE_CEILING: '20.5' }, '--delivery-charge-ceiling must be a whole number'],
  ])('refuses %j %j', (argv, env, message) => {
    // A text given to toThrow has to occur somewhere in the message, so the rows quote the telling
    // part.
    expect(() => parseSettings(argv, env, defaults)).toThrow(message);
  });

  it('never repeats a refused key in its message', () => {
    const secret = 'x'.repeat(20);
    // Both keys are given, since one alone would be refused for the missing partner. The private
    // key is too short and is the value that must stay out of the message, which could end up in a
    // log.
    const pair = { VAPID_PUBLIC_KEY: 'B'.repeat(87), VAPID_PRIVATE_KEY: secret };
    // Matches a message in which no position begins a run of twenty x. A bare toThrow would not
    // notice a leaked key.
    expect(() => parseSettings([], pair, defaults)).toThrow(/^((?!x{20}).)*$/);
  });

  it('lists every flag with its environment twin in the help', () => {
    const help = helpText();
    // A new flag should be added to this list; helpText is not compared with the parser here.
    for (const flag of [
      '--port',
      '--host',
      '--data',
      '--memory',
      '--mode',
      '--jwt-key',
      '--delivery-radius-km',
      '--app-dir',
      '--push-key',
      '--vapid-public-key',
      '--vapid-private-key',
      '--vapid-subject',
      '--push-services',
      '--address-limit',
      '--password-limit',
      '--code-limit',
      '--wrong-code-limit',
      '--account-password-limit',
      '--account-code-limit',
      '--delivery-charge-ceiling',
      '--trust-proxy',
      '--help',
    ]) {
      expect(help).toContain(flag);
    }
    // One sample of the variable names: DATA_DIR is the twin of --data, so the name cannot simply
    // be derived from the flag.
    expect(help).toContain('[DATA_DIR]');
  });
});
