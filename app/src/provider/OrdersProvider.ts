import { MyOrderPageModel } from '../model/MyOrderPageModel';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { ownDescription, statusText, wordFailure } from './failureWords';

/** The texts of the order history; a failure without a response yields the client's own text. */
export type OrdersText =
  | 'No Internet Connection'
  | 'Loading'
  | 'UnAuthorized User. Please relogin'
  | 'Server Error'
  | `${number}`;

/** The orders, a text, or nothing (no response, and the client said nothing about it). */
export type OrdersResult = MyOrderPageModel[] | OrdersText | string | undefined;

export class OrdersProvider {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** The customer's orders in the backend's order; a body that cannot be read fails the call. */
  async getData(): Promise<OrdersResult> {
    let answer;
    try {
      answer = await sendRequest(this.backend, {
        method: 'GET',
        path: '/api/order/my',
        auth: 'bearer',
        // The history shows its amounts as the backend wrote them ("60.0" stays 60.0).
        writtenNumbers: true,
      });
    } catch (error) {
      return wordFailure<OrdersResult>(error, {
        connection: 'No Internet Connection',
        noResponse: ownDescription,
        status: (code) =>
          code === 401
            ? 'UnAuthorized User. Please relogin'
            : code === 500 || code === 502
              ? 'Server Error'
              : statusText(code),
      });
    }
    return answer.status === 200 ? MyOrderPageModel.listFromJson(answer.data) : 'Loading';
  }
}
