import * as z from 'zod/mini';
import { WrittenNumber, type JsonValue, type WrittenJsonValue } from '../platform/http';

/** An order line as the backend sends it; the history shows "addonName", "quantity" and "rate". */
export type OrderLine = { readonly [member: string]: WrittenJsonValue | JsonValue };

/** A number of the answer, with the text it was written as when the decoding kept it. */
const number = z.union([z.number(), z.instanceof(WrittenNumber)]);
const integer = z.union([
  z.int(),
  z.instanceof(WrittenNumber).check(z.refine((n) => Number.isSafeInteger(n.value))),
]);

/** The number as the history shows it: as written, or in its shortest form. */
const written = (value: number | WrittenNumber): WrittenNumber =>
  value instanceof WrittenNumber ? value : new WrittenNumber(value, String(value));

// A member that is absent or JSON null takes its default.
const orString = z.nullish(z.string());
const orNumber = z.nullish(number);
const jsonObject = z.record(z.string(), z.unknown());

const orderJson = z.object({
  id: integer,
  orderCode: orString,
  orderStatus: orString,
  deliveryCharge: orNumber,
  totalAmount: number,
  orderedAt: orString,
  couponDiscount: orNumber,
  details: z.nullish(z.array(jsonObject)),
  // Read and not kept, but a value of another type still fails the record.
  paymentStatus: orString,
  paymentMethod: orString,
});

/** A record of the backend that cannot be read; its message is one line. */
export class OrderDecodeError extends Error {
  override name = 'OrderDecodeError';
}

function describe(map: unknown, error: z.core.$ZodError, index: number): string {
  const where = `The order list cannot be read: order ${index + 1}`;
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    return `${where} is no object.`;
  const path = error.issues[0]?.path ?? [];
  const value: unknown = (map as Record<string, unknown>)[String(path[0])];
  const what = value === undefined || value === null ? 'is missing' : 'has the wrong type';
  return `${where}: "${path.map(String).join('.')}" ${what}.`;
}

/** One order of the customer's history; members without a value take the defaults below. */
export class MyOrderPageModel {
  constructor(
    readonly id: number,
    readonly orderCode: string,
    readonly orderStatus: string,
    readonly deliveryCharge: WrittenNumber,
    readonly totalAmount: WrittenNumber,
    readonly orderedAt: string,
    readonly couponDiscount: WrittenNumber,
    readonly orderDetails: readonly OrderLine[],
  ) {}

  /** Fails on a missing or non-numeric "id" or "totalAmount" and on any member of another type. */
  static fromJson(map: unknown, index = 0): MyOrderPageModel {
    const parsed = orderJson.safeParse(map);
    if (!parsed.success) throw new OrderDecodeError(describe(map, parsed.error, index));
    const json = parsed.data;
    return new MyOrderPageModel(
      typeof json.id === 'number' ? json.id : json.id.value,
      json.orderCode ?? 'No data',
      json.orderStatus ?? 'No data',
      written(json.deliveryCharge ?? 0),
      written(json.totalAmount),
      json.orderedAt ?? 'No data',
      written(json.couponDiscount ?? 0),
      (json.details ?? []) as OrderLine[],
    );
  }

  /** Every element of a JSON array, in order; a body that is no array, or one bad order, fails all. */
  static listFromJson(data: unknown): MyOrderPageModel[] {
    if (!Array.isArray(data)) throw new OrderDecodeError('The order list is not a list.');
    return data.map((element: unknown, index) => MyOrderPageModel.fromJson(element, index));
  }
}
