import type { RequestListener } from 'node:http';
import { createServer } from 'node:https';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import './types.ts';
import auth from './plugins/auth.ts';
import bodies from './plugins/bodies.ts';
import compression from './plugins/compression.ts';
import db from './plugins/db.ts';
import devHelpers from './plugins/devHelpers.ts';
import errors from './plugins/errors.ts';
import limits from './plugins/limits.ts';
import messaging from './plugins/messaging.ts';
import plainText from './plugins/plainText.ts';
import push from './plugins/push.ts';
import securityHeaders, { securityHeaders as headersFor } from './plugins/securityHeaders.ts';
import staticApp from './plugins/staticApp.ts';
import routes from './routes/index.ts';
import type { SentCode } from './services/codes.ts';
import { contentSecurityPolicy, readBuildPolicy } from './services/contentSecurity.ts';
import { defaultHashConcurrency } from './services/hashQueue.ts';
import { resolveJwtKey } from './services/jwtKey.ts';
import type { SendQueueOptions } from './services/sendQueue.ts';
import { resolveVapidKeys } from './services/vapidKeys.ts';
import type { SendWebPush } from './services/webPush.ts';

import {
  DEFAULT_DELIVERY_CHARGE_CEILING,
  DEFAULT_FAIR_USE,
  DEFAULT_LIMITS,
  DEFAULT_PUSH_SERVICES,
  type FairUse,
  type Limits,
  type Mode,
  type TrustProxy,
} from './settings.ts';

export interface BuildOptions {
  mode: Mode;
  /** Keep the database in memory instead of dataDir/tiffora.db. */
  memory: boolean;
  dataDir: string;
  /** Signing key of the access tokens; generated into dataDir when unset. */
  jwtKey?: string;
  deliveryRadiusKm: number;
  /** The built app to serve from the same origin, when the folder exists. */
  appDir?: string;
  pushKey?: string;
  /** Web Push key pair; generated into dataDir when unset. */
  vapidPublicKey?: string;
  vapidPrivateKey?: string;
  vapidSubject?: string;
  /** Hosts of the push services Web Push may be sent to. */
  pushServices?: string[];
  /** Replaces the Web Push sender, for tests. */
  sendWebPush?: SendWebPush;
  sendQueue?: SendQueueOptions;
  /** The same defaults in every mode, tests included. */
  limits?: Limits;
  fairUse?: FairUse;
  deliveryChargeCeiling?: number;
  /** The proxies whose forwarded client address, scheme and host are believed. */
  trustProxy?: TrustProxy;
  /** Certificate chain and key (PEM): the server speaks HTTPS itself. */
  tls?: { cert: Buffer; key: Buffer };
  /** How many password hashes may run at once. */
  hashConcurrency?: number;
  /** How long one hash takes, for tests; measured as the hashes run otherwise. */
  hashCostMs?: number;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  now?: () => number;
  accessTokenTtlSeconds?: number;
  /** Called for every verification code sent (the CLI prints them in dev mode). */
  onCodeSent?: (sent: SentCode) => void;
  logger?: FastifyServerOptions['logger'];
}

/** No sign-in waits longer than this for its password hash: beyond, it is refused at once. */
const HASH_MAX_WAIT_MS = 1000;
export const BODY_LIMIT_BYTES = 1024 * 1024;
/** Room for the longest e-mail in a path segment, percent-encoded. */
const MAX_PARAM_LENGTH = 1024;

// Refusals by the router itself (a path that cannot be decoded, a segment over the length
// limit) take the form of every other answer.
const FRAMEWORK_TEXTS: Record<string, string> = {
  FST_ERR_BAD_URL: 'The address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long',
};

// Fastify trusts nothing for a bare hop count (it cannot tell a proxy from a client that reaches
// the server directly); the deployment that sets one says it can, so the count is taken as told.
function trustProxyOf(trust: TrustProxy | undefined) {
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust ?? false;
}

const httpsServer = (tls: { cert: Buffer; key: Buffer }) => (handler: RequestListener) =>
  createServer(tls, handler);

export async function build(options: BuildOptions): Promise<FastifyInstance> {
  const headers = {
    contentSecurityPolicy: contentSecurityPolicy(readBuildPolicy(options.appDir)),
    strictTransport: options.mode === 'production',
  };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: trustProxyOf(options.trustProxy),
    ...(options.tls && { serverFactory: httpsServer(options.tls) }),
    // Event streams of the push relay keep their sockets; closing must not wait for them.
    forceCloseConnections: true,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: (error, request, reply: FastifyReply) =>
      reply
        .code(error.statusCode ?? 400)
        .headers(headersFor(headers, request))
        .send({ Message: FRAMEWORK_TEXTS[error.code] ?? 'The request is not valid' }),
    // Wrong JSON types are refused rather than quietly converted.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorate('config', {
    mode: options.mode,
    deliveryRadiusKm: options.deliveryRadiusKm,
    pushKey: options.pushKey ?? 'dornvale-push-key',
    deliveryChargeCeiling: options.deliveryChargeCeiling ?? DEFAULT_DELIVERY_CHARGE_CEILING,
    fairUse: options.fairUse ?? DEFAULT_FAIR_USE,
  });
  app.decorate('now', options.now ?? Date.now);
  const warn = (message: string) => app.log.warn(message);

  await app.register(securityHeaders, headers);
  await app.register(errors);
  await app.register(compression);
  await app.register(bodies);
  await app.register(plainText);
  await app.register(db, {
    memory: options.memory,
    dataDir: options.dataDir,
    demoCustomer: options.mode !== 'production',
  });
  await app.register(limits, {
    limits: options.limits ?? DEFAULT_LIMITS,
    hashConcurrency: options.hashConcurrency ?? defaultHashConcurrency(process.env),
    hashMaxWaitMs: HASH_MAX_WAIT_MS,
    hashCostMs: options.hashCostMs,
  });
  await app.register(auth, {
    key: resolveJwtKey(options, warn),
    accessTtlSeconds: options.accessTokenTtlSeconds ?? 15 * 60,
  });
  await app.register(messaging, {
    keepOutbox: options.mode !== 'production',
    onCodeSent: options.onCodeSent,
  });
  await app.register(push, {
    vapid: {
      ...resolveVapidKeys(options, warn),
      subject: options.vapidSubject ?? 'mailto:support@tiffora.test',
    },
    pushServices: options.pushServices ?? DEFAULT_PUSH_SERVICES,
    sendWebPush: options.sendWebPush,
    sendQueue: options.sendQueue,
  });
  await app.register(routes);
  if (options.mode !== 'production') {
    await app.register(devHelpers, { prefix: '/__dev' });
  }
  await app.register(staticApp, { appDir: options.appDir });
  await app.ready();
  return app;
}
