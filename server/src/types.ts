import type { Db } from './db/database.ts';
import type { AddressGroup, LaneExtras } from './plugins/limits.ts';
import type { AccountLimits } from './services/accountLimits.ts';
import type { HashQueue, Lane } from './services/hashQueue.ts';
import type { Devices } from './services/devices.ts';
import type { Hasher } from './services/secrets.ts';
import type { CodeService, SentCode } from './services/codes.ts';
import type { Notify } from './services/notifier.ts';
import type { PushHub } from './services/pushHub.ts';
import type { PushOutbox } from './services/pushOutbox.ts';
import type { DeviceTokens } from './services/deviceTokens.ts';
import type { RelayDevices } from './services/relayDevices.ts';
import type { Caller, TokenService } from './services/tokens.ts';
import type { FairUse, Mode } from './settings.ts';

export interface AppConfig {
  mode: Mode;
  deliveryRadiusKm: number;
  pushKey: string;
  deliveryChargeCeiling: number;
  fairUse: FairUse;
}

export interface RequestLimits extends AccountLimits {
  /**
   * The onRequest hook that limits a group of account routes per client address, answering a
   * request over the limit at once; requests that `exempt` names are neither counted nor refused.
   */
  perAddress(
    group: AddressGroup,
    exempt?: (request: FastifyRequest) => boolean,
  ): onRequestHookHandler;
  /** Counts a request that `exempt` let through after all, refusing it over the limit. */
  countAddress(group: AddressGroup, request: FastifyRequest): void;
  /** The client's address as the limits count it (an IPv6 address by its /64 network). */
  addressOf(request: FastifyRequest): string;
  /** The hashing turn of a request for an account; `admit` runs when the turn comes. */
  lane(request: FastifyRequest, account: string, extras?: LaneExtras): Lane;
  /** Forgets every count (a reset of the data in dev and test mode). */
  clear(): void;
}

import type { FastifyRequest, onRequestHookHandler } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
    now: () => number;
    db: Db;
    /** The same database on a connection of its own, for the limits' counts. */
    countsDb: Db;
    tokens: TokenService;
    codes: CodeService;
    limits: RequestLimits;
    hasher: Hasher;
    /** The queue the hasher's work waits in. */
    hashQueue: HashQueue;
    devices: Devices;
    pushHub: PushHub;
    pushOutbox: PushOutbox;
    relayDevices: RelayDevices;
    deviceTokens: DeviceTokens;
    notify: Notify;
    /** Codes sent, newest first; filled only in dev and test mode. */
    outbox: SentCode[];
    /** onRequest hook of the routes that need a signed-in customer. */
    authenticate: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    caller: Caller | null;
  }
}
