/*
 * Answers two lookups over the in-memory gazetteer: places whose display name contains the
 * searched words, and the place nearest to a point. The schemas check the query strings first, so
 * the handlers convert text already known to look like numbers. Both return records from
 * `nominatimRecord`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { greatCircleKm } from '../../services/geography.ts';
import { object, text } from '../schema.ts';
import { PLACES, nominatimRecord } from './gazetteer.ts';

// Place search and reverse geocoding in the shape of a Nominatim server, over the gazetteer.

const format = { type: 'string', enum: ['json', 'jsonv2'] };
const decimal = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,20})?$' };
const limit = { type: 'string', pattern: '^[0-9]{1,2}$' };

interface SearchQuery {
  q: string;
  limit?: string;
}

interface ReverseQuery {
  lat: string;
  lon: string;
}

/** Beyond this distance from every place, reverse geocoding finds nothing, as Nominatim does. */
const REVERSE_REACH_KM = 50;

const geo: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: SearchQuery }>(
    '/search',
    {
      schema: {
        querystring: object({ q: text(200), format, limit, addressdetails: text(1) }, ['q']),
      },
    },
    async (request) => {
      // Commas and white space both separate words, so "Lakeside, 44601" becomes "lakeside" and
      // "44601"; empty pieces are dropped.
      const words = request.query.q
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      // A limit of "0" is falsy as a number and falls back to 10, and "99" is cut to 40.
      const max = Math.min(Number(request.query.limit ?? 10) || 10, 40);
      return PLACES.map(nominatimRecord)
        .filter((record) => {
          const haystack = record.display_name.toLowerCase();
          // Words match as substrings in any order: "44601 lake" finds both Lakeside places. The
          // length check matters because `every` is true for an empty list, so a query of only
          // commas would otherwise match everything.
          return words.length > 0 && words.every((word) => haystack.includes(word));
        })
        .slice(0, max);
    },
  );

  app.get<{ Querystring: ReverseQuery }>(
    '/reverse',
    {
      schema: {
        querystring: object(
          { lat: decimal, lon: decimal, format, zoom: limit, addressdetails: text(1) },
          ['lat', 'lon'],
        ),
      },
    },
    async (request) => {
      const point = { latitude: Number(request.query.lat), longitude: Number(request.query.lon) };
      // The pattern admits up to three digits before the point, such as 999, so the range is
      // checked here.
      if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) {
        throw new HttpProblem(400, 'lat must be within ±90 and lon within ±180');
      }
      // `map` makes a new array, so sorting leaves `PLACES` in table order.
      const nearest = PLACES.map((place) => ({ place, km: greatCircleKm(point, place) })).sort(
        (a, b) => a.km - b.km,
      )[0];
      // Finding nothing is an ordinary answer with an `error` field, not a thrown problem.
      if (!nearest || nearest.km > REVERSE_REACH_KM) return { error: 'Unable to geocode' };
      return nominatimRecord(nearest.place);
    },
  );
};

export default geo;
