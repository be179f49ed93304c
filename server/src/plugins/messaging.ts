import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { createCodeService, type SentCode } from '../services/codes.ts';

export interface MessagingOptions extends Record<string, unknown> {
  keepOutbox: boolean;
  onCodeSent?: (sent: SentCode) => void;
}

const OUTBOX_SIZE = 200;

// Verification codes: there is no SMS gateway here, so they land in the dev outbox. Push
// notifications go out through plugins/push.ts.
const messagingPlugin: FastifyPluginAsync<MessagingOptions> = async (app, options) => {
  const { keepOutbox, onCodeSent } = options;
  const outbox: SentCode[] = [];
  const send = (sent: SentCode) => {
    if (keepOutbox) outbox.splice(0, 0, sent);
    outbox.length = Math.min(outbox.length, OUTBOX_SIZE);
    onCodeSent?.(sent);
  };
  app.decorate('outbox', outbox);
  app.decorate(
    'codes',
    createCodeService({ db: app.db, now: app.now, send, hasher: app.hasher, limits: app.limits }),
  );
};

export default fp(messagingPlugin, {
  name: 'messaging',
  fastify: '5.x',
  dependencies: ['db', 'limits'],
  decorators: { fastify: ['now'] },
});
