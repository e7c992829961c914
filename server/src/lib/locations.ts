/*
 * Builds an in-memory index of States and LGA positions and answers which known LGA lies nearest
 * to a point. loadLocations() prefers the two JSON files in the given directory and falls back to
 * the built-in table as a whole, never mixing the two. All lookups run over the same point list
 * through nearest(), so they are nearest-position answers and not boundary tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FALLBACK_STATES } from '../data/locations-fallback.ts';

export interface StateEntry {
  name: string;
  lgas: string[];
  lat: number;
  lon: number;
}
interface LgaPoint {
  state: string;
  lga: string;
  lat: number;
  lon: number;
}

/**
 * When found is false the place fields are null, but attribution is still set.
 */
export interface LookupAnswer {
  found: boolean;
  state: string | null;
  lga: string | null;
  distance_km: number | null;
  attribution: string;
}

export interface LocationIndex {
  source: 'full' | 'fallback';
  countries: string[];
  states: StateEntry[];
  attribution: string;
  lookup(lat: number, lon: number): LookupAnswer;
  findState(name: string): StateEntry | undefined;
  /** km from the point to the nearest known LGA position of the named State */
  distanceToState(state: string, lat: number, lon: number): number | null;
}

const COUNTRIES = ['Nigeria', 'Niger', 'Benin', 'Cameroon', 'Chad', 'Ghana', 'Togo', 'Other'];
const FULL_ATTRIBUTION =
  'LGA positions: IITA Geospatial Lab, Local government admin units for Nigeria (2003); State centroids: Office of the Surveyor General of the Federation via OCHA COD-AB (HDX); LGA names: Wikipedia (CC BY-SA) via rOpenSci naijR.';
const FALLBACK_ATTRIBUTION = 'Approximate built-in LGA positions (TUVO development data).';
/** beyond this the point is not inside any LGA we know */
const MAX_LOOKUP_KM = 75;

/**
 * Great-circle distance by the haversine formula; one degree of latitude comes to about 111.2 km.
 */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where asin would return NaN.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function isStateList(v: unknown): v is StateEntry[] {
  return (
    Array.isArray(v) && v.every((s) => s && typeof s.name === 'string' && Array.isArray(s.lgas))
  );
}

function isPointList(v: unknown): v is LgaPoint[] {
  return (
    Array.isArray(v) &&
    v.every(
      (p) =>
        p &&
        typeof p.state === 'string' &&
        typeof p.lga === 'string' &&
        Number.isFinite(p.lat) &&
        Number.isFinite(p.lon),
    )
  );
}

/**
 * A missing, unreadable or wrongly shaped file gives null instead of an error, so startup
 * continues on the fallback data; the source field of the index shows which set is in use.
 */
function loadFull(dir: string): { states: StateEntry[]; points: LgaPoint[] } | null {
  const statesFile = resolve(dir, 'nigeria-states-lgas.json');
  const pointsFile = resolve(dir, 'nigeria-lga-centroids.json');
  if (!existsSync(statesFile) || !existsSync(pointsFile)) return null;
  try {
    const states: unknown = JSON.parse(readFileSync(statesFile, 'utf8'));
    const points: unknown = JSON.parse(readFileSync(pointsFile, 'utf8'));
    if (!isStateList(states) || !isPointList(points) || states.length === 0) return null;
    return { states, points };
  } catch {
    return null;
  }
}

export function loadLocations(dir: string): LocationIndex {
  const full = loadFull(dir);
  // map() creates a new array, so the sort below does not reorder the imported fallback table.
  const states: StateEntry[] = full
    ? full.states.map((s) => ({ name: s.name, lgas: [...s.lgas], lat: s.lat, lon: s.lon }))
    : FALLBACK_STATES.map((s) => ({ name: s.name, lgas: s.lgas, lat: s.lat, lon: s.lon }));
  states.sort((a, b) => a.name.localeCompare(b.name));
  const points: LgaPoint[] = full
    ? full.points
    : FALLBACK_STATES.flatMap((s) =>
        s.points.map(([lga, lat, lon]) => ({ state: s.name, lga, lat, lon })),
      );
  const attribution = full ? FULL_ATTRIBUTION : FALLBACK_ATTRIBUTION;
  // Keys are lower case, so each search has to trim and lower-case its name first.
  const byName = new Map(states.map((s) => [s.name.toLowerCase(), s]));

  // Scans each point and keeps the closest; on a tie the first one stays. The optional filter
  // compares State names exactly, and the result is null only when no point passes it.
  const nearest = (lat: number, lon: number, only?: string) => {
    let best: LgaPoint | null = null;
    let bestKm = Infinity;
    for (const p of points) {
      if (only && p.state !== only) continue;
      const km = haversineKm(lat, lon, p.lat, p.lon);
      if (km < bestKm) {
        bestKm = km;
        best = p;
      }
    }
    return best ? { point: best, km: bestKm } : null;
  };

  return {
    source: full ? 'full' : 'fallback',
    countries: COUNTRIES,
    states,
    attribution,
    findState: (name) => byName.get(name.trim().toLowerCase()),
    lookup(lat, lon) {
      const hit = nearest(lat, lon);
      // A nearest position 80 km away counts as no match, so points far outside the known area do
      // not get a wrong LGA.
      if (!hit || hit.km > MAX_LOOKUP_KM)
        return { found: false, state: null, lga: null, distance_km: null, attribution };
      // The distance is rounded to one decimal: 12.34 becomes 12.3.
      return {
        found: true,
        state: hit.point.state,
        lga: hit.point.lga,
        distance_km: Math.round(hit.km * 10) / 10,
        attribution,
      };
    },
    // Has no distance limit, unlike lookup(). An unknown State gives null; a known State without
    // LGA points is measured to its own coordinates.
    distanceToState(state, lat, lon) {
      const entry = byName.get(state.trim().toLowerCase());
      if (!entry) return null;
      // Passes the index's spelling, because nearest() compares names exactly.
      const hit = nearest(lat, lon, entry.name);
      return hit ? hit.km : haversineKm(lat, lon, entry.lat, entry.lon);
    },
  };
}
