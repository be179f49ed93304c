/*
 * Writes JSON in which chosen numbers keep a decimal point, something JSON.stringify cannot do, as
 * it writes 85.0 as 85. Callers mark such a number with jsonDouble; encodeJson walks the body
 * recursively and passes marked numbers to formatDouble.
 */
import type { JsonBodyValue, JsonDouble } from './types';

export const jsonDouble = (value: number): JsonDouble => ({ kind: 'double', value });

const isDouble = (value: unknown): value is JsonDouble =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === 'double' &&
  typeof (value as { value?: unknown }).value === 'number';

/** Shortest round-trip digits, always with a decimal point: 85 -> "85.0", 1e21 -> "1.0e+21". */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite double: ${value}`);
  // String(-0) is '0', which would lose the sign.
  const text = Object.is(value, -0) ? '-0' : String(value);
  // For 1e21 the text '1e+21' splits into '1' and '+21'; the point goes on the first part, giving
  // '1.0e+21'.
  const [mantissa = text, exponent] = text.split('e');
  const pointed = mantissa.includes('.') ? mantissa : `${mantissa}.0`;
  return exponent === undefined ? pointed : `${pointed}e${exponent}`;
}

/** JSON text of a request body, writing doubles with a decimal point. Member order is kept. */
export function encodeJson(value: JsonBodyValue): string {
  // Must come before the object branch, which would write the marker itself, as
  // {"kind":"double","value":85}.
  if (isDouble(value)) return formatDouble(value.value);
  if (value === null || typeof value !== 'object') {
    // JSON.stringify would quietly write null for NaN or an infinity.
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RangeError(`Not a finite number: ${value}`);
    }
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`,
  );
  return `{${members.join(',')}}`;
}
