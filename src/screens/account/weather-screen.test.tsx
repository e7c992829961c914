// The weather screen with the real session store and request layer against a local server.
import React from 'react';
import * as SecureStore from 'expo-secure-store';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/stores/auth-store';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { changeLookupLanguage } from '@/translations/i18n';

import { WeatherScreen } from './weather-screen';

installNodeHttp();

let server: TestServer;
/**
 * The handler reads this at each request, so a test changes the next reply by assigning it,
 * without touching the server.
 */
let weather: { status: number; body: unknown };

/**
 * `extra` is spread last, so a key given as undefined replaces the default, and JSON.stringify
 * then leaves it out: answer({ forecast: undefined }) sends a body with no forecast at all.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  location: 'Kano, Nigeria',
  current: {
    temperature: 31,
    feels_like: 33,
    emoji: '☀️',
    description: 'Sunny',
    humidity: 40,
    wind_speed: 12,
    precipitation: 0,
    uv_index: 6,
  },
  hourly_next6: [{ time: '15:00', temp: 32, rain_chance: 10 }],
  forecast: [
    { day: 'Wed', emoji: '☀️', description: 'Sunny', rain_chance: 5, temp_min: 20, temp_max: 34 },
    {
      day: 'Thu',
      emoji: '⛅',
      description: 'Partly cloudy',
      rain_chance: 30,
      temp_min: 21,
      temp_max: 33,
    },
  ],
  advisory: { alerts: ['Heat warning', 'Dust warning'], tips: ['Water early'] },
  ...extra,
});

beforeAll(async () => {
  // The origin is known only once the server has started, so the request layer is pointed at it
  // afterwards and before any test renders.
  server = await startTestServer();
  useApiBase(server.origin);
  // The session path is compared whole, the weather path by its beginning because it carries a
  // query such as ?state=Kano. Everything else gets a 404 with an empty object.
  server.handle((req, _body, res) => {
    const reply =
      req.url === '/api/auth/me'
        ? { status: 200, body: { user: { id: 1, role: 'farmer', state: 'Kano' } } }
        : req.url?.startsWith('/api/weather')
          ? weather
          : { status: 404, body: {} };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
});
afterAll(() => server.close());
// The request list is emptied in place so that each test counts only its own calls. The token is
// stored before the screen mounts, which gives AuthProvider a session to restore.
beforeEach(async () => {
  server.requests.length = 0;
  weather = { status: 200, body: answer() };
  await SecureStore.setItemAsync('token', 'valid');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The language is shared by the whole module, so it goes back to English here, even after a failed
// test; otherwise the Hausa texts would reach the tests that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLookupLanguage('en');
});

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const open = async () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <WeatherScreen />
      </AuthProvider>
    </SafeAreaProvider>,
  );

const openAndLoad = async () => {
  open();
  // The first load goes out before the session is restored; the user record's State follows.
  const slow = { timeout: 15000 };
  await waitFor(
    () => expect(server.requests.map((r) => r.url)).toContain('/api/weather?state=Kano'),
    slow,
  );
  // The request having gone out does not mean its reply is on screen. The pattern fits both
  // outcomes: "Kano" in the location and "Mars" in the message of the failure test.
  await waitFor(() => expect(screen.queryByText(/Kano|Mars/)).toBeTruthy(), slow);
};

it('shows the State of the user record, Today first, the UV band and one box per alert', async () => {
  await openAndLoad();
  expect(server.requests.map((r) => r.url)).toContain('/api/weather?state=Kano');
  expect(screen.getByText('📍 Kano, Nigeria')).toBeTruthy();
  expect(screen.getByText('Feels like 33°C')).toBeTruthy();
  // The index in the answer is 6: above the Moderate bound of 5 and within the High bound of 7.
  expect(screen.getByText('UV: High')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  // Wed is the first forecast entry, and its name gives way to "Today"; the second entry, Thu,
  // keeps its own.
  expect(screen.queryByText('Wed')).toBeNull();
  expect(screen.getByText('Thu')).toBeTruthy();
  // getByText with a string matches an element's full text, so two alerts joined into one box
  // would fail both of these lines.
  expect(screen.getByText('Heat warning')).toBeTruthy();
  expect(screen.getByText('Dust warning')).toBeTruthy();
  expect(screen.getByText('Next 6 Hours')).toBeTruthy();
  expect(screen.getByText('• Water early')).toBeTruthy();
});

it('leaves out the hours without hourly_next6 and keeps the forecast title without a forecast', async () => {
  // Assigned before the screen opens, since beforeEach has already put the full answer in place.
  weather = {
    status: 200,
    body: answer({ hourly_next6: undefined, forecast: undefined, advisory: undefined }),
  };
  await openAndLoad();
  expect(screen.queryByText('Next 6 Hours')).toBeNull();
  expect(screen.getByText('7-Day Forecast')).toBeTruthy();
  expect(screen.queryByText('Today')).toBeNull();
  expect(screen.queryByText('🌾 Farm Advisory')).toBeNull();
});

it('in Hausa the back link, the section titles, the metric labels, the first forecast day and the footer change', async () => {
  await changeLookupLanguage('ha');
  await openAndLoad();
  expect(screen.getByText('‹ Koma')).toBeTruthy();
  expect(screen.getByText('Yanayi Na Yanzu')).toBeTruthy();
  expect(screen.getByText('Hasashen Makonni 7')).toBeTruthy();
  expect(screen.getByText('Danshi')).toBeTruthy();
  expect(screen.getByText('Yau')).toBeTruthy();
  expect(screen.getByText('Bayanan yanayi daga Open-Meteo · Kyauta kuma a buɗe')).toBeTruthy();
});

it('a failure shows its message and "Try Again", which loads again', async () => {
  // The message in the body of the failed reply is what the screen is expected to show, not a
  // general text.
  weather = { status: 422, body: { message: 'Mars is not a state of Nigeria.' } };
  await openAndLoad();
  expect(screen.getByText('Mars is not a state of Nigeria.')).toBeTruthy();
  // The reply is swapped before the press, so the request sent by the button is the one that
  // succeeds.
  weather = { status: 200, body: answer() };
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  });
  await waitFor(() => expect(screen.getByText('📍 Kano, Nigeria')).toBeTruthy());
});

it('opened twice in a row, it reads the service once', async () => {
  await openAndLoad();
  screen.unmount();
  open();
  await waitFor(() => expect(screen.getByText('📍 Kano, Nigeria')).toBeTruthy());
  // Only requests for Kano are counted. The second mount has to show the location without adding
  // one to the list.
  const asked = server.requests.filter((r) => r.url === '/api/weather?state=Kano');
  expect(asked).toHaveLength(1);
});
