/*
 * Pins the exact JSON text that orderBody and encodeJson produce together for one order with two
 * add-ons on the same dish.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../platform/http';
import { orderInput } from '../test/orderInput';
import { orderBody } from './orderBody';

describe('orderBody', () => {
  it('writes every member in order, the charge and coordinates with a decimal point', () => {
    const body = orderBody(
      orderInput({
        address: { fullAddress: 'Old Town, Dornvale', longitude: 85, latitude: 27.7012 },
        note: 'no onions',
      }),
    );
    // The text is compared unparsed, since parsing would make 85.0 and 85 equal and hide the
    // member order.
    expect(encodeJson(body)).toBe(
      '{"id":0,"paymentMethodId":1,"totalAmt":450,"deliveryCharge":60.0,"couponCode":"",' +
        '"note":"no onions","dishDetails":[{"dishId":12,"addonId":7,"quantity":2},' +
        '{"dishId":12,"addonId":9,"quantity":1}],"address":{"id":0,"name":"string",' +
        '"phone":"string","fullAddress":"Old Town, Dornvale","longitude":85.0,"latitude":27.7012}}',
    );
  });
});
