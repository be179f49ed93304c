// Command-line settings of the stand-in. Every flag has an environment-variable twin; a flag
// given on the command line wins over its variable.
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

/**
 * The Mode type is derived from this list, and parseSettings both checks the given mode against it
 * and prints it in the refusal, so a mode added here is accepted by type and check alike.
 */
export const MODES = ['production', 'dev', 'test'] as const;
export type Mode = (typeof MODES)[number];

/**
 * What parseSettings returns once the texts of flags and variables are checked and converted. The
 * folders and file paths in it are absolute, and a setting whose type allows undefined has no
 * default to fall back on.
 */
export interface Settings {
  port: number;
  host: string;
  /**
   * Unless a VAPID pair is set or the database is in memory, resolveVapidKeys keeps the generated
   * pair here as vapid.json.
   */
  dataDir: string;
  memory: boolean;
  mode: Mode;
  jwtKey: string | undefined;
  deliveryRadiusKm: number;
  appDir: string;
  pushKey: string;
  /**
   * Set together with the private key or not at all; with neither, resolveVapidKeys supplies a
   * pair.
   */
  vapidPublicKey: string | undefined;
  vapidPrivateKey: string | undefined;
  vapidSubject: string;
  /**
   * Lower-case names, because isPushService compares them exactly with the host of a parsed URL,
   * which is lower case as well.
   */
  pushServices: string[];
  limits: Limits;
  fairUse: FairUse;
  deliveryChargeCeiling: number;
  trustProxy: TrustProxy | undefined;
  /** Files of the certificate chain and its key (PEM), when the server speaks HTTPS itself. */
  tls: { cert: string; key: string } | undefined;
  help: boolean;
}

/**
 * Which proxies' X-Forwarded-For (and -Proto, -Host) to believe: a hop count, or the proxies'
 * addresses and networks. Unset, the peer's own address is the client's.
 */
export type TrustProxy = number | string[];

/** How often the account operations may be tried; the same in every mode. */
export interface Limits {
  /** Sign-in attempts, and apart from them code and recovery requests, per client address per 15 minutes. */
  address: number;
  /** Wrong passwords per account per 15 minutes. */
  wrongPasswords: number;
  /** Verification codes issued per account per hour. */
  codes: number;
  /** Wrong codes per account per hour, across all of its codes. */
  wrongCodes: number;
  /** Wrong passwords, and apart from them wrong codes, per account per hour from all addresses. */
  accountPasswords: number;
  /** Codes sent per account per hour to all addresses. */
  accountCodes: number;
}

/**
 * Each value applies when neither the flag nor its variable is given. The help texts in FLAGS
 * repeat these numbers in brackets, so the two have to change together.
 */
export const DEFAULT_LIMITS: Limits = {
  address: 100,
  wrongPasswords: 10,
  codes: 5,
  wrongCodes: 10,
  accountPasswords: 50,
  accountCodes: 20,
};
export const DEFAULT_DELIVERY_CHARGE_CEILING = 2000;
/**
 * The hosts of the browsers' own push services, the only ones Web Push is sent to; "*." takes
 * any host under the domain.
 */
export const DEFAULT_PUSH_SERVICES = [
  'fcm.googleapis.com',
  'updates.push.services.mozilla.com',
  '*.push.apple.com',
  '*.notify.windows.com',
];

/** How much one customer may place and post, so that no one customer wears the server down. */
export interface FairUse {
  ordersPerMinute: number;
  reviewsPerHour: number;
}

export const DEFAULT_FAIR_USE: FairUse = { ordersPerMinute: 10, reviewsPerHour: 10 };

/**
 * Bad input to parseSettings is reported by throwing this class, including what parseArgs refuses,
 * so a caller can tell a wrong setting from a failure of the program by the class alone.
 */
export class SettingsError extends Error {}

/**
 * One row drives three things: how parseArgs reads the flag, which variable stands in for it, and
 * its line in the help.
 */
interface Flag {
  name: string;
  /**
   * Empty for a flag without a variable; pick and helpText both test for that.
   */
  env: string;
  value: string | undefined; // placeholder shown in the help; undefined for a switch
  help: string;
}

/**
 * A new row makes a flag known to the parser and the help, but its value reaches the server only
 * once parseSettings reads it under the same name and puts it into Settings.
 */
const FLAGS: Flag[] = [
  { name: 'port', env: 'PORT', value: 'N', help: 'port to listen on, 0 picks a free one (8080)' },
  { name: 'host', env: 'HOST', value: 'ADDR', help: 'address to listen on (127.0.0.1)' },
  { name: 'data', env: 'DATA_DIR', value: 'DIR', help: 'folder of the database and key (./data)' },
  {
    name: 'memory',
    env: 'MEMORY',
    value: undefined,
    help: 'keep the database in memory (MEMORY=1)',
  },
  { name: 'mode', env: 'MODE', value: 'MODE', help: 'production, dev or test (dev)' },
  { name: 'jwt-key', env: 'JWT_KEY', value: 'TEXT', help: 'token signing key, 32+ characters' },
  {
    name: 'delivery-radius-km',
    env: 'DELIVERY_RADIUS_KM',
    value: 'KM',
    help: 'delivery area around the town centre (15)',
  },
  { name: 'app-dir', env: 'APP_DIR', value: 'DIR', help: 'built app to serve (app/dist)' },
  {
    name: 'push-key',
    env: 'PUSH_KEY',
    value: 'TEXT',
    help: 'push relay API key (dornvale-push-key)',
  },
  {
    name: 'vapid-public-key',
    env: 'VAPID_PUBLIC_KEY',
    value: 'KEY',
    help: 'Web Push public key, base64url (generated)',
  },
  {
    name: 'vapid-private-key',
    env: 'VAPID_PRIVATE_KEY',
    value: 'KEY',
    help: 'Web Push private key, base64url (generated)',
  },
  {
    name: 'vapid-subject',
    env: 'VAPID_SUBJECT',
    value: 'URI',
    help: 'Web Push contact, mailto: or https: (mailto:support@tiffora.test)',
  },
  {
    name: 'push-services',
    env: 'PUSH_SERVICES',
    value: 'HOSTS',
    help: 'Web Push service hosts, comma-separated, *.domain for any under it (the public ones)',
  },
  {
    name: 'address-limit',
    env: 'ADDRESS_LIMIT',
    value: 'N',
    help: 'sign-ins, and code requests, per client address per 15 min (100)',
  },
  {
    name: 'password-limit',
    env: 'PASSWORD_LIMIT',
    value: 'N',
    help: 'wrong passwords per account and address per 15 min (10)',
  },
  {
    name: 'code-limit',
    env: 'CODE_LIMIT',
    value: 'N',
    help: 'codes sent per account and address per hour (5)',
  },
  {
    name: 'wrong-code-limit',
    env: 'WRONG_CODE_LIMIT',
    value: 'N',
    help: 'wrong codes per account and address per hour (10)',
  },
  {
    name: 'account-password-limit',
    env: 'ACCOUNT_PASSWORD_LIMIT',
    value: 'N',
    help: 'wrong passwords (and codes) per account per hour, all addresses (50)',
  },
  {
    name: 'account-code-limit',
    env: 'ACCOUNT_CODE_LIMIT',
    value: 'N',
    help: 'codes sent per account per hour, all addresses (20)',
  },
  {
    name: 'order-limit',
    env: 'ORDER_LIMIT',
    value: 'N',
    help: 'orders per customer per minute (10)',
  },
  {
    name: 'review-limit',
    env: 'REVIEW_LIMIT',
    value: 'N',
    help: 'reviews per customer per hour (10)',
  },
  {
    name: 'delivery-charge-ceiling',
    env: 'DELIVERY_CHARGE_CEILING',
    value: 'RS',
    help: 'highest delivery charge an order may carry (2000)',
  },
  {
    name: 'trust-proxy',
    env: 'TRUST_PROXY',
    value: 'HOPS|ADDRS',
    help: 'proxies in front: a hop count, or addresses/networks, comma-separated (none)',
  },
  {
    name: 'tls-cert',
    env: 'TLS_CERT',
    value: 'FILE',
    help: 'serve HTTPS with this certificate chain, PEM (plain HTTP)',
  },
  { name: 'tls-key', env: 'TLS_KEY', value: 'FILE', help: 'the private key of --tls-cert, PEM' },
  { name: 'help', env: '', value: undefined, help: 'show this list' },
];

export function helpText(): string {
  const lines = FLAGS.map((flag) => {
    // The flag and its placeholder are padded to 30 characters so that the descriptions line up.
    // The longest at present, "--delivery-charge-ceiling RS", takes 28; one of 30 or more would
    // run straight into its description.
    const left = `--${flag.name}${flag.value ? ` ${flag.value}` : ''}`;
    const env = flag.env ? ` [${flag.env}]` : '';
    return `  ${left.padEnd(30)}${flag.help}${env}`;
  });
  return ['Usage: npm run server -- [flags]', '', ...lines].join('\n');
}

/**
 * A row without a placeholder becomes a boolean switch, any other a string option. Numbers stay
 * text here, so that the checks in parseSettings see exactly what was typed.
 */
const PARSE_OPTIONS = Object.fromEntries(
  FLAGS.map((flag) => [flag.name, { type: flag.value === undefined ? 'boolean' : 'string' }]),
) as Record<string, { type: 'boolean' | 'string' }>;

/**
 * Expects the name without its dashes. It is false for a switch, for an unknown name, and for a
 * flag already joined to its value: "port=80" is not the name of a row.
 */
const takesValue = (name: string) => FLAGS.some((f) => f.name === name && f.value !== undefined);

/**
 * A flag's value may begin with a dash (a negative number, a key): it is joined to its flag,
 * as parseArgs' strict mode would take it for a forgotten value.
 */
function joinValues(argv: string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const next = argv[i + 1];
    // For example "--port", "-1" becomes "--port=-1", which then fails the port check with a
    // message about the number. A flag at the very end has nothing to join, so it goes on alone
    // and parseArgs reports the missing value.
    if (arg.startsWith('--') && takesValue(arg.slice(2)) && next !== undefined) {
      joined.push(`${arg}=${next}`);
      // Steps over the value just joined; otherwise it would be passed on a second time as an
      // argument of its own.
      i += 1;
    } else joined.push(arg);
  }
  return joined;
}

// parseArgs' messages quote the argument they are about: 'Unknown option '--colour'', 'Option
// '--port <value>' argument missing'.
function refusal(error: unknown): SettingsError {
  const code = (error as { code?: string }).code;
  const message = error instanceof Error ? error.message : String(error);
  // Takes the text after the first quote up to a space or the closing quote, so '--port <value>'
  // yields "--port".
  const arg = /'([^' ]+)/.exec(message)?.[1];
  // An error that does not come from parseArgs, or quotes no argument, keeps its own message.
  if (arg === undefined || !code?.startsWith('ERR_PARSE_ARGS_')) return new SettingsError(message);
  // This one code covers both mistakes: a flag that lacks its value, and a switch that was given
  // one, as in "--memory=1". The row in FLAGS tells which of the two it was.
  if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
    return new SettingsError(
      `${arg} ${takesValue(arg.slice(2)) ? 'needs a value' : 'takes no value'}`,
    );
  }
  return new SettingsError(`Unknown argument "${arg}". See --help.`);
}

/**
 * Holds only what stood on the command line: strings for flags with a value, true for switches,
 * and no entry for a flag that was not given. Strict mode makes unknown flags and stray words
 * throw.
 */
function readArgs(argv: string[]): Record<string, string | boolean | undefined> {
  try {
    return parseArgs({ args: joinValues(argv), options: PARSE_OPTIONS, strict: true }).values;
  } catch (error) {
    throw refusal(error);
  }
}

/**
 * Length of unpadded base64url for a number of bytes, four characters for three bytes, rounded up:
 * 65 bytes give 87 characters and 32 bytes give 43. Padding with "=" is refused.
 */
const base64urlOf = (bytes: number) => new RegExp(`^[A-Za-z0-9_-]{${Math.ceil((bytes * 4) / 3)}}$`);
function parseCount(name: string, text: string): number {
  // Accepts 1 to 999999999. The pattern comes before Number because Number would also take "1e3",
  // "0x10" or surrounding spaces; zero and leading zeros are refused too.
  if (!/^[1-9]\d{0,8}$/.test(text)) {
    throw new SettingsError(`--${name} must be a whole number above 0, not "${text}"`);
  }
  return Number(text);
}

// The named ranges are those of proxy-addr, which Fastify's trustProxy uses.
const PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'];
function isProxyAddress(text: string): boolean {
  if (PROXY_RANGES.includes(text)) return true;
  const [address = '', bits, extra] = text.split('/');
  const family = isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

function parseTrustProxy(text: string | undefined): TrustProxy | undefined {
  if (text === undefined || text === '') return undefined;
  // Digits alone are a hop count, which has to be at least 1. An address contains dots or colons
  // and cannot be mistaken for one.
  if (/^\d+$/.test(text)) return parseCount('trust-proxy', text);
  const addresses = text.split(',').map((part) => part.trim());
  // One bad entry refuses the whole list, and so does an empty one, as after a trailing comma.
  const bad = addresses.find((address) => !isProxyAddress(address));
  if (bad !== undefined) {
    throw new SettingsError(
      `--trust-proxy takes a hop count or addresses and networks (10.0.0.1, 10.0.0.0/8, loopback), not "${bad}"`,
    );
  }
  return addresses;
}

/**
 * Needs at least one dot and a last label of letters, so "localhost", IPv4 addresses and names
 * with a port are refused. The wildcard is allowed only as the whole first label.
 */
const HOST_NAME = /^(\*\.)?([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,63}$/;
function parsePushServices(text: string | undefined): string[] {
  if (text === undefined) return DEFAULT_PUSH_SERVICES;
  // A given list replaces the default services instead of adding to them. Lower-casing comes
  // before the check, as the pattern knows no capitals.
  const hosts = text.split(',').map((part) => part.trim().toLowerCase());
  const bad = hosts.find((host) => !HOST_NAME.test(host));
  if (bad !== undefined) {
    throw new SettingsError(
      `--push-services takes host names (fcm.googleapis.com, *.push.apple.com), not "${bad}"`,
    );
  }
  return hosts;
}

/**
 * An empty text means off, which is also how an unset MEMORY variable arrives here.
 */
function parseSwitch(name: string, text: string): boolean {
  if (['1', 'true', 'yes'].includes(text.toLowerCase())) return true;
  if (['0', 'false', 'no', ''].includes(text.toLowerCase())) return false;
  throw new SettingsError(`${name} must be 1 or 0, not "${text}"`);
}

/**
 * Reads the arguments first, then checks the settings one by one and throws at the first that is
 * wrong. The environment and the base folders are passed in, so the result depends on the
 * arguments alone.
 */
export function parseSettings(
  argv: string[],
  env: Record<string, string | undefined>,
  defaults: { cwd: string; appDir: string },
): Settings {
  const given = readArgs(argv);
  const pick = (name: string): string | undefined => {
    const flag = FLAGS.find((f) => f.name === name);
    const value = given[name];
    // The command line wins over the variable. An empty variable counts as given, so the default
    // behind "??" does not replace it: PORT="" is refused instead of becoming 8080.
    return typeof value === 'string' ? value : flag?.env ? env[flag.env] : undefined;
  };

  const portText = pick('port') ?? '8080';
  const port = Number(portText);
  // The pattern is needed beside the range, since Number turns an empty text into 0 and "0x50"
  // into 80. The range then catches what five digits still allow, such as 65536.
  if (!/^\d{1,5}$/.test(portText) || port > 65535) {
    throw new SettingsError(`--port must be a whole number from 0 to 65535, not "${portText}"`);
  }
  const host = pick('host') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:[\]-]+$/.test(host)) throw new SettingsError(`--host "${host}" is not valid`);

  const mode = pick('mode') ?? 'dev';
  if (!MODES.includes(mode as Mode)) {
    throw new SettingsError(`--mode must be one of ${MODES.join(', ')}, not "${mode}"`);
  }
  const jwtKey = pick('jwt-key');
  // A missing key is allowed and handed on as undefined. The message leaves out the text given, as
  // it is a secret.
  if (jwtKey !== undefined && jwtKey.length < 32) {
    throw new SettingsError('--jwt-key must be at least 32 characters long');
  }
  const radiusText = pick('delivery-radius-km') ?? '15';
  const deliveryRadiusKm = Number(radiusText);
  // Plain decimals only: "7.5" passes, while ".5", "1e3" and "-2" fail the pattern and "0" fails
  // the comparison.
  if (!/^\d+(\.\d+)?$/.test(radiusText) || !(deliveryRadiusKm > 0)) {
    throw new SettingsError(`--delivery-radius-km must be a positive number, not "${radiusText}"`);
  }
  const pushKey = pick('push-key') ?? 'dornvale-push-key';
  if (pushKey.length === 0) throw new SettingsError('--push-key must not be empty');
  const count = (name: string, fallback: number) => {
    const text = pick(name);
    return text === undefined ? fallback : parseCount(name, text);
  };

  const vapidPublicKey = pick('vapid-public-key');
  const vapidPrivateKey = pick('vapid-private-key');
  // True when exactly one of the two is missing. Half a pair has to stop here, because
  // resolveVapidKeys would pass over it without a word and use a stored or new pair.
  if ((vapidPublicKey === undefined) !== (vapidPrivateKey === undefined)) {
    throw new SettingsError('--vapid-public-key and --vapid-private-key go together');
  }
  // Never echo a key back: the messages name the setting only.
  if (vapidPublicKey !== undefined && !base64urlOf(65).test(vapidPublicKey)) {
    throw new SettingsError('--vapid-public-key must be a base64url P-256 public key');
  }
  if (vapidPrivateKey !== undefined && !base64urlOf(32).test(vapidPrivateKey)) {
    throw new SettingsError('--vapid-private-key must be a base64url P-256 private key');
  }
  const vapidSubject = pick('vapid-subject') ?? 'mailto:support@tiffora.test';
  if (!/^(mailto:\S+@\S+|https:\/\/\S+)$/.test(vapidSubject)) {
    throw new SettingsError(
      `--vapid-subject must be a mailto: or https: address, not "${vapidSubject}"`,
    );
  }

  const tlsCert = pick('tls-cert');
  const tlsKey = pick('tls-key');
  // As with the VAPID keys, one without the other is refused.
  if ((tlsCert === undefined) !== (tlsKey === undefined)) {
    throw new SettingsError('--tls-cert and --tls-key go together');
  }

  // The list and count settings are parsed while this object is built, so it can still throw.
  // Relative paths are taken from defaults.cwd; an absolute path stays as it is. The memory switch
  // is read directly because pick hands on only strings from the command line, and with --memory
  // given the variable is not even checked.
  return {
    port,
    host,
    dataDir: resolve(defaults.cwd, pick('data') ?? 'data'),
    memory: given.memory === true || parseSwitch('MEMORY', env.MEMORY ?? ''),
    mode: mode as Mode,
    jwtKey,
    deliveryRadiusKm,
    appDir: resolve(defaults.cwd, pick('app-dir') ?? defaults.appDir),
    pushKey,
    vapidPublicKey,
    vapidPrivateKey,
    vapidSubject,
    pushServices: parsePushServices(pick('push-services')),
    limits: {
      address: count('address-limit', DEFAULT_LIMITS.address),
      wrongPasswords: count('password-limit', DEFAULT_LIMITS.wrongPasswords),
      codes: count('code-limit', DEFAULT_LIMITS.codes),
      wrongCodes: count('wrong-code-limit', DEFAULT_LIMITS.wrongCodes),
      accountPasswords: count('account-password-limit', DEFAULT_LIMITS.accountPasswords),
      accountCodes: count('account-code-limit', DEFAULT_LIMITS.accountCodes),
    },
    fairUse: {
      ordersPerMinute: count('order-limit', DEFAULT_FAIR_USE.ordersPerMinute),
      reviewsPerHour: count('review-limit', DEFAULT_FAIR_USE.reviewsPerHour),
    },
    deliveryChargeCeiling: count('delivery-charge-ceiling', DEFAULT_DELIVERY_CHARGE_CEILING),
    trustProxy: parseTrustProxy(pick('trust-proxy')),
    tls:
      tlsCert && tlsKey
        ? { cert: resolve(defaults.cwd, tlsCert), key: resolve(defaults.cwd, tlsKey) }
        : undefined,
    help: given.help === true,
  };
}
