/*
 * Turns the flat string fields of a scan form into one location record and judges how well the
 * stated place fits the coordinates. Numbers are range-checked and reported through the shared
 * errors object, while other unusable values become null or a default. The record is built first,
 * then the State name is normalised, then the point is looked up, because the comparison needs the
 * normalised name. A returned record does not mean the input was valid: the caller has to look at
 * errors as well.
 */
import type { LocationIndex } from './locations.ts';
import type { FieldErrors } from './errors.ts';

export interface CollectionLocation {
  country: string | null;
  state: string | null;
  lga: string | null;
  community: string | null;
  postalCode: string | null;
  addressLandmark: string | null;
  latitude: number | null;
  longitude: number | null;
  accuracyMeters: number | null;
  gpsCapturedAt: string | null;
  isMocked: boolean | null;
  captureMethod: string | null;
  locationSource: string | null;
  placeNamesSource: string | null;
  userConfirmed: boolean;
  differsFromScanLocation: boolean;
  scanLatitude: number | null;
  scanLongitude: number | null;
  scanAccuracyMeters: number | null;
  originalLatitude: number | null;
  originalLongitude: number | null;
  provenanceLabel: string;
  verificationStatus: string;
  lookup: { state: string | null; lga: string | null; attribution: string } | null;
}

/**
 * Values outside these two lists are stored as null, without an error.
 */
const SOURCES = ['gps', 'gps_adjusted', 'gps_edited', 'manual'];
const METHODS = ['gps_device', 'administrative_selection'];
/** a stated State this far from the point counts as a mismatch */
const MISMATCH_KM = 40;

function num(
  fields: Record<string, string>,
  key: string,
  min: number,
  max: number,
  errors: FieldErrors,
): number | null {
  // Missing and blank input gives null without an error; only a non-number or a value out of range
  // adds one. For latitude, "91" is an error and " " is simply absent.
  const raw = fields[key];
  if (raw === undefined || raw.trim() === '') return null;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) {
    errors[key] = [`${key} must be a number between ${min} and ${max}.`];
    return null;
  }
  return n;
}

const text = (fields: Record<string, string>, key: string, max = 120) => {
  // Blank text becomes null, so the ?? fallbacks and truth tests below treat it like a missing
  // field. Longer text is cut without an error.
  const v = fields[key]?.trim();
  return v ? v.slice(0, max) : null;
};

/** Reads the loc_* fields of a scan into the stored collection location, or null when none were sent. */
export function readCollectionLocation(
  fields: Record<string, string>,
  locations: LocationIndex,
  errors: FieldErrors,
): CollectionLocation | null {
  // A country by itself does not count as a location, so a form that sends only loc_country yields
  // null.
  if (
    !Object.keys(fields).some(
      (k) => k.startsWith('loc_') && fields[k].trim() !== '' && k !== 'loc_country',
    )
  )
    return null;
  let lat = num(fields, 'loc_latitude', -90, 90, errors);
  let lon = num(fields, 'loc_longitude', -180, 180, errors);
  // Half a position is dropped entirely, so later code can test either coordinate. A longitude
  // rejected by num() also lands here, and then both fields carry an error.
  if ((lat === null) !== (lon === null)) {
    errors.loc_latitude = ['Send both latitude and longitude, or neither.'];
    lat = lon = null;
  }
  const source = text(fields, 'loc_location_source');
  const method = text(fields, 'loc_capture_method');
  const loc: CollectionLocation = {
    country: text(fields, 'loc_country') ?? 'Nigeria',
    state: text(fields, 'loc_state', 80),
    lga: text(fields, 'loc_lga', 80),
    community: text(fields, 'loc_community'),
    postalCode: text(fields, 'loc_postal_code', 20),
    addressLandmark: text(fields, 'loc_address', 240),
    latitude: lat,
    longitude: lon,
    accuracyMeters: num(fields, 'loc_accuracy_meters', 0, 100000, errors),
    gpsCapturedAt: text(fields, 'loc_gps_captured_at', 40),
    isMocked: fields.loc_is_mocked === '1' ? true : fields.loc_is_mocked === '0' ? false : null,
    captureMethod: method && METHODS.includes(method) ? method : null,
    locationSource: source && SOURCES.includes(source) ? source : null,
    placeNamesSource: text(fields, 'loc_place_names_source', 20),
    userConfirmed: fields.loc_user_confirmed === '1',
    differsFromScanLocation: fields.loc_differs_from_scan === '1',
    scanLatitude: num(fields, 'loc_scan_latitude', -90, 90, errors),
    scanLongitude: num(fields, 'loc_scan_longitude', -180, 180, errors),
    scanAccuracyMeters: num(fields, 'loc_scan_accuracy_meters', 0, 100000, errors),
    originalLatitude: num(fields, 'loc_gps_original_latitude', -90, 90, errors),
    originalLongitude: num(fields, 'loc_gps_original_longitude', -180, 180, errors),
    provenanceLabel: '',
    verificationStatus: 'unverified',
    lookup: null,
  };
  // Takes the index's spelling, so "kano" becomes "Kano" and can equal the State name that the
  // lookup returns. An unknown name stays as typed.
  if (loc.state && loc.country === 'Nigeria') {
    const known = locations.findState(loc.state);
    if (known) loc.state = known.name;
  }
  if (lat !== null && lon !== null) {
    const hit = locations.lookup(lat, lon);
    loc.lookup = { state: hit.state, lga: hit.lga, attribution: hit.attribution };
    // Names are filled in only when the farmer gave neither State nor LGA; a stated name is never
    // overwritten by the lookup.
    if (!loc.state && !loc.lga && hit.found) {
      // names filled from the point on submission
      loc.state = hit.state;
      loc.lga = hit.lga;
      loc.placeNamesSource = 'server_lookup';
      loc.verificationStatus = 'names_from_position';
    } else if (loc.state) {
      // The nearest LGA may lie across a border, so a different State alone is not a mismatch. If
      // the stated State's nearest LGA position is 25 km away the record stays consistent; at 60
      // km it is flagged. A State the index does not know has no distance, counts as infinitely
      // far and is flagged too. When the lookup finds nothing, only a location in Nigeria is
      // flagged.
      const far = hit.found
        ? hit.state !== loc.state &&
          (locations.distanceToState(loc.state, lat, lon) ?? Infinity) > MISMATCH_KM
        : loc.country === 'Nigeria';
      loc.verificationStatus = far ? 'boundary_mismatch_flagged' : 'consistent_with_stated_area';
    } else {
      // Reached with no State: either an LGA was given alone, which is not compared with the
      // lookup, or the lookup found nothing.
      loc.verificationStatus = hit.found ? 'consistent_with_stated_area' : 'outside_known_areas';
    }
  } else {
    loc.verificationStatus = 'unverified_administrative';
  }
  loc.provenanceLabel = provenance(loc);
  return loc;
}

function provenance(l: CollectionLocation): string {
  const acc = l.accuracyMeters !== null ? ` (±${Math.round(l.accuracyMeters)} m)` : '';
  // The order matters: a missing position is settled first, then a simulated one, so a mocked fix
  // is labelled as such whatever source was sent.
  if (l.latitude === null)
    return l.state ? 'Chosen by the farmer (State/LGA), no GPS' : 'Described by the farmer, no GPS';
  if (l.isMocked) return `Simulated GPS position${acc} — flagged`;
  switch (l.locationSource) {
    case 'gps_adjusted':
      return `GPS fix${acc}, pin moved by the farmer`;
    case 'gps_edited':
      return `GPS fix${acc}, place names changed by the farmer`;
    case 'manual':
      return 'Chosen by the farmer on the map';
    // Covers 'gps' as well as a null source.
    default:
      return `Phone GPS fix${acc}`;
  }
}

export function locationLabel(l: CollectionLocation | null): string | null {
  if (!l) return null;
  // An LGA is shown only together with its State; an LGA alone falls through to the community or
  // landmark.
  if (l.lga && l.state) return `${l.lga}, ${l.state}`;
  return l.state ?? l.community ?? l.addressLandmark ?? null;
}
