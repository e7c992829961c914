/**
 * Turns the stored location values into the flat text fields of a scan upload, or into null when
 * no place was given. The builder first checks for a given place and then adds one field after
 * another, so the order of its statements is the wire order. Empty optional texts, nulls and unset
 * flags leave their field out, but a mock state known to be false is sent as '0'. Coordinates pass
 * through the decimal writer, and accuracies are rounded to whole metres.
 */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; null when unknown. */
  accuracy: number | null;
}

export type CaptureMethod = 'gps_device' | 'administrative_selection';
export type LocationSource = 'gps' | 'gps_adjusted' | 'gps_edited' | 'manual';
export type PlaceNamesFrom = 'lookup' | 'user';

/** The store values the location fields are built from. */
export interface LocationValues {
  country: string;
  state: string;
  lga: string;
  community: string;
  postalCode: string;
  address: string;
  coords: Position | null;
  originalCoords: Position | null;
  scanCoords: Position | null;
  captureMethod: CaptureMethod | null;
  locationSource: LocationSource | null;
  placeNamesFrom: PlaceNamesFrom | null;
  confirmed: boolean;
  differsFromScan: boolean;
  isMocked: boolean | null;
  gpsCapturedAt: string | null;
}

/** The flat `loc_*` text fields of a scan upload, in their wire order. */
export type LocationFields = Record<string, string>;

/** Shortest exact decimal form, never exponent notation (1e-7 is written 0.0000001). */
export function decimalText(value: number): string {
  const text = String(value);
  // Matches only exponent notation, split into sign, whole digits, fraction and exponent; any
  // other text is returned as it is.
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  // Where the decimal point falls within the digits. 1.5e-7 gives digits '15' and 1 - 7 = -6, so
  // six zeros go in front: 0.00000015. 1e21 gives digits '1' and 22, so 21 zeros follow.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Zero counts as known; null, undefined, NaN and the infinities do not.
 */
const known = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n);

/** The location fields of a scan, or null when nothing about the place was given. */
export function buildLocationApiFields(v: LocationValues): LocationFields | null {
  const given =
    v.state !== '' ||
    v.lga !== '' ||
    v.community !== '' ||
    v.address !== '' ||
    v.coords !== null ||
    v.scanCoords !== null;
  if (!given) return null;

  const f: LocationFields = { loc_country: v.country };
  if (v.state) f.loc_state = v.state;
  if (v.lga) f.loc_lga = v.lga;
  if (v.community) f.loc_community = v.community;
  if (v.postalCode) f.loc_postal_code = v.postalCode;
  if (v.address) f.loc_address = v.address;
  if (v.coords) {
    f.loc_latitude = decimalText(v.coords.latitude);
    f.loc_longitude = decimalText(v.coords.longitude);
    if (known(v.coords.accuracy)) f.loc_accuracy_meters = String(Math.round(v.coords.accuracy));
    if (v.gpsCapturedAt) f.loc_gps_captured_at = v.gpsCapturedAt;
    // Compared with null because false is an answer of its own and must be sent as '0'.
    if (v.isMocked !== null) f.loc_is_mocked = v.isMocked ? '1' : '0';
    if (v.locationSource === 'gps_adjusted' && v.originalCoords) {
      f.loc_gps_original_latitude = decimalText(v.originalCoords.latitude);
      f.loc_gps_original_longitude = decimalText(v.originalCoords.longitude);
    }
  }
  if (v.captureMethod) f.loc_capture_method = v.captureMethod;
  if (v.confirmed) f.loc_user_confirmed = '1';
  if (v.differsFromScan) f.loc_differs_from_scan = '1';
  if (v.locationSource) f.loc_location_source = v.locationSource;
  // The source describes the State and LGA names, so it is dropped when both are empty.
  if (v.placeNamesFrom && (v.state || v.lga)) f.loc_place_names_source = v.placeNamesFrom;
  if (v.differsFromScan && v.scanCoords) {
    f.loc_scan_latitude = decimalText(v.scanCoords.latitude);
    f.loc_scan_longitude = decimalText(v.scanCoords.longitude);
    if (known(v.scanCoords.accuracy)) {
      f.loc_scan_accuracy_meters = String(Math.round(v.scanCoords.accuracy));
    }
  }
  return f;
}
