import { jsonDouble, type JsonBody } from '../platform/http';

export interface OrderDish {
  dishId: number;
  addonId: number;
  quantity: number;
}

export interface OrderAddress {
  fullAddress: string;
  longitude: number;
  latitude: number;
}

export interface PostOrderInput {
  address: OrderAddress;
  couponCode: string;
  dishes: readonly OrderDish[];
  /** Already trimmed. */
  note: string;
  /** Whole rupees. */
  subtotal: number;
  deliveryCharge: number;
}

/**
 * The order request, members in the backend's order; the charge and the coordinates are written
 * with a decimal point (60 as 60.0), name and phone are the backend's placeholders.
 */
export const orderBody = (input: PostOrderInput): JsonBody => ({
  id: 0,
  paymentMethodId: 1,
  totalAmt: input.subtotal,
  deliveryCharge: jsonDouble(input.deliveryCharge),
  couponCode: input.couponCode,
  note: input.note,
  dishDetails: input.dishes.map(({ dishId, addonId, quantity }) => ({ dishId, addonId, quantity })),
  address: {
    id: 0,
    name: 'string',
    phone: 'string',
    fullAddress: input.address.fullAddress,
    longitude: jsonDouble(input.address.longitude),
    latitude: jsonDouble(input.address.latitude),
  },
});
