/*
 * Exercises the listFromJson readers of four record classes with decoded JSON: which defaults they
 * fill in, which value types they accept, and what makes them throw RecordDecodeError. Most cases
 * are tables whose rows override one field of a small valid object, so a row that breaks points at
 * that field. Many failing objects sit behind a valid one, which pins the rule that one bad
 * element fails the whole list instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { FeaturedDishes } from './FeaturedDishes';
import { RecordDecodeError } from './jsonFields';
import { NearByRestaurant } from './NearByRestaurant';
import { RestaurantPage } from './RestaurantPage';
import { TopCategoriesModel } from './TopCategoriesModel';

/**
 * RestaurantPage has no default for either time, so its valid objects need this spread in.
 * NearByRestaurant reads a missing time as ''.
 */
const times = { openingTime: '10:00 AM', closingTime: '10:00 PM' };
/**
 * Passed to toThrow as a class, so an accidental TypeError from reading a malformed body would not
 * satisfy the test.
 */
const fails = RecordDecodeError;

describe('NearByRestaurant', () => {
  it('fills every default for an object holding only "id"', () => {
    // The missing pictures become the four-letter text 'null', not the value null. toEqual also
    // rejects additional defined fields, so this object doubles as the list of what the record
    // keeps.
    expect(NearByRestaurant.listFromJson([{ id: 7 }])).toEqual([
      {
        id: 7,
        restaurantName: '',
        address: '',
        rating: 0,
        deliveryCharge: 0,
        approxDeliveryTime: 0,
        logo: 'null',
        openingTime: '',
        closingTime: '',
        longitude: 0,
        latitude: 0,
        note: '',
        image: 'null',
        closedDays: [],
      },
    ]);
  });

  // Only the fields named in the third column are compared. The delivery time may have a fraction
  // here, unlike in RestaurantPage, and null counts as missing for a text as well as for the
  // closed days.
  it.each([
    ['an integral rating', { rating: 4 }, { rating: 4 }],
    ['a real rating', { rating: 4.5 }, { rating: 4.5 }],
    ['a real delivery time', { approxDeliveryTime: 30.5 }, { approxDeliveryTime: 30.5 }],
    ['integral coordinates', { latitude: 27, longitude: 85 }, { latitude: 27, longitude: 85 }],
    ['a number as logo', { logo: 12 }, { logo: 12 }],
    ['null closed days', { closedDays: null }, { closedDays: [] }],
    ['null as a missing text', { restaurantName: null }, { restaurantName: '' }],
    ['texts as they are', { note: '  Momo ' }, { note: '  Momo ' }],
  ])('accepts %s', (_case, json, expected) => {
    // The override is spread last so that a row could replace the id as well.
    expect(NearByRestaurant.listFromJson([{ id: 1, ...json }])[0]).toMatchObject(expected);
  });

  // The last four rows name fields that are absent from the default record above: they are
  // type-checked and then dropped, so a wrong type there still fails the decode.
  it.each([
    ['a text id', { id: '1' }],
    ['a real id', { id: 1.5 }],
    ['a number in the closed days', { closedDays: ['Sunday', 3] }],
    ['a text rating', { rating: '4' }],
    ['a number as image', { image: 3 }],
    ['"isVeg" that is not true or false, though not kept', { isVeg: 'yes' }],
    ['"ownerName" that is not a text', { ownerName: 1 }],
    ['"deliveryRate" that is not a number', { deliveryRate: 'x' }],
    ['"status" that is not a text', { status: false }],
  ])('fails the whole list on %s', (_case, json) => {
    // The good element comes first, so a reader that returned what it had read so far would be
    // caught.
    expect(() => NearByRestaurant.listFromJson([{ id: 2 }, { id: 1, ...json }])).toThrow(fails);
  });

  // The second body would be a valid element by itself, which shows that a lone object is not
  // wrapped into a list.
  it.each([
    ['an element that is no object', [{ id: 1 }, 'x']],
    ['a body that is no list', { id: 1 }],
  ])('fails on %s', (_case, body) => {
    expect(() => NearByRestaurant.listFromJson(body)).toThrow(fails);
  });

  // The ids 3, 1, 2 are neither ascending nor descending, so sorting in either direction would
  // break the expectation.
  it('keeps the order of the response', () => {
    const ids = NearByRestaurant.listFromJson([{ id: 3 }, { id: 1 }, { id: 2 }]).map((r) => r.id);
    expect(ids).toEqual([3, 1, 2]);
  });
});

describe('RestaurantPage', () => {
  it('fills its own defaults when the times are there', () => {
    // Name and address default to 'No data' here, where NearByRestaurant uses ''. The note is ''
    // in both.
    expect(RestaurantPage.listFromJson([{ id: 4, ...times }])[0]).toEqual({
      id: 4,
      restaurantName: 'No data',
      address: 'No data',
      rating: 0,
      deliveryCharge: 0,
      approxDeliveryTime: 0,
      logo: 'null',
      image: 'null',
      ...times,
      note: '',
      latitude: 0,
      longitude: 0,
      closedDays: [],
    });
  });

  // The override is also the expectation: each value must come through unchanged, including a
  // number given as logo.
  it.each([
    ['an integral rating', { rating: 4 }],
    ['a real rating', { rating: 4.5 }],
    ['a number as logo', { logo: 5 }],
    ['integral coordinates', { latitude: 27 }],
  ])('accepts %s', (_case, json) => {
    expect(RestaurantPage.listFromJson([{ id: 1, ...times, ...json }])[0]).toMatchObject(json);
  });

  // An undefined override replaces the time from the spread, so it stands for a missing key. The
  // delivery time 30.5 is refused here although NearByRestaurant accepts it.
  it.each([
    ['no opening time', { openingTime: undefined }],
    ['a null closing time', { closingTime: null }],
    ['a real delivery time', { approxDeliveryTime: 30.5 }],
    ['a number in the closed days', { closedDays: ['Sunday', 3] }],
    ['"ownerName" that is not a text, though not kept', { ownerName: 1 }],
    ['"isVeg" that is not true or false', { isVeg: 1 }],
  ])('fails the whole list on %s', (_case, json) => {
    const list = [
      { id: 2, ...times },
      { id: 1, ...times, ...json },
    ];
    expect(() => RestaurantPage.listFromJson(list)).toThrow(fails);
  });

  // The same object is enough for NearByRestaurant; here the two missing times make it fail.
  it('fails on an object holding only "id"', () => {
    expect(() => RestaurantPage.listFromJson([{ id: 7 }])).toThrow(fails);
  });
});

describe('TopCategoriesModel', () => {
  // The picture arrives under "image" but is kept as logo. Even the id is optional for a category:
  // {} reads as id 0.
  it.each([
    [
      { id: 1, categoryName: 'Momo', image: '/i/momo.svg' },
      { id: 1, categoryName: 'Momo', logo: '/i/momo.svg' },
    ],
    [{ id: 2 }, { id: 2, categoryName: 'No data', logo: 'null' }],
    [{}, { id: 0, categoryName: 'No data', logo: 'null' }],
  ])('reads %j', (json, expected) => {
    expect(TopCategoriesModel.listFromJson([json])).toEqual([expected]);
  });

  // "status" does not appear in the expected records above, yet a wrong type in it is still an
  // error.
  it.each([
    ['a number as picture', { image: 1 }],
    ['a "status" that is not a text', { status: 1 }],
    ['a text id', { id: 'x' }],
  ])('fails on %s', (_case, json) => {
    expect(() => TopCategoriesModel.listFromJson([{ id: 1, ...json }])).toThrow(fails);
  });
});

describe('FeaturedDishes', () => {
  // The smallest dish that decodes. The first row below shows that restaurantId, isVeg and
  // featured are needed in the input but left out of the record.
  const dish = { id: 9, restaurantId: 3, isVeg: true, featured: false };
  const addon = { id: 1, dishId: 9, name: 'Half', price: 100, discount: 0 };

  it.each([
    [dish, { id: 9, image: 'null', name: 'No data', price: 0, dishAddons: [] }],
    [
      { ...dish, image: '/d.svg', name: 'Momo', price: 120, dishAddons: [addon] },
      { id: 9, image: '/d.svg', name: 'Momo', price: 120, dishAddons: [addon] },
    ],
  ])('reads %j', (json, expected) => {
    expect(FeaturedDishes.listFromJson([json])).toEqual([expected]);
  });

  // Undefined and null overrides both count as missing. A price must be integral, so 99.5 fails
  // where 120 passes above.
  it.each([
    ['no "id"', { id: undefined }],
    ['no "isVeg", though not kept', { isVeg: undefined }],
    ['no "restaurantId"', { restaurantId: null }],
    ['no "featured"', { featured: undefined }],
    ['a real price', { price: 99.5 }],
    ['an add-on that is no object', { dishAddons: [addon, 3] }],
    ['a "category" that is not a text', { category: 2 }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => FeaturedDishes.listFromJson([dish, { ...dish, ...json }])).toThrow(fails);
  });
});
