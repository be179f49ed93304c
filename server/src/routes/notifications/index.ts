/*
 * Lets a signed-in caller read their own notifications and register a device token for push
 * messages. In both routes the user id comes from the authenticated request, so one customer
 * cannot read or register for another. Token storage is left to app.deviceTokens.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { notificationsOf } from '../../repositories/notifications.ts';
import { object, text } from '../schema.ts';
import { RESPONSES } from '../responses.ts';

interface RegisterBody {
  token: string;
  userId: string | null;
}

const registerSchema = {
  body: object({ token: text(4096, 1), userId: { type: ['string', 'null'], maxLength: 20 } }, [
    'token',
    'userId',
  ]),
};

const LIST_SIZE = 50;

const notifications: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get(
    '/api/notification/all',
    { schema: { response: RESPONSES.notifications } },
    async (request) => {
      const rows = notificationsOf(app.db, callerOf(request).userId, LIST_SIZE);
      return rows.map((row) => ({
        notificationID: row.id,
        title: row.title,
        body: row.body,
        imageUrl: row.imageUrl,
        createdOn: new Date(row.createdAt).toISOString(),
      }));
    },
  );

  // A device token follows whoever signed in last on that device (see deviceTokens.ts).
  app.post<{ Body: RegisterBody }>(
    '/api/devicetoken/register-token',
    { schema: registerSchema },
    async (request) => {
      const { userId } = callerOf(request);
      const { token, userId: claimed } = request.body;
      // The body's userId is only a cross-check. For caller 7, null and "7" pass, while "8" and
      // "07" get a 403, since the comparison is between strings.
      if (claimed !== null && claimed !== String(userId)) {
        throw new HttpProblem(403, 'A device token can only be registered for yourself');
      }
      // Registers under the caller's id, so a null userId in the body still ties the token to an
      // account.
      app.deviceTokens.register(userId, token);
      return { registered: true };
    },
  );
};

export default notifications;
