// The records load and the registration form against the real request layer and a local
// HTTP server that can hold its answers.
import React from 'react';
import { Alert, AppState } from 'react-native';
import { Text } from '@/components/ui/text';
import { router } from 'expo-router';
import {
  act,
  fireEvent,
  renderHook,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';

import { clearResources } from '@/lib/resource-cache';
import { savedCopiesWritten } from '@/services/saved-copies';
import {
  closedPortOrigin,
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { AddAnimalScreen } from './add-animal-screen';
import { useRecords } from './use-records';

installNodeHttp();

/**
 * The answer for one path: `status` defaults to 200, and `hold` delays the answer until that
 * promise resolves.
 */
type Reply = { status?: number; body: unknown; hold?: Promise<void> };
let server: TestServer;
let replies: Record<string, Reply> = {};

/**
 * A gate for holding an answer. The promise's executor runs at once, so `release` is already the
 * real resolver when it is returned.
 */
const held = () => {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
};
/**
 * The query is cut off before comparing, so `/api/diagnose?page=2` counts as a hit on `/diagnose`.
 */
const hits = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === `/api${path}`);

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    // The reply is picked when the request arrives. Changing `replies` later does not alter an
    // answer already on hold, which the reconnect test relies on. Paths without an entry get a
    // 404.
    const reply = replies[(req.url ?? '').split('?')[0].replace('/api', '')] ?? {
      status: 404,
      body: {},
    };
    const finish = () => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    };
    if (reply.hold) void reply.hold.then(finish);
    else finish();
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because `hits` reads this same array; each test then counts its own requests.
  server.requests.length = 0;
  replies = {
    '/diagnose': { body: { diagnoses: [{ id: 1, type: 'crop' }] } },
    '/animals': { body: { animals: [{ id: 5, name: 'Daisy' }] } },
  };
});

describe('records load', () => {
  test('a refresh or a second load while one runs sends nothing more', async () => {
    // Holding the diagnoses answer keeps the first load running while the other calls are made.
    const gate = held();
    replies['/diagnose'] = { ...replies['/diagnose'], hold: gate.hold };
    const { result } = renderHook(() => useRecords(undefined));
    // Kept without awaiting, since this load cannot finish until the gate opens.
    let first!: Promise<void>;
    act(() => {
      first = result.current.load();
    });
    // The first request must have reached the server, or the calls below would not overlap it.
    await waitFor(() => expect(hits('/diagnose')).toHaveLength(1));
    // Awaiting works with the gate still closed, which shows that neither call waits for an answer
    // to a request of its own.
    await act(() => result.current.refresh());
    await act(() => result.current.load());
    // A refresh that sent nothing must not leave the refreshing sign on.
    expect(result.current.refreshing).toBe(false);
    gate.release();
    await act(() => first);
    expect(hits('/diagnose')).toHaveLength(1);
    expect(hits('/animals')).toHaveLength(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.diagnoses).toEqual([{ id: 1, type: 'crop' }]);
  });

  test('each list fails alone and keeps what it had until a load succeeds', async () => {
    const { result } = renderHook(() => useRecords(undefined));
    await act(() => result.current.load());
    expect(result.current.animals).toEqual([{ id: 5, name: 'Daisy' }]);

    // Only the diagnoses fail here. The server's message becomes the error, and the row from the
    // first load stays.
    replies['/diagnose'] = { status: 500, body: { message: 'The records service is down.' } };
    await act(() => result.current.load());
    expect(result.current.diagnosesError).toBe('The records service is down.');
    expect(result.current.diagnoses).toEqual([{ id: 1, type: 'crop' }]);
    expect(result.current.animalsError).toBeNull();

    // This time the list arrives under `data`, and success both clears the error and replaces row
    // 1 with row 2.
    replies['/diagnose'] = { body: { data: [{ id: 2 }] } };
    replies['/animals'] = { status: 503, body: {} };
    await act(() => result.current.load());
    expect(result.current.diagnosesError).toBeNull();
    expect(result.current.diagnoses).toEqual([{ id: 2 }]);
    // The 503 body has no message, so the test asks only for some text.
    expect(result.current.animalsError).toEqual(expect.any(String));
    expect(result.current.animals).toEqual([{ id: 5, name: 'Daisy' }]);
  });

  test('end-of-list loading asks for the next page and appends it once', async () => {
    // Page 1 of 2, so there is one more page to ask for.
    replies['/diagnose'] = {
      body: { diagnoses: [{ id: 3 }, { id: 2 }], meta: { current_page: 1, last_page: 2 } },
    };
    const { result } = renderHook(() => useRecords(undefined));
    await act(() => result.current.load());
    // Row 2 appears again, as it would when the list has shifted between the two requests; it must
    // be listed once.
    replies['/diagnose'] = {
      body: { diagnoses: [{ id: 2 }, { id: 1 }], meta: { current_page: 2, last_page: 2 } },
    };
    await act(() => result.current.loadMore());
    // Page 2 was the last, so this call sends nothing, and the URLs below show just two requests.
    await act(() => result.current.loadMore());
    expect(result.current.diagnoses).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(hits('/diagnose').map((r) => r.url)).toEqual(['/api/diagnose', '/api/diagnose?page=2']);
  });
});

describe('records offline', () => {
  test('without a connection the saved copy of the last load shows with its date; a server error does not use it', async () => {
    // The same user id is used throughout, so the later hooks look for the copy this one saved.
    const { result } = renderHook(() => useRecords('u7'));
    await act(() => result.current.load());
    expect(result.current.savedAt).toBeNull();
    // Waits for the copy to be written, as the offline load below could otherwise find none.
    await savedCopiesWritten();

    useApiBase(await closedPortOrigin());
    const offline = renderHook(() => useRecords('u7'));
    await act(() => offline.result.current.load());
    // Pointed back at the test server so that the later loads reach it; the offline result is
    // already in the hook.
    useApiBase(server.origin);
    expect(offline.result.current).toMatchObject({
      diagnoses: [{ id: 1, type: 'crop' }],
      animals: [{ id: 5, name: 'Daisy' }],
      diagnosesError: null,
      animalsError: null,
      savedAt: expect.any(String),
    });

    replies['/diagnose'] = { status: 500, body: { message: 'The records service is down.' } };
    // a new start of the app: the lists kept in memory are gone, the saved copy is not
    act(() => clearResources());
    const failing = renderHook(() => useRecords('u7'));
    // The service did answer, with a 500, so the saved copy stays unused. With memory cleared
    // there are no earlier rows to keep either, which leaves the list empty.
    await act(() => failing.result.current.load());
    expect(failing.result.current).toMatchObject({
      diagnosesError: 'The records service is down.',
      diagnoses: [],
      savedAt: null,
    });

    // back online: the list is the service's again
    replies['/diagnose'] = { body: { diagnoses: [{ id: 9 }] } };
    await act(() => offline.result.current.load());
    expect(offline.result.current).toMatchObject({ diagnoses: [{ id: 9 }], savedAt: null });
  });
});

describe('records when the connection is back', () => {
  test('a load still running then is replaced: its older answer does not stay', async () => {
    // Collects the app-state listeners, so the test can later call them as if the app had become
    // active again.
    const back: (() => void)[] = [];
    // Set up before the hook is rendered, or listeners added on mount would be missed.
    const listen = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        back.push(() => listener('active'));
        return { remove: () => undefined };
      });
    act(() => clearResources());
    const gate = held();
    // The older answer, with id 1, stays on hold until the newer one has been shown.
    replies['/diagnose'] = { body: { diagnoses: [{ id: 1 }] }, hold: gate.hold };
    const { result } = renderHook(() => useRecords(undefined));
    act(() => void result.current.load());
    await waitFor(() => expect(hits('/diagnose')).toHaveLength(1));

    // Serves the next request; the held one keeps the reply it was given on arrival.
    replies['/diagnose'] = { body: { diagnoses: [{ id: 2 }] } };
    act(() => back.forEach((call) => call()));
    await waitFor(() => expect(result.current.diagnoses).toEqual([{ id: 2 }]));
    // Lets the older answer through after the newer one is in place, the order in which it could
    // overwrite it.
    await act(async () => gate.release());
    // The test expects no change, which `waitFor` cannot wait for, so a short pause gives the late
    // answer time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.diagnoses).toEqual([{ id: 2 }]);
    listen.mockRestore();
  });
});

describe('AddAnimalScreen', () => {
  // Replaced by a no-op, so no button in the dialog is ever pressed. `mockClear` drops the
  // recorded calls but keeps this replacement.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  beforeEach(() => alert.mockClear());

  function renderForm() {
    renderRouter(
      { index: () => <Text>Records list</Text>, 'animals/add': AddAnimalScreen },
      { initialUrl: '/' },
    );
    // `renderRouter` switches Jest to fake timers, so real ones are restored after it; the
    // requests to the local server run in real time.
    jest.useRealTimers();
    act(() => {
      // open the form on top of the list, as the animals tab does
      router.push('/animals/add');
    });
  }

  test('nothing chosen: the error is shown as an alert and nothing is sent', async () => {
    renderForm();
    fireEvent.press(await screen.findByRole('button', { name: 'Register Animal' }));
    expect((await screen.findByRole('alert')).props.children).toBe('Choose a species.');
    // The check happens before sending, so the server sees no request.
    expect(hits('/animals')).toHaveLength(0);
  });

  test('a double press sends once; the tag is reported and the form goes back at once', async () => {
    // The held answer keeps the first send open while the second press lands.
    const gate = held();
    replies['/animals'] = { status: 201, body: { tag_id: 'TV-GOA-000009' }, hold: gate.hold };
    renderForm();
    fireEvent.press(await screen.findByRole('radio', { name: 'Goat' }));
    expect(screen.getByRole('radio', { name: 'Goat' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Breed (optional)'), '  Red Sokoto ');
    const button = screen.getByRole('button', { name: 'Register Animal' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(hits('/animals')).toHaveLength(1));
    gate.release();
    // The list returns although nobody answered the dialog, so going back does not depend on it.
    await screen.findByText('Records list');
    expect(alert).toHaveBeenCalledWith(
      'Animal registered',
      'Tag number: TV-GOA-000009',
      expect.any(Array),
    );
    // The breed is trimmed, the untouched sex goes out as "Unknown", and the name is left out
    // because none was typed.
    expect(JSON.parse(hits('/animals')[0].body.toString())).toEqual({
      species: 'Goat',
      gender: 'Unknown',
      breed: 'Red Sokoto',
    });
  });

  test('an answer without a tag shows the title only; a refusal keeps the form', async () => {
    replies['/animals'] = { status: 201, body: {} };
    renderForm();
    fireEvent.press(await screen.findByRole('radio', { name: 'Sheep' }));
    fireEvent.press(screen.getByRole('button', { name: 'Register Animal' }));
    await screen.findByText('Records list');
    // Without a tag the message is undefined, not a line with an empty number.
    expect(alert).toHaveBeenCalledWith('Animal registered', undefined, expect.any(Array));

    replies['/animals'] = {
      status: 422,
      body: { message: 'That farm could not be found on your account.' },
    };
    // The form closed after the first registration, so it is opened again for the refused one.
    act(() => router.push('/animals/add'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    fireEvent.changeText(screen.getByLabelText('Species name'), 'Ostrich');
    fireEvent.press(screen.getByRole('button', { name: 'Register Animal' }));
    expect(await screen.findByText('That farm could not be found on your account.')).toBeTruthy();
    // What was typed survives the refusal, so the user can correct it and send again.
    expect(screen.getByLabelText('Species name').props.value).toBe('Ostrich');
  });
});
