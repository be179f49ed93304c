/**
 * The Idempotency-Key of one cart's order. Sent again unchanged (a retry after a lost answer),
 * the order carries the same key, so a backend that placed it once does not place it twice; any
 * change to what is sent (cart, coupon, address, note, charge) makes a new key. It lives in
 * memory with its cart: an emptied cart, a sign-out or a restart starts a new order.
 */
export class OrderIntent {
  private sent: { body: string; key: string } | undefined;

  constructor(private readonly newKey: () => string) {}

  /** The key for this order body: the last one while the body is the same. */
  keyFor(body: string): string {
    if (this.sent?.body !== body) this.sent = { body, key: this.newKey() };
    return this.sent.key;
  }
}
