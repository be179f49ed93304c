import type { AddOnObject } from '../../model/restaurantModel/addOnObject';
import { HttpFailure } from '../../platform/http';
import { defaultBackend, sendRequest, type Backend } from '../../provider/backend';
import { ownDescription } from '../../provider/failureWords';

export const BarsGroceriesAddOnText = {
  noConnection: 'No internet Connection',
  malformed: 'Format Exception. Something Went Wrong',
} as const;

const isObject = (value: unknown): value is AddOnObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const malformed = (description: string | undefined) =>
  description?.startsWith('FormatException') ? BarsGroceriesAddOnText.malformed : description;

/** The add-ons of one bars-and-groceries dish. */
export class BarsGroceries {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /**
   * The add-on objects as received, for add-on customisation to read; or a text: the two above,
   * or the client's own description of any other failure. Nothing for another success status.
   */
  async getdata(dishId: number): Promise<AddOnObject[] | string | undefined> {
    try {
      const { status, data } = await sendRequest(this.backend, {
        method: 'GET',
        path: `/api/dish/${dishId}/addons`,
        auth: 'bearer',
      });
      if (status !== 200) return undefined;
      if (!Array.isArray(data) || !data.every(isObject)) return BarsGroceriesAddOnText.malformed;
      return data;
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.kind === 'connection') return BarsGroceriesAddOnText.noConnection;
      return malformed(ownDescription(error));
    }
  }
}
