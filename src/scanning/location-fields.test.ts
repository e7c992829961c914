/*
 * Pins down the flat text fields that a location turns into for a scan upload, and the plain
 * decimal writing of numbers behind them. Table rows overlay a few values on a shared blank
 * location, so a row shows just what it changes. The result is compared as a list of pairs, which
 * makes the order of the keys part of the expectation. Further tables cover the rounding of
 * accuracy and the number sizes at which JavaScript itself would switch to exponent notation.
 */
import { buildLocationApiFields, decimalText, type LocationValues } from './location-fields';

/**
 * Country is filled in even here, because a country by itself does not count as a given place: the
 * builder still returns null for this object.
 */
const EMPTY: LocationValues = {
  country: 'Nigeria',
  state: '',
  lga: '',
  community: '',
  postalCode: '',
  address: '',
  coords: null,
  originalCoords: null,
  scanCoords: null,
  captureMethod: null,
  locationSource: null,
  placeNamesFrom: null,
  confirmed: false,
  differsFromScan: false,
  isMocked: null,
  gpsCapturedAt: null,
};
/**
 * Its accuracy of 4.6 comes out as '5' in the rows below, while the coordinates keep all their
 * digits.
 */
const FIX = { latitude: 12.9908, longitude: 7.6018, accuracy: 4.6 };
const AT = '2024-06-15T11:00:00.000Z';

describe('buildLocationApiFields', () => {
  // A postal code or a tick does not name a place, so neither gets past the builder's first check.
  // Once another value does, both are sent along with it.
  test.each<[string, Partial<LocationValues>]>([
    ['nothing given', {}],
    ['a postal code alone', { postalCode: '820001' }],
    ['the confirmation tick alone', { confirmed: true }],
  ])('%s sends no fields at all', (_name, values) => {
    expect(buildLocationApiFields({ ...EMPTY, ...values })).toBeNull();
  });

  // What a row leaves out of its expected list matters too: isMocked null gives no field while
  // false gives '0', and the original fix appears for 'gps_adjusted' alone.
  test.each<[string, Partial<LocationValues>, [string, string][]]>([
    [
      'GPS fix with looked-up names',
      {
        state: 'Katsina',
        lga: 'Dutsin-Ma',
        coords: FIX,
        isMocked: false,
        gpsCapturedAt: AT,
        captureMethod: 'gps_device',
        locationSource: 'gps',
        placeNamesFrom: 'lookup',
        confirmed: true,
      },
      [
        ['loc_country', 'Nigeria'],
        ['loc_state', 'Katsina'],
        ['loc_lga', 'Dutsin-Ma'],
        ['loc_latitude', '12.9908'],
        ['loc_longitude', '7.6018'],
        ['loc_accuracy_meters', '5'],
        ['loc_gps_captured_at', AT],
        ['loc_is_mocked', '0'],
        ['loc_capture_method', 'gps_device'],
        ['loc_user_confirmed', '1'],
        ['loc_location_source', 'gps'],
        ['loc_place_names_source', 'lookup'],
      ],
    ],
    [
      'moved pin keeps the original fix',
      {
        coords: { latitude: 12.991, longitude: 7.6021, accuracy: 4.6 },
        originalCoords: FIX,
        isMocked: true,
        captureMethod: 'gps_device',
        locationSource: 'gps_adjusted',
      },
      [
        ['loc_country', 'Nigeria'],
        ['loc_latitude', '12.991'],
        ['loc_longitude', '7.6021'],
        ['loc_accuracy_meters', '5'],
        ['loc_is_mocked', '1'],
        ['loc_gps_original_latitude', '12.9908'],
        ['loc_gps_original_longitude', '7.6018'],
        ['loc_capture_method', 'gps_device'],
        ['loc_location_source', 'gps_adjusted'],
      ],
    ],
    [
      'names edited by hand after a look-up',
      {
        state: 'Katsina',
        lga: 'Kankia',
        coords: FIX,
        captureMethod: 'gps_device',
        locationSource: 'gps_edited',
        placeNamesFrom: 'user',
      },
      [
        ['loc_country', 'Nigeria'],
        ['loc_state', 'Katsina'],
        ['loc_lga', 'Kankia'],
        ['loc_latitude', '12.9908'],
        ['loc_longitude', '7.6018'],
        ['loc_accuracy_meters', '5'],
        ['loc_capture_method', 'gps_device'],
        ['loc_location_source', 'gps_edited'],
        ['loc_place_names_source', 'user'],
      ],
    ],
    [
      'a State chosen by hand only',
      { state: 'Kano', captureMethod: 'administrative_selection', locationSource: 'manual' },
      [
        ['loc_country', 'Nigeria'],
        ['loc_state', 'Kano'],
        ['loc_capture_method', 'administrative_selection'],
        ['loc_location_source', 'manual'],
      ],
    ],
    [
      'scanning elsewhere with typed place details',
      {
        state: 'Kano',
        lga: 'Gwale',
        community: 'Dorayi',
        postalCode: '700001',
        address: 'Near the market',
        scanCoords: { latitude: 12.0, longitude: 8.5167, accuracy: 12.5 },
        differsFromScan: true,
        captureMethod: 'administrative_selection',
        locationSource: 'manual',
      },
      [
        ['loc_country', 'Nigeria'],
        ['loc_state', 'Kano'],
        ['loc_lga', 'Gwale'],
        ['loc_community', 'Dorayi'],
        ['loc_postal_code', '700001'],
        ['loc_address', 'Near the market'],
        ['loc_capture_method', 'administrative_selection'],
        ['loc_differs_from_scan', '1'],
        ['loc_location_source', 'manual'],
        ['loc_scan_latitude', '12'],
        ['loc_scan_longitude', '8.5167'],
        ['loc_scan_accuracy_meters', '13'],
      ],
    ],
    [
      'accuracy unknown, original without adjustment, names source without names',
      {
        coords: { latitude: 12.5, longitude: 7.25, accuracy: null },
        originalCoords: FIX,
        locationSource: 'gps',
        placeNamesFrom: 'lookup',
      },
      [
        ['loc_country', 'Nigeria'],
        ['loc_latitude', '12.5'],
        ['loc_longitude', '7.25'],
        ['loc_location_source', 'gps'],
      ],
    ],
  ])('%s', (_name, values, expected) => {
    // Object.entries lists these keys in the order they were added, so a field that moves fails
    // the test just like a missing one. The fallback to {} turns a null result into an empty list,
    // which then shows up as an ordinary mismatch.
    expect(Object.entries(buildLocationApiFields({ ...EMPTY, ...values }) ?? {})).toEqual(expected);
  });

  test.each([
    [49.6, '50'],
    [50.4, '50'],
    [0.4, '0'],
  ])('accuracy %p is sent as %p whole metres', (accuracy, text) => {
    // Coordinates alone are enough for a non-null result. An accuracy of 0.4 rounds to '0' and is
    // still sent, since the builder tests whether the number is known, not whether it is truthy.
    const fields = buildLocationApiFields({ ...EMPTY, coords: { ...FIX, accuracy } });
    expect(fields?.loc_accuracy_meters).toBe(text);
  });
});

// The exponent rows cover both directions: 1e-7 needs zeros in front of its digit and 1e21 needs
// 21 zeros after it. The rows with 12.123456789012, -0.1 and 7 already print plainly and must come
// back unchanged.
test.each([
  [12.123456789012, '12.123456789012'],
  [-0.1, '-0.1'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [1e21, '1000000000000000000000'],
  [7, '7'],
])('decimalText(%p) is %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
