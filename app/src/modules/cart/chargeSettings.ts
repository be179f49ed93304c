export interface ChargeSettings {
  taxPercentage: number;
  /** Rupees per started unit of road distance. */
  rate: number;
}

const NONE: ChargeSettings = { taxPercentage: 0, rate: 0 };

/** A text holding a decimal number ("13", "12.5"); anything else is no value. */
function decimal(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Tax and rate of the stored general settings. Nothing stored, or a text that does not decode,
 * leaves both at 0; the tax is read first, and a bad one stops the reading, the rate included.
 */
export function chargeSettings(generalSettings: string | undefined): ChargeSettings {
  if (generalSettings === undefined) return NONE;
  let json: unknown;
  try {
    json = JSON.parse(generalSettings);
  } catch {
    return NONE;
  }
  if (typeof json !== 'object' || json === null) return NONE;
  const { TaxPercentage, DeliveryCharge } = json as Record<string, unknown>;
  const taxPercentage = decimal(TaxPercentage);
  if (taxPercentage === undefined) return NONE;
  return { taxPercentage, rate: decimal(DeliveryCharge) ?? 0 };
}
