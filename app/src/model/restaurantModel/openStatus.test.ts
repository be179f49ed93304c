/*
 * Checks the opening label of a restaurant at fixed local times, the reading of clock texts into
 * minutes, and the rating and delivery texts of the cards. The label cases combine a set of hours
 * with a moment built by `at`, so the result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTimeText, ratingText, roundedRating } from './cardTexts';
import { minuteOfDay, openStatus } from './openStatus';

// Local times in the week of Tuesday 5 March 2024.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 2, day, hour, minute, second);
const TUE = 5;
const FRI = 8;
const SAT = 9;

const day = { openingTime: '10:00 AM', closingTime: '10:00 PM', closedDays: ['Sunday'] };
/**
 * Closing lies before opening on the clock, so these hours run past midnight into the next day.
 */
const night = { openingTime: '6:00 PM', closingTime: '2:00 AM', closedDays: [] };
/**
 * A closed day cancels the evening that starts on it, including the hours after midnight. With
 * Friday off, Saturday 1:00 AM is closed, while Friday 1:00 AM still belongs to Thursday's evening
 * and is open.
 */
const nightFridayOff = { ...night, closedDays: ['Friday'] };

describe('openStatus', () => {
  // Both ends are exclusive: at exactly 10:00:00 and 22:00:00 the label is "Closed", and one
  // second before closing it is still "Open". Times that cannot be read also give "Closed" rather
  // than an error.
  it.each([
    ['09:59 before opening', day, at(TUE, 9, 59), 'Closed'],
    ['10:01 after opening', day, at(TUE, 10, 1), 'Open'],
    ['the exact opening instant', day, at(TUE, 10, 0, 0), 'Closed'],
    ['the exact closing instant 22:00:00', day, at(TUE, 22, 0, 0), 'Closed'],
    ['a second before closing', day, at(TUE, 21, 59, 59), 'Open'],
    ['a closed day at noon', { ...day, closedDays: ['Tuesday'] }, at(TUE, 12), 'Closed'],
    [
      'a closed day written in lower case',
      { ...day, closedDays: ['tuesday'] },
      at(TUE, 12),
      'Open',
    ],
    ['equal times', { ...day, closingTime: '10:00 AM' }, at(TUE, 12), 'Closed'],
    ['an empty opening time', { ...day, openingTime: '' }, at(TUE, 12), 'Closed'],
    ['an unreadable closing time', { ...day, closingTime: '22:00' }, at(TUE, 12), 'Closed'],
    ['lower-case "pm"', { ...day, closingTime: '10:00 pm' }, at(TUE, 12), 'Closed'],
    ['a leading zero', { ...day, openingTime: '09:30 AM' }, at(TUE, 9, 45), 'Open'],
    ['12 AM just after midnight', { ...day, openingTime: '12:30 AM' }, at(TUE, 0, 45), 'Open'],
    ['12 PM just after noon', { ...day, openingTime: '12:30 PM' }, at(TUE, 12, 15), 'Closed'],
    ['overnight at 11:00 PM', night, at(TUE, 23), 'Open'],
    ['overnight at 1:00 AM', night, at(TUE, 1), 'Open'],
    ['overnight at the exact 2:00 AM', night, at(TUE, 2), 'Closed'],
    ['overnight at 5:00 PM', night, at(TUE, 17), 'Closed'],
    ['overnight on its closed evening at 11:00 PM', nightFridayOff, at(FRI, 23), 'Closed'],
    ['overnight at 1:00 AM after its closed evening', nightFridayOff, at(SAT, 1), 'Closed'],
    ['overnight at 1:00 AM on the closed day itself', nightFridayOff, at(FRI, 1), 'Open'],
    ['overnight the evening after its closed day', nightFridayOff, at(SAT, 23), 'Open'],
  ])('%s', (_case, hours, now, label) => {
    expect(openStatus(hours, now)).toBe(label);
  });
});

describe('minuteOfDay', () => {
  // Hour 12 counts as 0 before PM adds 12 hours: "12:05 PM" is 12 * 60 + 5 = 725, and "12:00 AM"
  // is 0. Hours outside 1 to 12, minute 60 and a leading space give undefined.
  it.each([
    ['12:00 AM', 0],
    ['12:05 PM', 725],
    ['1:00 PM', 780],
    ['11:59 PM', 1439],
    ['13:00 PM', undefined],
    ['0:30 AM', undefined],
    ['9:60 AM', undefined],
    [' 9:00 AM', undefined],
  ])('%j is minute %j', (text, minute) => {
    expect(minuteOfDay(text)).toBe(minute);
  });
});

describe('card texts', () => {
  // Rounding goes to a whole number first and adds the decimal afterwards, so 4.45 reads "4.0",
  // not "4.5".
  it.each([
    [3.5, '4.0 '],
    [4.45, '4.0 '],
    [4.4, '4.0 '],
    [0, '0.0 '],
    [5, '5.0 '],
  ])('rating %j reads %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
    // Without the trailing space that `ratingText` appends.
    expect(roundedRating(rating)).toBe(text.trimEnd());
  });

  it.each([
    [30, '30 mins'],
    [30.5, '30.5 mins'],
    [0, '0 mins'],
  ])('delivery time %j reads %j', (minutes, text) => {
    expect(deliveryTimeText(minutes)).toBe(text);
  });
});
