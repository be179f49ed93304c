import { holder, Notifier } from '../platform/state';

/** The applied coupon. */
export class DiscountProvider extends Notifier {
  /** Rupees of the last flat coupon. */
  amount = 0;
  /** Percent of the last percentage coupon. */
  percent = 0;
  couponCode = '';

  /** Sets the field of the coupon's kind; the other keeps its value. */
  discount(code: string, isPercent: boolean, value: number): void {
    if (isPercent) this.percent = value;
    else this.amount = value;
    this.couponCode = code;
    this.notifyListeners();
  }

  clearData(): void {
    this.amount = 0;
    this.percent = 0;
    this.couponCode = '';
    this.notifyListeners();
  }
}

/** The applied coupon lives while a screen watches it and starts empty when next used. */
export const discountProvider = holder('discountProvider', () => new DiscountProvider(), {
  autoDispose: true,
});
