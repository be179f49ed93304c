/*
 * Turns a fixed text table into typed places once, when the module loads, and shapes a place as
 * the record a Nominatim server would return. Table rows become `PLACES`, whose numeric
 * coordinates serve distance measuring. `nominatimRecord` then combines one place with the shared
 * `TOWN` fields, writing coordinates as strings and building the display name that the search
 * route matches against.
 */
import { rows } from '../../db/seed/table.ts';

// Named places of Dornvale for place search and reverse geocoding.

export interface Place {
  placeId: number;
  name: string;
  /**
   * Undefined where the table has "-", as for Riverside Stadium, so that the record can leave the
   * road out.
   */
  road: string | undefined;
  suburb: string;
  postcode: string;
  latitude: number;
  longitude: number;
}

/**
 * Shared by every record: a change here alters the addresses and also the words a search can
 * match, since these names are part of `display_name`.
 */
export const TOWN = { city: 'Dornvale', state: 'Dornvale Valley', country: 'Dornland', code: 'dl' };

// name | road ("-" for none) | suburb | postcode | lat | lon
const TABLE = `
Clocktower Square        | Clocktower Road  | Old Town    | 44600 | 27.7000 | 85.3200
Dornvale Bus Park        | Station Road     | Old Town    | 44600 | 27.7061 | 85.3352
Dornvale Railway Station | Station Road     | Old Town    | 44600 | 27.7072 | 85.3371
Lakeside Promenade       | Lakeside Road    | Lakeside    | 44601 | 27.7035 | 85.3165
Lakeside Boat Club       | Lakeside Road    | Lakeside    | 44601 | 27.7049 | 85.3131
Temple Hill              | Temple Road      | Temple Hill | 44602 | 27.7150 | 85.3190
Dornvale Hospital        | Ring Road        | Temple Hill | 44602 | 27.7195 | 85.3240
Ring Road Junction       | Ring Road        | Northgate   | 44603 | 27.7230 | 85.3290
Northgate Market         | Market Street    | Northgate   | 44603 | 27.7180 | 85.3330
Hilltop Park             | Hilltop Road     | Hilltop     | 44604 | 27.7172 | 85.3380
Hilltop School           | Hilltop Road     | Hilltop     | 44604 | 27.7201 | 85.3425
Bridge Road Crossing     | Bridge Road      | Riverside   | 44605 | 27.7015 | 85.3410
Riverside Walk           | River Walk       | Riverside   | 44605 | 27.6862 | 85.3228
Riverside Stadium        | -                | Riverside   | 44605 | 27.6830 | 85.3280
Mill Street              | Mill Street      | Millbrook   | 44606 | 27.7101 | 85.3285
Millbrook Library        | Old Mill Road    | Millbrook   | 44606 | 27.7090 | 85.3120
Bazaar Lane              | Bazaar Lane      | Southgate   | 44607 | 27.6896 | 85.3135
Southgate Clinic         | Church Lane      | Southgate   | 44607 | 27.6940 | 85.3175
Market Street            | Market Street    | Southgate   | 44607 | 27.6925 | 85.3295
Garden Walk              | Garden Walk      | Westfield   | 44608 | 27.6977 | 85.3066
Westfield College        | Orchard Lane     | Westfield   | 44608 | 27.7043 | 85.3030
Orchard Lane             | Orchard Lane     | Westfield   | 44608 | 27.7060 | 85.2995
Eastbrook Apartments     | Eastbrook Avenue | Eastbrook   | 44609 | 27.6980 | 85.3480
Eastbrook Pond           | -                | Eastbrook   | 44609 | 27.6920 | 85.3520
Dornvale Airport         | Airport Road     | Airfield    | 44610 | 27.6800 | 85.3550
Old Town Road            | Old Town Road    | Old Town    | 44600 | 27.6996 | 85.3215
City Hall                | Clocktower Road  | Old Town    | 44600 | 27.7008 | 85.3226
Pinewood Heights         | Pinewood Drive   | Pinewood    | 44611 | 27.7300 | 85.3100
Valley View Point        | -                | Pinewood    | 44611 | 27.7350 | 85.3050
Sunrise Colony           | Sunrise Street   | Airfield    | 44610 | 27.6750 | 85.3400
`;

/**
 * Ids follow table order: Clocktower Square gets 9100001 and Dornvale Bus Park 9100002. A row
 * inserted in the middle therefore shifts the id of every row after it, while one added at the end
 * leaves the others alone.
 */
export const PLACES: Place[] = rows(TABLE, 6).map(
  ([name = '', road = '', suburb = '', postcode = '', lat = '', lon = ''], index) => ({
    placeId: 9_100_001 + index,
    name,
    road: road === '-' ? undefined : road,
    suburb,
    postcode,
    latitude: Number(lat),
    longitude: Number(lon),
  }),
);

/**
 * Builds a fresh record on each call and leaves the place unchanged.
 */
export function nominatimRecord(place: Place) {
  // Without a road the key is absent altogether, rather than present with an undefined value.
  const address = {
    ...(place.road ? { road: place.road } : {}),
    suburb: place.suburb,
    city: TOWN.city,
    state: TOWN.state,
    postcode: place.postcode,
    country: TOWN.country,
    country_code: TOWN.code,
  };
  // Ordered from the most specific part to the widest. The filter drops a missing road and the Set
  // drops repeats while keeping first positions, so Temple Hill, whose name is also its suburb,
  // reads "Temple Hill, Temple Road, Dornvale, Dornvale Valley, 44602, Dornland".
  const parts = [place.name, place.road, place.suburb, TOWN.city, TOWN.state, place.postcode];
  // The box runs south, north, west, east, 0.001 degrees to each side: latitude 27.7 gives
  // "27.6990000" and "27.7010000". `toFixed` makes these strings, as Nominatim sends them.
  return {
    place_id: place.placeId,
    licence: 'Dornvale gazetteer of the Tiffora stand-in',
    lat: place.latitude.toFixed(7),
    lon: place.longitude.toFixed(7),
    name: place.name,
    display_name: [...new Set(parts.filter(Boolean)), TOWN.country].join(', '),
    address,
    boundingbox: [
      (place.latitude - 0.001).toFixed(7),
      (place.latitude + 0.001).toFixed(7),
      (place.longitude - 0.001).toFixed(7),
      (place.longitude + 0.001).toFixed(7),
    ],
  };
}
