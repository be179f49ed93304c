import { createCodeService, type SentCode } from '../services/codes.ts';
import { createNotifier } from '../services/notifier.ts';
import { PushHub } from '../services/pushHub.ts';
import { shared } from './shared.ts';

export interface MessagingOptions extends Record<string, unknown> {
  keepOutbox: boolean;
  onCodeSent?: (sent: SentCode) => void;
}

const OUTBOX_SIZE = 200;

// Outgoing messages: verification codes (there is no SMS gateway here, so they land in the
// dev outbox) and push notifications through the relay's open streams.
export default shared<MessagingOptions>(async (app, { keepOutbox, onCodeSent }) => {
  const outbox: SentCode[] = [];
  const send = (sent: SentCode) => {
    if (keepOutbox) outbox.splice(0, 0, sent);
    outbox.length = Math.min(outbox.length, OUTBOX_SIZE);
    onCodeSent?.(sent);
  };
  const hub = new PushHub();
  app.decorate('outbox', outbox);
  app.decorate(
    'codes',
    createCodeService({ db: app.db, now: app.now, send, hasher: app.hasher, limits: app.limits }),
  );
  app.decorate('pushHub', hub);
  app.decorate('notify', createNotifier(app.db, hub, app.now));
  // Open event streams would otherwise keep close() waiting forever.
  app.addHook('preClose', async () => hub.closeAll());
});
