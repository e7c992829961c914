/*
 * Serves the list of places and finds the place for a pair of coordinates. The list answer is
 * built once, when the plugin is registered, and reused for each request. The lookup turns two
 * query values into numbers and asks the locations object only when both are in range.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { AreaPlugin } from './area-plugin.ts';
import { once, QueryValue, type QueryInput } from '../lib/parameters.ts';
import { validationError } from '../lib/errors.ts';
import { Bool, List, NNum, NStr, Open, Str } from '../lib/answers.ts';

const Places = Open({
  countries: List(Str),
  states: List(Open({ name: Str, lgas: List(Str) })),
  source: Str,
  attribution: Str,
});
const Found = Open({ found: Bool, state: NStr, lga: NStr, distance_km: NNum, attribution: Str });

const LookupQuery = Type.Object({
  lat: QueryValue('The latitude, -90 to 90.'),
  lon: QueryValue('The longitude, -180 to 180.'),
});

/** A coordinate given once as a number within ±`limit`, or null. */
function coordinate(value: QueryInput, limit: number): number | null {
  const text = once(value);
  // Number would turn blank text into 0, which is a valid coordinate, so blanks are refused first.
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  // Both ends are included: with a limit of 90, "90" passes and "90.1" gives null. Text such as
  // "9.05N" becomes NaN and gives null too.
  return Number.isFinite(n) && n >= -limit && n <= limit ? n : null;
}

export const locationsRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { locations } = ctx;
  const listAnswer = {
    countries: locations.countries,
    states: locations.states.map((s) => ({ name: s.name, lgas: s.lgas })),
    source: locations.source,
    attribution: locations.attribution,
  };
  api.get('/locations', { schema: { response: { 200: Places } } }, async () => listAnswer);

  api.get(
    '/locations/lookup',
    { schema: { querystring: LookupQuery, response: { 200: Found } } },
    async (request) => {
      const lat = coordinate(request.query.lat, 90);
      const lon = coordinate(request.query.lon, 180);
      // Both values are checked before anything is thrown, so a caller with two bad ones hears
      // about both.
      const details: Record<string, string[]> = {};
      if (lat === null) details.lat = ['Give a latitude between -90 and 90.'];
      if (lon === null) details.lon = ['Give a longitude between -180 and 180.'];
      // Compared with null because 0 is a valid coordinate; the test also narrows both values to
      // numbers for the lookup.
      if (lat === null || lon === null) throw validationError(details);
      return locations.lookup(lat, lon);
    },
  );
};
