/** A date-time read from ISO 8601 text, keeping the calendar fields in the zone it was written in. */
export interface IsoDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC as written; undefined for a local time (no zone designator). */
  offsetMinutes: number | undefined;
}

const PATTERN =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function parseOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Undefined for anything that is not an ISO 8601 date or date-time with valid fields. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const value: IsoDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    offsetMinutes: parseOffset(zone),
  };
  const valid =
    value.month >= 1 &&
    value.month <= 12 &&
    value.day >= 1 &&
    value.day <= daysIn(value.year, value.month) &&
    value.hour <= 23 &&
    value.minute <= 59 &&
    value.second <= 59 &&
    (value.offsetMinutes === undefined || Math.abs(value.offsetMinutes) < 24 * 60);
  return valid ? value : undefined;
}

/** A local Date that shows the written calendar fields, for formatting with date patterns. */
export function calendarDate(value: IsoDateTime): Date {
  const date = new Date(2000, 0, 1, value.hour, value.minute, value.second, value.millisecond);
  date.setFullYear(value.year, value.month - 1, value.day);
  return date;
}

/** The date alone, year-month-day, zero-padded to 4, 2 and 2 digits. */
export function formatDateOnly(value: IsoDateTime): string {
  const pad = (n: number, width: number) =>
    `${n < 0 ? '-' : ''}${String(Math.abs(n)).padStart(width, '0')}`;
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}
