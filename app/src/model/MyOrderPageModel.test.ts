/*
 * Pins down how an order is read from decoded JSON: which members may be absent and what stands in
 * for them, which are required, and how a wrong type is reported. Most cases start from one
 * complete order and remove or replace a single member, so that a failure points at that member.
 * The last group reads whole lists, where order is kept and one bad element fails everything.
 */
import { describe, expect, it } from 'vitest';
import { WrittenNumber } from '../platform/http';
import { MyOrderPageModel, OrderDecodeError } from './MyOrderPageModel';

/**
 * The form expected for an amount that arrives as an ordinary number: 60.5 is paired with the text
 * '60.5'.
 */
const plain = (value: number) => new WrittenNumber(value, String(value));

const full = {
  id: 7,
  orderCode: 'TF000007',
  orderStatus: 'Pending',
  deliveryCharge: 60.5,
  totalAmount: 684,
  orderedAt: '2026-01-05T10:00:00Z',
  couponDiscount: 65,
  paymentStatus: 'Unpaid',
  paymentMethod: 'Cash on Delivery',
  details: [{ addonName: 'Steamed 6 pcs', quantity: 2, rate: 180 }],
};

/**
 * Builds a new object, so `full` stays complete for the other cases.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));

describe('MyOrderPageModel.fromJson', () => {
  it('keeps every member it reads', () => {
    expect(MyOrderPageModel.fromJson(full)).toEqual(
      new MyOrderPageModel(
        7,
        'TF000007',
        'Pending',
        plain(60.5),
        plain(684),
        '2026-01-05T10:00:00Z',
        plain(65),
        [{ addonName: 'Steamed 6 pcs', quantity: 2, rate: 180 }],
      ),
    );
  });

  // Each row gives the JSON member, the model field it lands in and the fallback; `details` is the
  // one whose field has another name.
  it.each([
    ['orderCode', 'orderCode', 'No data'],
    ['orderStatus', 'orderStatus', 'No data'],
    ['orderedAt', 'orderedAt', 'No data'],
    ['deliveryCharge', 'deliveryCharge', plain(0)],
    ['couponDiscount', 'couponDiscount', plain(0)],
    ['details', 'orderDetails', []],
  ] as const)('without "%s" takes %s = %j, also for null', (key, field, value) => {
    expect(MyOrderPageModel.fromJson(without(key))[field]).toEqual(value);
    expect(MyOrderPageModel.fromJson({ ...full, [key]: null })[field]).toEqual(value);
  });

  // Amounts keep their text, so '60.0' does not turn into '60', and the detail lines keep theirs
  // too. The id alone becomes an ordinary number and must be whole: '7' gives 7, while '7.5' is
  // refused as a wrong type.
  it('keeps the written form of numbers decoded with it, and reads their values', () => {
    const as = (text: string) => new WrittenNumber(Number(text), text);
    const line = { addonName: 'Platter', quantity: as('2'), rate: as('1e3') };
    const order = MyOrderPageModel.fromJson({
      ...full,
      id: as('7'),
      deliveryCharge: as('60.0'),
      totalAmount: as('50.5'),
      couponDiscount: as('60'),
      details: [line],
    });
    expect(order.id).toBe(7);
    expect([order.deliveryCharge, order.totalAmount, order.couponDiscount]).toEqual(
      ['60.0', '50.5', '60'].map(as),
    );
    expect(order.orderDetails).toEqual([line]);
    expect(() => MyOrderPageModel.fromJson({ ...full, id: as('7.5') })).toThrow(
      '"id" has the wrong type.',
    );
  });

  it('reads without the payment members', () => {
    const bare = without('paymentStatus');
    // Safe to delete from, as `without` returned a fresh copy.
    delete bare.paymentMethod;
    expect(MyOrderPageModel.fromJson(bare).id).toBe(7);
  });

  // The expected texts are matched as parts of the message, so some rows give just a piece. A
  // single order read on its own is reported as order 1, and a bad detail line by its path, with
  // lines counted from 0.
  it.each([
    ['without "id"', without('id'), 'order 1: "id" is missing.'],
    ['without "totalAmount"', without('totalAmount'), 'order 1: "totalAmount" is missing.'],
    ['a text "id"', { ...full, id: '7' }, 'order 1: "id" has the wrong type.'],
    ['a fraction "id"', { ...full, id: 7.5 }, 'order 1: "id" has the wrong type.'],
    ['a text "totalAmount"', { ...full, totalAmount: '684' }, '"totalAmount" has the wrong type.'],
    ['a number "orderCode"', { ...full, orderCode: 7 }, '"orderCode" has the wrong type.'],
    ['a text "couponDiscount"', { ...full, couponDiscount: '0' }, '"couponDiscount" has'],
    ['a number "paymentStatus"', { ...full, paymentStatus: 1 }, '"paymentStatus" has'],
    ['a list "paymentMethod"', { ...full, paymentMethod: [] }, '"paymentMethod" has'],
    ['"details" that is no list', { ...full, details: {} }, '"details" has the wrong type.'],
    ['a line that is no object', { ...full, details: [3] }, '"details.0" has the wrong type.'],
    ['an element that is no object', 'TF1', 'order 1 is no object.'],
  ])('fails %s, in one line', (_, json, message) => {
    const decode = () => MyOrderPageModel.fromJson(json);
    expect(decode).toThrow(OrderDecodeError);
    expect(decode).toThrow(message);
    // Holds when the error's message has no line break; that an error is thrown at all is checked
    // above.
    expect(() => decode()).not.toThrow(/\n/);
  });
});

describe('MyOrderPageModel.listFromJson', () => {
  it('keeps the order of the array', () => {
    const list = MyOrderPageModel.listFromJson([full, { ...full, id: 3 }, { ...full, id: 9 }]);
    expect(list.map((order) => order.id)).toEqual([7, 3, 9]);
  });

  // Elements are counted from 1 in the message, so the bad second element is named order 2. The
  // good first one is not returned.
  it('fails whole for one bad element, naming it, and for a body that is no array', () => {
    expect(() => MyOrderPageModel.listFromJson([full, without('id')])).toThrow(
      'The order list cannot be read: order 2: "id" is missing.',
    );
    expect(() => MyOrderPageModel.listFromJson({ orders: [] })).toThrow(
      'The order list is not a list.',
    );
  });
});
