import { defaultBackend, sendRequest, type Backend } from './backend';
import { ownDescription, statusText, wordFailure } from './failureWords';
import { prefKeys } from './preferenceKeys';
import { readMember } from './ResponseBody';

/** The settings object as the backend sent it; "TaxPercentage" and "DeliveryCharge" are read. */
export type GeneralSettings = Readonly<Record<string, unknown>>;

/** A failure without a response yields the failure's own text instead, which may be absent. */
export type GeneralSettingText =
  | 'No internet Connection'
  | 'unAuthorized'
  | 'Server Error'
  | `${number}`;

export type GeneralSettingResult = GeneralSettings | GeneralSettingText | string | undefined;

const isObject = (data: unknown): data is GeneralSettings =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export class GeneralSetting {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** Fetches the settings and keeps them for the cart: the whole answer and the tax rate. */
  async getData(): Promise<GeneralSettingResult> {
    try {
      const path = '/api/setting/general-settings';
      const { status, data } = await sendRequest(this.backend, {
        method: 'GET',
        path,
        auth: 'bearer',
      });
      if (status !== 200) return undefined;
      if (!isObject(data)) throw new TypeError('The general settings are not an object.');
      const prefs = await this.backend.preferences();
      void prefs.setString(prefKeys.generalSettings, JSON.stringify(data));
      const tax = readMember(data, 'TaxPercentage');
      if (typeof tax === 'string') void prefs.setString(prefKeys.tax, tax);
      return data;
    } catch (error) {
      return wordFailure<GeneralSettingResult>(error, {
        connection: 'No internet Connection',
        noResponse: ownDescription,
        status: (code) =>
          code === 401
            ? 'unAuthorized'
            : code === 500 || code === 502
              ? 'Server Error'
              : statusText(code),
      });
    }
  }
}
