import { HttpFailure } from '../../platform/http';
import { authHeader, defaultBackend, type Backend } from '../../provider/backend';
import { prefKeys } from '../../provider/preferenceKeys';

export type AddOnObject = Readonly<Record<string, unknown>>;

export const BarsGroceriesAddOnText = {
  noConnection: 'No internet Connection',
  malformed: 'Format Exception. Something Went Wrong',
} as const;
export type BarsGroceriesAddOnText =
  (typeof BarsGroceriesAddOnText)[keyof typeof BarsGroceriesAddOnText];

const isObject = (value: unknown): value is AddOnObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The add-ons of one bars-and-groceries dish. */
export class BarsGroceries {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /**
   * The add-on objects as received, for add-on customisation to read; or a text: the two above,
   * or the client's own description of any other failure. Nothing for another success status.
   */
  async getdata(dishId: number): Promise<AddOnObject[] | string | undefined> {
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.bearer(prefs.getString(prefKeys.token)),
    });
    try {
      const response = await client.get(`${this.backend.baseUrl}/api/dish/${dishId}/addons`);
      if (response.status !== 200) return undefined;
      const list: unknown = response.data;
      if (!Array.isArray(list) || !list.every(isObject)) return BarsGroceriesAddOnText.malformed;
      return list;
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.kind === 'connection') return BarsGroceriesAddOnText.noConnection;
      if (error.errorText.startsWith('FormatException')) return BarsGroceriesAddOnText.malformed;
      return error.errorText === '' ? undefined : error.errorText;
    }
  }
}
