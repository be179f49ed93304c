/** The label of a restaurant card. */
export type OpenStatus = 'Open' | 'Closed';

/** Weekday names as the backend writes closed days, Sunday first like Date.getDay(). */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Minutes after midnight of an "h:mm a" time ("9:05 PM", "09:05 PM"); undefined if unreadable. */
export function minuteOfDay(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return ((hour % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + minute;
}

export interface OpeningHours {
  openingTime: string;
  closingTime: string;
  closedDays: readonly string[];
}

/**
 * "Open" strictly inside a shift. A shift starts at the opening time of a day that is not a
 * closed day and ends at the closing time, on the next day when closing comes earlier in the day
 * than opening; so past midnight the shift that began the evening before, and that evening's
 * closed day, decide. Equal or unreadable times never open.
 */
export function openStatus(hours: OpeningHours, now: Date): OpenStatus {
  const opens = minuteOfDay(hours.openingTime);
  const closes = minuteOfDay(hours.closingTime);
  if (opens === undefined || closes === undefined || opens === closes) return 'Closed';
  const overnight = closes < opens;
  // Today's shift, and yesterday's when it runs past midnight.
  for (const daysBack of overnight ? [0, 1] : [0]) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
    if (hours.closedDays.includes(WEEKDAYS[day.getDay()] ?? '')) continue;
    const at = (minutes: number, nextDay: boolean) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate() + (nextDay ? 1 : 0), 0, minutes);
    const start = at(opens, false);
    const end = at(closes, overnight);
    if (start < now && now < end) return 'Open';
  }
  return 'Closed';
}
