import type { PostOrderInput } from '../provider/orderBody';

/** An order of two add-ons of dish 12 to Old Town, without a coupon or a note. */
export const orderInput = (change: Partial<PostOrderInput> = {}): PostOrderInput => ({
  address: { fullAddress: 'Old Town, Dornvale', longitude: 85.32, latitude: 27.7 },
  couponCode: '',
  dishes: [
    { dishId: 12, addonId: 7, quantity: 2 },
    { dishId: 12, addonId: 9, quantity: 1 },
  ],
  note: '',
  subtotal: 450,
  deliveryCharge: 60,
  ...change,
});
