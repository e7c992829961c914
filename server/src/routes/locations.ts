import type { AreaPlugin } from './area-plugin.ts';
import { validationError } from '../lib/errors.ts';
import { Bool, List, NNum, NStr, Open, Str } from '../lib/answers.ts';

const Places = Open({
  countries: List(Str),
  states: List(Open({ name: Str, lgas: List(Str) })),
  source: Str,
  attribution: Str,
});
const Found = Open({ found: Bool, state: NStr, lga: NStr, distance_km: NNum, attribution: Str });

export const locationsRoutes: AreaPlugin = async (api, { ctx }) => {
  const { locations } = ctx;
  const listAnswer = {
    countries: locations.countries,
    states: locations.states.map((s) => ({ name: s.name, lgas: s.lgas })),
    source: locations.source,
    attribution: locations.attribution,
  };
  api.get('/locations', { schema: { response: { 200: Places } } }, async () => listAnswer);

  api.get('/locations/lookup', { schema: { response: { 200: Found } } }, async (request) => {
    const q = request.query as Record<string, unknown>;
    const lat = Number(q.lat);
    const lon = Number(q.lon);
    const details: Record<string, string[]> = {};
    if (
      typeof q.lat !== 'string' ||
      q.lat.trim() === '' ||
      !Number.isFinite(lat) ||
      lat < -90 ||
      lat > 90
    )
      details.lat = ['Give a latitude between -90 and 90.'];
    if (
      typeof q.lon !== 'string' ||
      q.lon.trim() === '' ||
      !Number.isFinite(lon) ||
      lon < -180 ||
      lon > 180
    )
      details.lon = ['Give a longitude between -180 and 180.'];
    if (Object.keys(details).length) throw validationError(details);
    return locations.lookup(lat, lon);
  });
};
