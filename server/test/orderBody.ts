// Chicken Momo (dish 1): add-on 1 at 180 twice, add-on 2 at 280 - 30 once: subtotal 610.
export const orderBody = (change: Record<string, unknown> = {}) => ({
  id: 0,
  paymentMethodId: 1,
  totalAmt: 610,
  deliveryCharge: 60,
  couponCode: '',
  note: '',
  dishDetails: [
    { dishId: 1, addonId: 1, quantity: 2 },
    { dishId: 1, addonId: 2, quantity: 1 },
  ],
  address: {
    id: 0,
    name: 'string',
    phone: 'string',
    fullAddress: 'Old Town, Dornvale',
    longitude: 85.321,
    latitude: 27.7012,
  },
  ...change,
});
