import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { LocationPermission } from '@/platform/location-types';
import { useLocationCapture, type LocationsApi } from '@/scanning';
import { scriptedLocation } from '@/test-support/scripted-location';
import { ha } from '@/translations/ha';
import { changeLookupLanguage } from '@/translations/i18n';

import { LocationCaptureSection } from './location-capture-section';

// Keeps the real endpoints module from loading; setup hands the store its own api, so nothing here
// needs locationsAPI to have members.
jest.mock('@/services/endpoints', () => ({ locationsAPI: {} }));

// No web view in jest: a host element that keeps the props it was given.
const webViews: Record<string, unknown>[] = [];
// Jest hoists this call above the imports, so the factory fetches React and View itself instead of
// using the imported names.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    WebView: (props: Record<string, unknown>) => {
      // One entry is added per render, not per map, so the last entry carries the newest handlers.
      webViews.push(props);
      return R.createElement(View, { testID: 'map-webview' });
    },
  };
});

/**
 * Starting point of the fake clock. Date.UTC counts months from zero, so 5 is June.
 */
const START = Date.UTC(2024, 5, 15, 10, 0, 0);
/**
 * The names are chosen to collide: Kaduna, Kano and Katsina share "Ka", so a search needs a third
 * letter to tell them apart, and Katsina is both a State and one of its own LGAs, which makes the
 * "State:" and "LGA:" prefixes matter in the queries.
 */
const LISTS = {
  countries: ['Nigeria'],
  states: [
    { name: 'Kaduna', lgas: ['Zaria', 'Kajuru'] },
    { name: 'Kano', lgas: ['Gwale', 'Nassarawa'] },
    { name: 'Katsina', lgas: ['Dutsin-Ma', 'Katsina'] },
    { name: 'Sokoto', lgas: ['Wamako'] },
  ],
};
/**
 * The default look-up answer. Its names also occur in LISTS, so a test can go on to pick another
 * LGA of the same State.
 */
const FOUND = { found: true, state: 'Katsina', lga: 'Katsina', attribution: 'Boundaries: GRID3.' };

/**
 * Renders the panel and returns the two fakes that tests steer or inspect. Without options the
 * permission is whatever scriptedLocation defaults to and each look-up answers FOUND.
 */
function setup(
  opts: { permission?: Partial<LocationPermission>; lookup?: () => Promise<unknown> } = {},
) {
  const gps = scriptedLocation({ permission: opts.permission });
  // The added mock type lets tests assert on lookup calls without a cast, while the object still
  // has to satisfy LocationsApi.
  const api: LocationsApi & { lookup: jest.Mock } = {
    list: jest.fn(async () => LISTS),
    lookup: jest.fn(opts.lookup ?? (async () => FOUND)),
  };
  // The store is a hook, so it needs a component to live in. The clock is passed as a function,
  // which reads the fake time at each call rather than once at render.
  function Screen() {
    const loc = useLocationCapture({ service: gps.service, api, now: () => Date.now() });
    return <LocationCaptureSection loc={loc} />;
  }
  render(<Screen />);
  return { gps, api };
}

/**
 * Flushes chained promises by yielding ten microtask turns inside act, so the state updates they
 * cause are rendered too. It moves no timers; a chain longer than ten turns would need a higher
 * count.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Delivers one GPS reading and waits for what follows from it, such as the look-up. The reading is
 * stamped with the fake present; extra is spread last, so it can override the timestamp or add
 * flags such as mocked.
 */
const emit = async (
  gps: ReturnType<typeof scriptedLocation>,
  lat: number,
  lon: number,
  acc: number,
  extra = {},
) => {
  act(() => gps.emit(lat, lon, acc, { timestamp: Date.now(), ...extra }));
  await settle();
};
/**
 * Fetch this again for each use instead of keeping the result: a later render may have supplied
 * new handlers. It is undefined until a map has been drawn.
 */
const lastWebView = () =>
  webViews[webViews.length - 1] as {
    source: { html: string; baseUrl: string };
    onMessage(e: { nativeEvent: { data: string } }): void;
    onError(): void;
  };
/**
 * Plays the part of the page: data arrives as a raw string in nativeEvent, as react-native-webview
 * delivers it.
 */
const post = (data: string) => act(() => lastWebView().onMessage({ nativeEvent: { data } }));

/**
 * Finds the radio by its accessible name, which stays the same when the visible label gives way to
 * the spinner.
 */
async function pressGps() {
  fireEvent.press(screen.getByRole('radio', { name: '📡 Use GPS' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Emptied in place, because the mocked WebView pushes to this same array.
  webViews.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('capturing', () => {
  test('shows the request, then the progress, with the GPS button busy and a way to stop', async () => {
    const { gps } = setup();
    await settle();
    expect(screen.getByText(/📍 Sample location/)).toBeTruthy();
    expect(screen.getByText('(optional)')).toBeTruthy();

    // The promise executor runs at once and stores its resolver here, which is why the "!" holds
    // by the time granted is called. Until then the permission request stays pending and the
    // requesting text can be observed.
    let granted!: (p: LocationPermission) => void;
    (gps.service.requestPermission as jest.Mock).mockReturnValueOnce(
      new Promise<LocationPermission>((resolve) => (granted = resolve)),
    );
    await pressGps();
    expect(screen.getByText('Requesting your location…')).toBeTruthy();
    const gpsButton = screen.getByRole('radio', { name: '📡 Use GPS' });
    expect(gpsButton.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.queryByText('📡 Use GPS')).toBeNull(); // a spinner stands in its place
    // There is no reading to take yet, so the early stop is not offered.
    expect(screen.queryByText('Use this reading now')).toBeNull();

    granted({ granted: true, canAskAgain: true, accuracy: 'fine' });
    await settle();
    await emit(gps, 12.99, 7.6, 8.25);
    expect(screen.getByText('Getting your location… ±8.3 m')).toBeTruthy();
    // A worse reading must not replace the best one: after 8.25 m a reading of 30 m leaves ±8.3 m
    // on screen.
    await emit(gps, 12.99, 7.6, 30);
    expect(screen.getByText('Getting your location… ±8.3 m')).toBeTruthy();
  });

  // With 30 m first and 6 m second, the text shows first → best. The 6 m reading does not end the
  // capture by itself, so the link is what finishes it.
  test('a first reading worse than the best shows the improvement; "Use this reading now" takes it', async () => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 30);
    await emit(gps, 12.991, 7.601, 6);
    expect(screen.getByText('Improving accuracy… ±30 m → ±6 m')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Use this reading now' }));
    await settle();
    expect(screen.getByText('Location captured: ±6 m (Good).')).toBeTruthy();
    expect(screen.queryByText(/Improving accuracy/)).toBeNull();
  });
});

describe('a good fix', () => {
  test('shows the band, the coordinates, the map of the fix and the names found from the point', async () => {
    const { gps, api } = setup();
    await pressGps();
    // At 4.26 m the capture ends on its own; no press or timer is needed before the result shows.
    await emit(gps, 12.9912346, 7.6012345, 4.26);

    expect(screen.getByText('Location captured: ±4.3 m (Excellent).')).toBeTruthy();
    expect(screen.getByText('Excellent')).toBeTruthy();
    expect(screen.getByText('±4.3 m')).toBeTruthy();
    // Only the display is rounded to six decimals: 12.9912346 reads 12.991235, while the look-up,
    // the map page and the Maps link keep all the digits.
    expect(screen.getByText('Latitude: 12.991235   Longitude: 7.601235')).toBeTruthy();
    expect(screen.getByText(/^Time captured: /)).toBeTruthy();
    expect(api.lookup).toHaveBeenCalledWith(12.9912346, 7.6012345);

    expect(
      screen.getByText(
        'Filled from your GPS point: Katsina, Katsina. Change them if they are wrong. Boundaries: GRID3.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'State: Katsina' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LGA: Katsina' })).toBeTruthy();

    const page = lastWebView().source;
    expect(page.html).toContain('var fix = [12.9912346, 7.6012345];');
    expect(page.baseUrl).toMatch(/^https?:\/\//);
    expect(
      screen.getByText('Drag the pin if it is not exactly where the sample was collected.'),
    ).toBeTruthy();

    // Mocked to resolve because the panel chains catch on the result; this also keeps the test
    // from opening a real app.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link', { name: 'Open in Maps' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.google.com/maps?q=12.9912346,7.6012345');
  });

  test('dropping the pin moves the point without rebuilding the page; an "error" turns the map offline for good', async () => {
    const { gps, api } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 4);
    // Kept for comparison after the pin has moved. The page is built from the original fix, so its
    // html must stay identical; a rebuild would reload the map under the user's finger.
    const html = lastWebView().source.html;

    // Neither unparsable text nor a moved message with a non-numeric latitude may move the point.
    post('not json');
    post(JSON.stringify({ type: 'moved', lat: 'x', lon: 7 }));
    expect(screen.queryByText('You moved the pin. The new point will be saved.')).toBeNull();

    post(JSON.stringify({ type: 'moved', lat: 12.995, lon: 7.605 }));
    await settle();
    // A second drop shows that the latest position wins and that the original fix still anchors
    // the page after the first move.
    post(JSON.stringify({ type: 'moved', lat: 12.996, lon: 7.606 }));
    await settle();
    expect(screen.getByText('Latitude: 12.996000   Longitude: 7.606000')).toBeTruthy();
    expect(screen.getByText('You moved the pin. The new point will be saved.')).toBeTruthy();
    expect(api.lookup).toHaveBeenLastCalledWith(12.996, 7.606);
    expect(lastWebView().source.html).toBe(html);

    // A failed tile alone does not take the map away; the error type does.
    post(JSON.stringify({ type: 'tileerror' }));
    expect(screen.queryByText('The map needs internet. Your coordinates are saved.')).toBeNull();
    post(JSON.stringify({ type: 'error' }));
    expect(screen.getByText('The map needs internet. Your coordinates are saved.')).toBeTruthy();
    expect(screen.queryByTestId('map-webview')).toBeNull();
    // The point, band and link stay.
    expect(screen.getByText('Latitude: 12.996000   Longitude: 7.606000')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open in Maps' })).toBeTruthy();
  });

  // Both failures are functions because the web view exists only after the fix. The second
  // advances the clock by 20000 ms, exactly the map's ready timeout, with no ready message posted.
  test.each([
    ['fails to load', () => act(() => lastWebView().onError())],
    ['stays silent', () => act(() => jest.advanceTimersByTime(20000))],
  ])('a page that %s shows the offline message', async (_name, fail) => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 4);
    expect(screen.getByTestId('map-webview')).toBeTruthy();
    fail();
    expect(screen.getByText('The map needs internet. Your coordinates are saved.')).toBeTruthy();
  });

  test('a ready page is not timed out', async () => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 4);
    post(JSON.stringify({ type: 'ready' }));
    // The timeout still fires at 20000 ms but finds the page marked ready, so even three times
    // that span leaves the map up.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('map-webview')).toBeTruthy();
  });

  test('a simulated fix warns, shows the badge and offers a retry', async () => {
    const { gps } = setup();
    await pressGps();
    // The accuracy of 3 m is deliberately good: the warning comes from the mocked flag, not from a
    // weak signal.
    await emit(gps, 12.99, 7.6, 3, { mocked: true });
    expect(
      screen.getByText(
        'Your phone reported a simulated (mock) location (±3 m). Turn off any fake-GPS app and try again. This point will be left out of outbreak maps.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'The phone reported a simulated location. This scan is left out of outbreak maps.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
  });

  test('a full window of 20 m readings: fair, the best of 30 s, three hints, and one retry button', async () => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 20);
    // The async variant lets promises run between timers, so the end of the 30-second window and
    // the work it starts can both proceed. Readings of 20 m are not precise enough to end the
    // capture sooner.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    await settle();
    expect(
      screen.getByText('Location captured: ±20 m (Fair). This is the best reading in 30 seconds.'),
    ).toBeTruthy();
    for (const hint of [
      '• Go outside, away from buildings and trees.',
      '• Wait a few seconds for the signal to settle.',
      "• Turn on your phone's high-accuracy location mode.",
    ]) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    // The status box and the fix box can each draw this button; exactly one may show at a time.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);

    // While a new capture runs over the fair fix, the fix box offers the retry itself.
    await pressGps();
    expect(screen.getByText('Requesting your location…')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
  });
});

describe('a refused permission', () => {
  test('for good: the reason, two hints and the three remedies', async () => {
    // canAskAgain false is what makes the refusal final, and so brings up the settings button.
    const { gps } = setup({ permission: { granted: false, canAskAgain: false } });
    await pressGps();
    expect(screen.getByText('Location access is turned off for TUVO Tilvara.')).toBeTruthy();
    expect(
      screen.getByText('• Open phone Settings → Apps → TUVO Tilvara → Location → Allow.'),
    ).toBeTruthy();
    expect(screen.getByText('• Turn on "Precise location" for TUVO Tilvara.')).toBeTruthy();
    const buttons = ['Try again', 'Open settings', 'Enter by hand instead'];
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await settle();
    expect(gps.script.openSettings).toHaveBeenCalledTimes(1);

    // Imitates the user allowing access in the phone settings and coming back. The single watch at
    // the end shows that the refused attempt started none.
    gps.script.permission = { granted: true, canAskAgain: true, accuracy: 'fine' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Requesting your location…')).toBeTruthy();
    expect(gps.watches).toHaveLength(1);
  });

  test('that may be asked again: the prompt hint and no settings button; manual instead switches mode', async () => {
    setup({ permission: { granted: false, canAskAgain: true } });
    await pressGps();
    expect(screen.getByText('TUVO Tilvara is not allowed to use your location.')).toBeTruthy();
    expect(
      screen.getByText('• Press Try again and choose "Allow" when the phone asks.'),
    ).toBeTruthy();
    // While the phone can still ask, retrying is the remedy, so settings are not offered.
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Enter by hand instead' }));
    expect(
      screen.getByRole('radio', { name: '✏️ Enter by hand' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(screen.queryByText('TUVO Tilvara is not allowed to use your location.')).toBeNull();
  });
});

describe('manual mode', () => {
  test('State and LGA come from searchable sheets; the LGA field waits for a State', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '✏️ Enter by hand' }));

    const lgaField = screen.getByRole('button', { name: 'LGA: Select LGA' });
    expect(lgaField.props.accessibilityState).toMatchObject({ disabled: true });
    // LGAs depend on the State, so pressing the field before one is chosen must leave the sheet
    // closed.
    fireEvent.press(lgaField);
    expect(screen.queryByRole('heading', { name: 'Select LGA' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'State: Select State' }));
    const search = screen.getByLabelText('Search…');
    // The search ignores case and surrounding spaces: "  KAN " finds Kano and drops Kaduna.
    fireEvent.changeText(search, '  KAN ');
    expect(screen.getByRole('button', { name: 'Kano' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kaduna' })).toBeNull();
    fireEvent.changeText(search, 'xyz');
    expect(screen.getByText('No matches found.')).toBeTruthy();
    fireEvent.changeText(search, 'kano');
    fireEvent.press(screen.getByRole('button', { name: 'Kano' }));

    expect(screen.getByRole('button', { name: 'State: Kano' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LGA: Select LGA' }));
    expect(screen.getByRole('button', { name: 'Gwale' })).toBeTruthy();
    // Wamako belongs to Sokoto, so its absence shows the list is limited to the chosen State.
    expect(screen.queryByRole('button', { name: 'Wamako' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Nassarawa' }));
    expect(screen.getByRole('button', { name: 'LGA: Nassarawa' })).toBeTruthy();
  });

  test('a sheet closed and opened again starts with an empty search and the whole list', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '✏️ Enter by hand' }));
    // Before its first opening the sheet is not in the tree at all.
    expect(screen.queryByRole('heading', { name: 'Select State' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'State: Select State' }));
    fireEvent.changeText(screen.getByLabelText('Search…'), 'kan');
    expect(screen.queryByRole('button', { name: 'Kaduna' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // The panel keeps an opened sheet mounted after Cancel, so the empty search seen here cannot
    // come from a fresh mount; the sheet has to reset itself.
    fireEvent.press(screen.getByRole('button', { name: 'State: Select State' }));
    expect(screen.getByLabelText('Search…').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Kaduna' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kano' }));
    expect(screen.getByRole('button', { name: 'State: Kano' })).toBeTruthy();
  });

  test('choosing another LGA after a look-up says the choice will be saved', async () => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 4);
    fireEvent.press(screen.getByRole('button', { name: 'LGA: Katsina' }));
    // Dutsin-Ma is in the same State as the looked-up LGA, so only the LGA differs, and that is
    // enough for the note.
    fireEvent.press(screen.getByRole('button', { name: 'Dutsin-Ma' }));
    expect(
      screen.getByText('You changed the State or LGA found from GPS. Your choice will be saved.'),
    ).toBeTruthy();
  });

  test('the free-text fields and tick boxes write the store', async () => {
    setup();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Village or community'), 'Tsiga');
    expect(screen.getByDisplayValue('Tsiga')).toBeTruthy();
    const confirm = screen.getByRole('checkbox', { name: 'I confirm this location is correct' });
    expect(confirm.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(confirm);
    // Queried again so that the assertion reads the state after the press.
    const ticked = screen.getByRole('checkbox', { name: 'I confirm this location is correct' });
    expect(ticked.props.accessibilityState).toEqual({ checked: true });
    expect(within(ticked).getByText('✓')).toBeTruthy();
  });

  test('ticking "another place" after a fix saves the fix as the scanning place', async () => {
    const { gps } = setup();
    await pressGps();
    await emit(gps, 12.99, 7.6, 4);
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'The sample was collected at another place, not where I am now',
      }),
    );
    expect(
      screen.getByText(
        'Your GPS point is saved as the place you are scanning from. Enter where the sample was collected below.',
      ),
    ).toBeTruthy();
    // The fix now describes the scanning place, so the collection point has no coordinates and the
    // fix box disappears.
    expect(screen.queryByText(/^Latitude:/)).toBeNull();
  });
});

describe('language', () => {
  // The language is shared by the whole module, and the other tests look for English texts, so it
  // must be put back.
  afterEach(async () => {
    await act(async () => {
      await changeLookupLanguage('en');
    });
  });

  test('a switch to Hausa redraws the panel in Hausa', async () => {
    setup();
    await settle();
    await act(async () => {
      await changeLookupLanguage('ha');
    });
    // Expected texts come from the Hausa catalogue itself, so rewording a translation does not
    // break the test.
    expect(screen.getByRole('radio', { name: `📡 ${ha.loc_use_gps}` })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `${ha.loc_state}: ${ha.loc_select_state}` }),
    ).toBeTruthy();
  });
});
