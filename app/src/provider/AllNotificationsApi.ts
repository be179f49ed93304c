import {
  allNotificationsModelFromJson,
  type AllNotificationsModel,
} from '../model/AllNotificationsModel';
import { authHeader, defaultBackend, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class AllNotificationsApi {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** The user's notifications; every failure ends in an error whose text starts "Error: ". */
  async allNotifications(): Promise<AllNotificationsModel[]> {
    try {
      const prefs = await this.backend.preferences();
      const client = this.backend.createClient({
        headers: authHeader.bearer(prefs.getString(prefKeys.token)),
      });
      const response = await client.get(`${this.backend.baseUrl}/api/notification/all`);
      if (response.status !== 200) {
        throw new Error(`Failed to load data. Status Code: ${response.status}`);
      }
      if (!Array.isArray(response.data)) throw new Error('The answer is not a list.');
      return allNotificationsModelFromJson(JSON.stringify(response.data));
    } catch (error) {
      throw new Error(`Error: ${messageOf(error)}`, { cause: error });
    }
  }
}
