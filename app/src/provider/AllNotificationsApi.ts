/*
 * Fetches the notification list with the bearer form and turns the answer into models. A refused
 * status, a wrong shape and a parser error are all raised inside one try, so a single catch gives
 * them the same prefix and keeps the original as the cause.
 */
import {
  allNotificationsModelFromJson,
  type AllNotificationsModel,
} from '../model/AllNotificationsModel';
import { defaultBackend, sendRequest, type Backend } from './backend';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class AllNotificationsApi {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** The user's notifications; every failure ends in an error whose text starts "Error: ". */
  async allNotifications(): Promise<AllNotificationsModel[]> {
    try {
      const response = await sendRequest(this.backend, {
        method: 'GET',
        path: '/api/notification/all',
        auth: 'bearer',
      });
      // Other success codes reach this point too: a 204 ends as "Error: Failed to load data.
      // Status Code: 204".
      if (response.status !== 200) {
        throw new Error(`Failed to load data. Status Code: ${response.status}`);
      }
      if (!Array.isArray(response.data)) throw new Error('The answer is not a list.');
      // The parser takes JSON text, so the decoded array is turned back into a string first.
      return allNotificationsModelFromJson(JSON.stringify(response.data));
    } catch (error) {
      throw new Error(`Error: ${messageOf(error)}`, { cause: error });
    }
  }
}
