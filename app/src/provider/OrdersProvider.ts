import { MyOrderPageModel } from '../model/MyOrderPageModel';
import { HttpFailure } from '../platform/http';
import { authHeader, defaultBackend, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';

/** The texts of the order history; a failure without a response yields the client's own text. */
export type OrdersText =
  | 'No Internet Connection'
  | 'Loading'
  | 'UnAuthorized User. Please relogin'
  | 'Server Error'
  | `${number}`;

/** The orders, a text, or nothing (no response, and the client said nothing about it). */
export type OrdersResult = MyOrderPageModel[] | OrdersText | string | undefined;

function failureText(error: unknown): OrdersResult {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind === 'connection') return 'No Internet Connection';
  if (error.kind !== 'status' || !error.response) return error.errorText || undefined;
  const { status } = error.response;
  if (status === 401) return 'UnAuthorized User. Please relogin';
  if (status === 500 || status === 502) return 'Server Error';
  return `${status}`;
}

export class OrdersProvider {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** The customer's orders in the backend's order; a body that cannot be read fails the call. */
  async getData(): Promise<OrdersResult> {
    let response;
    try {
      const prefs = await this.backend.preferences();
      const client = this.backend.createClient({
        headers: authHeader.bearer(prefs.getString(prefKeys.token)),
      });
      response = await client.get(`${this.backend.baseUrl}/api/order/my`);
    } catch (error) {
      return failureText(error);
    }
    return response.status === 200 ? MyOrderPageModel.listFromJson(response.data) : 'Loading';
  }
}
