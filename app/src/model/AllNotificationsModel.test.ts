/*
 * Checks how a notification is read from JSON and written back. Records go through `fromJson`,
 * which checks the member types first and the date text second; `toJson` and the date formatting
 * then work on the parsed calendar fields. The list reader is tested on JSON text, where a failure
 * at any stage throws.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AllNotificationsModel, allNotificationsModelFromJson } from './AllNotificationsModel';
import { calendarDate } from './isoDateTime';

const json = {
  notificationID: 12,
  title: 'Order on its way',
  body: 'Your momo left Lakeside Kitchen.',
  imageUrl: 'https://img.dornvale.test/momo.png',
  createdOn: '2024-03-05T08:00:00',
};

/**
 * Formats the written calendar fields without shifting them to another zone:
 * "2024-03-05T02:00:00+05:45" is 20:15 on 4 March in UTC, yet gives "5 March, 2024".
 */
const shownDate = (createdOn: string) =>
  format(
    calendarDate(AllNotificationsModel.fromJson({ ...json, createdOn }).createdOn),
    'd MMMM, y',
  );

describe('AllNotificationsModel', () => {
  it('reads every member and writes them back with the date alone', () => {
    const model = AllNotificationsModel.fromJson(json);
    expect(model.notificationID).toBe(12);
    expect(model.toJson()).toEqual({ ...json, createdOn: '2024-03-05' });
  });

  it.each([
    ['2024-03-05T08:00:00', '5 March, 2024'],
    ['2024-12-31T23:59:59.999', '31 December, 2024'],
    // The calendar date in the zone the text names, wherever the phone is.
    ['2024-03-05T02:00:00+05:45', '5 March, 2024'],
    ['2024-03-05T23:30:00Z', '5 March, 2024'],
    ['2024-03-05', '5 March, 2024'],
  ])('createdOn %s shows %s', (createdOn, shown) => {
    expect(shownDate(createdOn)).toBe(shown);
  });

  it('pads the year to four digits in toJson', () => {
    // The year is held as the number 987, so the leading zero has to come back from the padding.
    const model = AllNotificationsModel.fromJson({ ...json, createdOn: '0987-01-02T00:00:00Z' });
    expect(model.toJson().createdOn).toBe('0987-01-02');
  });

  // The last two date cases are valid strings to the schema and fail only in `parseIsoDateTime`;
  // 30 February fails because 2024 has 29 days in that month.
  it.each([
    ['a missing member', { ...json, body: undefined }],
    ['a null picture address', { ...json, imageUrl: null }],
    ['a text id', { ...json, notificationID: '12' }],
    ['a fractional id', { ...json, notificationID: 12.5 }],
    ['a date that is no date-time', { ...json, createdOn: 'yesterday' }],
    ['a day outside the month', { ...json, createdOn: '2024-02-30T10:00:00' }],
    ['an array in place of a record', [json]],
  ])('fails on %s', (_case, element) => {
    expect(() => AllNotificationsModel.fromJson(element)).toThrow();
  });
});

describe('allNotificationsModelFromJson', () => {
  it('keeps the order of the array', () => {
    const text = JSON.stringify([3, 1, 2].map((id) => ({ ...json, notificationID: id })));
    expect(allNotificationsModelFromJson(text).map((n) => n.notificationID)).toEqual([3, 1, 2]);
  });

  // Each text fails at a different step: the number title in the second element's schema check,
  // the object at the array check, and "[{" already in `JSON.parse`.
  it.each([
    ['one bad element', JSON.stringify([json, { ...json, title: 5 }])],
    ['an object', JSON.stringify(json)],
    ['text that is no JSON', '[{'],
  ])('fails as a whole on %s', (_case, text) => {
    expect(() => allNotificationsModelFromJson(text)).toThrow();
  });
});
