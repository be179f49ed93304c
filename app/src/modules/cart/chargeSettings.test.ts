/*
 * Checks how stored settings text becomes a tax and a rate, mostly through input that is missing,
 * malformed or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { chargeSettings } from './chargeSettings';

describe('chargeSettings', () => {
  // The two fields fail differently: a bad rate costs only the rate (13, 0), while a bad or absent
  // tax also discards a good rate of 20 (0, 0).
  it.each([
    ['the stand-in’s settings', '{"TaxPercentage":"13","DeliveryCharge":"20"}', 13, 20],
    ['decimal texts', '{"TaxPercentage":"12.5","DeliveryCharge":"17.5"}', 12.5, 17.5],
    ['nothing stored', undefined, 0, 0],
    ['a text that does not decode', '{"TaxPercentage":', 0, 0],
    ['a JSON value that is no object', '"13"', 0, 0],
    ['a bad rate', '{"TaxPercentage":"13","DeliveryCharge":"free"}', 13, 0],
    ['a rate that is a number, not a text', '{"TaxPercentage":"13","DeliveryCharge":20}', 13, 0],
    ['a bad tax, which stops the reading', '{"TaxPercentage":"high","DeliveryCharge":"20"}', 0, 0],
    ['no tax', '{"DeliveryCharge":"20"}', 0, 0],
  ])('%s -> tax %d, rate %d', (_c, text, taxPercentage, rate) => {
    expect(chargeSettings(text)).toEqual({ taxPercentage, rate });
  });
});
