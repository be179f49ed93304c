import type { Db } from './db/database.ts';
import type { CodeService, SentCode } from './services/codes.ts';
import type { Notify } from './services/notifier.ts';
import type { PushHub } from './services/pushHub.ts';
import type { PushOutbox } from './services/pushOutbox.ts';
import type { Caller, TokenService } from './services/tokens.ts';
import type { Mode } from './settings.ts';

export interface AppConfig {
  mode: Mode;
  deliveryRadiusKm: number;
  pushKey: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
    now: () => number;
    db: Db;
    tokens: TokenService;
    codes: CodeService;
    pushHub: PushHub;
    pushOutbox: PushOutbox;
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
