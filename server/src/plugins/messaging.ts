import { createCodeService, type SentCode } from '../services/codes.ts';
import { createNotifier } from '../services/notifier.ts';
import { PushHub } from '../services/pushHub.ts';
import { createPushOutbox } from '../services/pushOutbox.ts';
import { createWebPushSender, type SendWebPush, type VapidKeys } from '../services/webPush.ts';
import { shared } from './shared.ts';

export interface MessagingOptions extends Record<string, unknown> {
  keepOutbox: boolean;
  onCodeSent?: (sent: SentCode) => void;
  vapid: VapidKeys;
  sendWebPush?: SendWebPush;
}

const OUTBOX_SIZE = 200;

// Outgoing messages: verification codes (there is no SMS gateway here, so they land in the
// dev outbox) and push notifications: through the relay's streams (kept while a device has none
// open) or through Web Push to subscribed browsers.
export default shared<MessagingOptions>(async (app, options) => {
  const { keepOutbox, onCodeSent } = options;
  const outbox: SentCode[] = [];
  const send = (sent: SentCode) => {
    if (keepOutbox) outbox.splice(0, 0, sent);
    outbox.length = Math.min(outbox.length, OUTBOX_SIZE);
    onCodeSent?.(sent);
  };
  const hub = new PushHub();
  const pushOutbox = createPushOutbox(app.db, app.now);
  const sendWebPush = options.sendWebPush ?? createWebPushSender(options.vapid);
  app.decorate('outbox', outbox);
  app.decorate(
    'codes',
    createCodeService({ db: app.db, now: app.now, send, hasher: app.hasher, limits: app.limits }),
  );
  app.decorate('pushHub', hub);
  app.decorate('pushOutbox', pushOutbox);
  app.decorate(
    'notify',
    createNotifier({ db: app.db, hub, outbox: pushOutbox, sendWebPush, now: app.now }),
  );
  // Open event streams would otherwise keep close() waiting forever.
  app.addHook('preClose', async () => hub.closeAll());
});
