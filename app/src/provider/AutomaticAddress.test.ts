/*
 * Checks how a location lookup turns permission, position and place into an address record and
 * four stored preferences. A fake location service supplies scripted answers, and a shared runner
 * performs one lookup and returns the record with the stored values. The cases cover refusals,
 * failed lookups, and a delivery point picked on the map, which the lookup must not overwrite.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission, LocationService, Placemark } from '../platform/location';
import { openTestPreferences } from '../test/memoryPreferences';
import { addressText, AutomaticAddress } from './AutomaticAddress';
import { deliveryPointWasPicked, markDeliveryPointPicked } from './deliveryPointPick';

const place: Placemark = {
  subLocality: 'Old Town',
  locality: 'Dornvale',
  administrativeArea: 'Dornvale Valley',
  postalCode: '44600',
  country: 'Dornland',
};
const here = { latitude: 27.7061, longitude: 85.3352 };

/**
 * Permission answers are handed out one per request and removed from the array. Once they run out
 * the answer is unableToDetermine, so an unexpected extra request does not look like a grant.
 */
function location(answers: LocationPermission[], places: Placemark[] = [place]) {
  return {
    requestPermission: vi.fn(async () => answers.shift() ?? 'unableToDetermine'),
    currentPosition: vi.fn(async () => here),
    placemarksFromCoordinates: vi.fn(async () => places),
  } satisfies LocationService;
}

/**
 * Performs one lookup on new preferences. The stored list holds Location, deliveryLocation,
 * latitude and longitude, in that order.
 */
async function run(service: LocationService, pointPicked = false) {
  const prefs = await openTestPreferences();
  const record = {};
  const lookup = new AutomaticAddress(record, {
    location: service,
    preferences: async () => prefs,
    pointPicked: () => pointPicked,
  });
  const result = await lookup.getAddressFromLatLng();
  // The lookup fills the object it was given and returns that same object, so identity is checked
  // and not just equal contents.
  expect(result).toBe(record);
  const stored = ['Location', 'deliveryLocation'].map((key) => prefs.getString(key));
  const point = ['deliveryLatitude', 'deliveryLongitude'].map((key) => prefs.getDouble(key));
  return { result, stored: [...stored, ...point] };
}

const full = 'Old Town, Dornvale, Dornvale Valley, 44600, Dornland';

describe('addressText', () => {
  // An empty part keeps its separator: without a sub-locality the text starts with a comma, and
  // without a postal code two commas enclose a blank.
  it.each([
    [place, full],
    [{ ...place, subLocality: '' }, ', Dornvale, Dornvale Valley, 44600, Dornland'],
    [{ ...place, postalCode: '' }, 'Old Town, Dornvale, Dornvale Valley, , Dornland'],
  ])('%j reads %j', (placemark, text) => {
    expect(addressText(placemark)).toBe(text);
  });
});

describe('AutomaticAddress.getAddressFromLatLng', () => {
  it.each(['whileInUse', 'always'] satisfies LocationPermission[])(
    'with permission %s fills the record and stores the four values',
    async (permission) => {
      const { result, stored } = await run(location([permission]));
      expect(result).toEqual({ ...here, fullAddress: full });
      expect(stored).toEqual([full, full, here.latitude, here.longitude]);
    },
  );

  // The second answer makes no difference to this run: even when it is whileInUse, the position is
  // not requested and the record stays empty.
  it.each([
    ['granted the second time', ['denied', 'whileInUse']],
    ['denied twice', ['denied', 'denied']],
  ] satisfies [string, LocationPermission[]][])(
    'after a denial asks once more and, %s, stores nothing',
    async (_c, answers) => {
      const service = location(answers);
      const { result, stored } = await run(service);
      expect(service.requestPermission).toHaveBeenCalledTimes(2);
      expect(service.currentPosition).not.toHaveBeenCalled();
      expect(result).toEqual({});
      expect(stored).toEqual([undefined, undefined, undefined, undefined]);
    },
  );

  // Unlike a plain denial, these two answers do not lead to a second request.
  it.each(['deniedForever', 'unableToDetermine'] satisfies LocationPermission[])(
    '%s asks once and stores nothing',
    async (permission) => {
      const service = location([permission]);
      const { result, stored } = await run(service);
      expect(service.requestPermission).toHaveBeenCalledTimes(1);
      expect(result).toEqual({});
      expect(stored.every((value) => value === undefined)).toBe(true);
    },
  );

  it('stores nothing when the geocoder finds no place or the position cannot be had', async () => {
    // An empty place list stands for a geocoder without a match; the position was found, yet none
    // of the four values is stored.
    expect((await run(location(['whileInUse'], []))).stored).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const lost = location(['whileInUse']);
    // Overrides the default answer with a rejection. The lookup must absorb it and still return
    // the record, because run awaits the result without a catch.
    lost.currentPosition.mockRejectedValue(new Error('timeout'));
    expect(await run(lost)).toEqual({
      result: {},
      stored: [undefined, undefined, undefined, undefined],
    });
  });

  it('after a map pick in this run keeps "Location" current but leaves the delivery point alone', async () => {
    // The pick blocks three of the four writes: only Location is stored, although the record
    // itself is filled completely.
    const { result, stored } = await run(location(['whileInUse']), true);
    expect(result).toEqual({ ...here, fullAddress: full });
    expect(stored).toEqual([full, undefined, undefined, undefined]);
  });

  it('a pick made while a run is under way also keeps the delivery point', async () => {
    const prefs = await openTestPreferences();
    let picked = false;
    const service = location(['whileInUse']);
    // The pick happens during geocoding, after the run has started. The lookup must therefore ask
    // pointPicked after this step; a value read at the start would still be false and
    // deliveryLocation would be overwritten.
    service.placemarksFromCoordinates.mockImplementation(async () => {
      picked = true;
      return [place];
    });
    const deps = { location: service, preferences: async () => prefs, pointPicked: () => picked };
    await new AutomaticAddress({}, deps).getAddressFromLatLng();
    expect([prefs.getString('Location'), prefs.getString('deliveryLocation')]).toEqual([
      full,
      undefined,
    ]);
  });

  // This flag is shared module state that the test does not reset. The cases above pass their own
  // pointPicked, so they neither set it nor depend on it, and the first check can expect false.
  it('a pick is remembered for the rest of the run', () => {
    expect(deliveryPointWasPicked()).toBe(false);
    markDeliveryPointPicked();
    expect(deliveryPointWasPicked()).toBe(true);
  });
});
