import { encodeJson, encodePathSegment } from '../platform/http';
import { holder } from '../platform/state';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { wordFailure } from './failureWords';
import { orderBody, type PostOrderInput } from './orderBody';
import type { OrderIntent } from './orderIntent';
import { readMember } from './ResponseBody';

/** A known coupon, as far as the cart reads it. */
export interface Coupon {
  /** Ids of the restaurants where it holds; absent when the backend names none. */
  readonly restaurants: readonly number[] | undefined;
  readonly discountVal: number;
  readonly isPercent: boolean;
}

/** Besides these, a 500 answer yields the backend's own "Message" ("Invalid Coupon"). */
export type CouponText = 'No Internet Connection' | 'Something Went Wrong';

export type CouponResult = Coupon | CouponText | string | undefined;

/** "Success", a failure text, or nothing (another success status, or another error status). */
export type PostOrderResult =
  | 'Success'
  | 'No Internet Connection'
  | 'Something Went Wrong'
  | string
  | undefined;

/** The backend's own "Message" of a 500 answer. */
const serverMessage = (code: number, body: unknown) => {
  const message = readMember(body, 'Message');
  return code === 500 && typeof message === 'string' ? message : undefined;
};

function couponOf(data: unknown): Coupon {
  const restaurants = readMember(data, 'restaurants') ?? undefined;
  const discountVal = readMember(data, 'discountVal');
  const isPercent = readMember(data, 'isPercent');
  const listed =
    restaurants === undefined ||
    (Array.isArray(restaurants) && restaurants.every(Number.isInteger));
  if (!listed || typeof discountVal !== 'number' || typeof isPercent !== 'boolean') {
    throw new TypeError('The coupon cannot be read.');
  }
  return { restaurants: restaurants as number[] | undefined, discountVal, isPercent };
}

/** Order placement and the coupon lookup before it. */
export class OrderNowProvider {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** Looks up a coupon code, already trimmed; the code travels as one path segment. */
  async couponDiscount({ coupon }: { coupon: string }): Promise<CouponResult> {
    try {
      const path = `/api/coupon/${encodePathSegment(coupon)}`;
      const { status, data } = await sendRequest(this.backend, {
        method: 'PATCH',
        path,
        auth: 'bearer',
      });
      return status === 200 ? couponOf(data) : undefined;
    } catch (error) {
      return wordFailure<CouponResult>(error, {
        connection: 'No Internet Connection',
        noResponse: () => 'Something Went Wrong',
        status: serverMessage,
      });
    }
  }

  /**
   * Sends the order with the Idempotency-Key its intent gives this body: sent again after a lost
   * answer, the same order is not placed twice by a backend that honours the key.
   */
  async postOrder(input: PostOrderInput, intent: OrderIntent): Promise<PostOrderResult> {
    const body = orderBody(input);
    const key = intent.keyFor(encodeJson(body));
    try {
      const { status } = await sendRequest(this.backend, {
        method: 'POST',
        path: '/api/order',
        auth: 'bearer',
        body,
        headers: { 'Idempotency-Key': key },
      });
      return status === 200 ? 'Success' : undefined;
    } catch (error) {
      return wordFailure<PostOrderResult>(error, {
        connection: 'No Internet Connection',
        noResponse: () => 'Something Went Wrong',
        status: serverMessage,
      });
    }
  }
}

/** The app's order operations, made on first use. */
export const orderNowProvider = holder('orderNowProvider', () => new OrderNowProvider());
