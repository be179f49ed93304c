/*
 * Checks the exact JSON text of an order by passing `orderBody`'s result through `encodeJson`.
 * Comparing text matters: parsed objects would show neither member order nor 85.0 as distinct from
 * 85.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../platform/http';
import { orderBody } from './orderBody';

describe('orderBody', () => {
  it('writes every member in order, the charge and coordinates with a decimal point', () => {
    const body = orderBody({
      address: { fullAddress: 'Old Town, Dornvale', longitude: 85, latitude: 27.7012 },
      couponCode: '',
      dishes: [
        { dishId: 12, addonId: 7, quantity: 2 },
        { dishId: 12, addonId: 9, quantity: 1 },
      ],
      note: 'no onions',
      subtotal: 450,
      deliveryCharge: 60,
    });
    // The charge 60 and longitude 85 gain ".0", 27.7012 already has a fraction, and the subtotal
    // stays a plain 450.
    expect(encodeJson(body)).toBe(
      '{"id":0,"paymentMethodId":1,"totalAmt":450,"deliveryCharge":60.0,"couponCode":"",' +
        '"note":"no onions","dishDetails":[{"dishId":12,"addonId":7,"quantity":2},' +
        '{"dishId":12,"addonId":9,"quantity":1}],"address":{"id":0,"name":"string",' +
        '"phone":"string","fullAddress":"Old Town, Dornvale","longitude":85.0,"latitude":27.7012}}',
    );
  });
});
