// The detail screen against the real request layer and a local HTTP server, with fake
// timers for the poll, the deadline and the narration delays. Speech is scripted: this
// machine has no voices.
import React from 'react';
import { Alert } from 'react-native';
import { Text } from '@/components/ui/text';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Speech from 'expo-speech';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';

import { interpretDiagnosis } from '@/diagnosis/interpret-diagnosis';

import { AuthProvider } from '@/stores/auth-store';
import { LanguageProvider } from '@/stores/language-store';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { DiagnosisDetailScreen } from './diagnosis-detail-screen';
import { useDiagnosisPolling } from './use-diagnosis-polling';

// The scripted `speak` never fires its callbacks, so a narration that has started counts as
// playing until a test calls `onDone` itself.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  isSpeakingAsync: jest.fn(() => Promise.resolve(false)),
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve([{ language: 'en-GB' }])),
  maxSpeechInputLength: 4000,
}));

installNodeHttp();
/**
 * Captured while the module loads, before `beforeEach` installs fake timers. `network` needs this
 * real timer to give the local server actual time; with the faked one its wait would never end.
 */
const realSetTimeout = globalThis.setTimeout;
const speak = Speech.speak as jest.Mock;

/**
 * A missing `status` is sent as 200. With `hold`, the request is recorded by the server but not
 * answered until that promise resolves, which lets a test act while it is in flight.
 */
type Reply = { status?: number; body: unknown; hold?: Promise<void> };
let server: TestServer;
/**
 * Answers for the record, used up from the front, one per request. When the queue is empty the
 * last answer sent is repeated.
 */
let diagnosisReplies: Reply[] = [];
let lastDiagnosisReply: Reply;
let productsReply: Reply;
let feedbackReply: Reply;
let cartReply: Reply;

function send(res: import('node:http').ServerResponse, reply: Reply) {
  const finish = () => {
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  };
  if (reply.hold) void reply.hold.then(finish);
  else finish();
}

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    const url = req.url ?? '';
    // Must be tested before the plain record path, which is a prefix of this one. In the other
    // order a rating would take an answer out of the record queue.
    if (url.startsWith('/api/diagnose/7/feedback')) return send(res, feedbackReply);
    if (url.startsWith('/api/diagnose/7')) {
      // With the queue `[pending, processed]` the first request gets pending, and the second and
      // all later ones get processed. With an empty queue the reply set in `beforeEach` goes out,
      // so the record stays pending for as long as a test likes.
      const next = diagnosisReplies.shift() ?? lastDiagnosisReply;
      lastDiagnosisReply = next;
      return send(res, next);
    }
    if (url.startsWith('/api/marketplace/products/recommended')) return send(res, productsReply);
    if (url.startsWith('/api/cart')) return send(res, cartReply);
    send(res, { status: 404, body: { message: 'Not here' } });
  });
});
afterAll(() => server.close());

/**
 * `extra` is spread last, so it can add or replace fields of the record. The spaces around the
 * product name are deliberate: the first test expects the tag `mancozeb` without them.
 */
const record = (status: string, extra: object = {}) => ({
  diagnosis: {
    id: 7,
    type: 'crop',
    status,
    aiResult: {
      primaryDiagnosis: 'Bean rust',
      confidence: 92,
      severity: 'moderate',
      urgency: 'medium',
    },
    treatmentPlan: { chemicalTreatments: [{ product: ' Mancozeb ' }] },
    ...extra,
  },
});
const pending = () => ({ body: record('pending') });
const processed = (extra: object = {}) => ({ body: record('processed', extra) });

beforeEach(async () => {
  // `setTimeout` and `Date` are both faked, so the poller's timer and its `Date.now()` deadline
  // move together. The three functions left real keep promises and Node's sockets going while the
  // app's clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.requests.length = 0;
  diagnosisReplies = [];
  lastDiagnosisReply = pending();
  // One product can be bought and one is out of stock, so a page shows both "+ Cart" and "Out".
  // The prices come as a number and as a string, two forms the screen has to accept.
  productsReply = {
    body: {
      data: [
        {
          id: 1,
          name: 'Mancozeb 80% WP',
          category: 'Crop Protection',
          unit: '1 kg pack',
          selling_price: 3500,
          stock_status: 'in_stock',
        },
        {
          id: 2,
          name: 'Copper oxychloride',
          category: 'Crop Protection',
          unit: '500 g',
          selling_price: '12000',
          stock_status: 'out_of_stock',
        },
      ],
    },
  };
  feedbackReply = { body: { success: true } };
  cartReply = { body: { success: true } };
  speak.mockClear();
  (Speech.stop as jest.Mock).mockClear();
  // Set again for each test, because the last test swaps in a list with French only.
  (Speech.getAvailableVoicesAsync as jest.Mock).mockResolvedValue([{ language: 'en-GB' }]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Removes the `tuvo_voice` setting some tests store. The narration tests store nothing and count
  // on voice being on when the key is absent.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern is anchored at both ends, so feedback requests under the same path are not counted
 * as polls.
 */
const gets = () =>
  server.requests.filter((r) => r.method === 'GET' && /^\/api\/diagnose\/7$/.test(r.url)).length;
const requestsTo = (prefix: string) => server.requests.filter((r) => r.url.startsWith(prefix));

/**
 * Lets real network round trips finish while the app's clock stays where it is: the HTTP
 * client under the React Native test environment needs its zero-delay timers run.
 */
async function network(rounds = 4) {
  // Several rounds are needed because one answer can lead to another request, as a processed
  // record leads to the product request. Advancing by 0 runs timers that are already due without
  // moving the clock towards the next poll.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
      jest.advanceTimersByTime(0);
    });
  }
}
/**
 * Moves the clock in one jump, then lets the requests this set off be answered. The next poll is
 * scheduled only once an answer is in, so a single jump sends at most one poll, however long it
 * is.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await network();
}

// Signed out: the screen reads the user only to keep saved copies, which this suite leaves alone.
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <AuthProvider>
      <LanguageProvider>{children}</LanguageProvider>
    </AuthProvider>
  );
}

/**
 * The three tab routes are stubs that give the screen's navigation somewhere to land. The initial
 * URL supplies the id 7 the server answers for.
 */
function open() {
  return renderRouter(
    {
      'diagnosis/[id]': DiagnosisDetailScreen,
      '(tabs)/scan': () => <Text>Scan tab</Text>,
      '(tabs)/market': () => <Text>Market tab</Text>,
      '(tabs)/records': () => <Text>Records tab</Text>,
    },
    { initialUrl: '/diagnosis/7', wrapper: Providers },
  );
}

test('polls every 3000 ms while pending, then shows the full result and stops polling', async () => {
  diagnosisReplies = [pending(), pending(), processed()];
  open();
  await network();
  expect(screen.getByText('AI is validating and analysing your scan...')).toBeTruthy();
  expect(gets()).toBe(1);
  // One millisecond short of the interval nothing may be sent; the next millisecond brings the
  // second request.
  await advance(2999);
  expect(gets()).toBe(1);
  await advance(1);
  expect(gets()).toBe(2);
  await advance(3000);
  expect(gets()).toBe(3);
  expect(screen.getByText('Bean rust')).toBeTruthy();
  // Ten more intervals pass without a request, which shows that no timer was left behind by the
  // settled record.
  await advance(30000);
  expect(gets()).toBe(3);
  // Recommendations for a processed record, tags lower-cased and trimmed.
  expect(requestsTo('/api/marketplace/products/recommended').map((r) => r.url)).toEqual([
    '/api/marketplace/products/recommended?tags[]=crop&tags[]=bean%20rust&tags[]=mancozeb',
  ]);
});

test('the deadline shows "taking too long"; "Check again" polls with a new deadline', async () => {
  open();
  await network();
  // Has to go in steps of one interval, since each poll is scheduled by the answer to the one
  // before; one jump of 180000 would send a single poll. Each step also costs real time in
  // `network`, hence the longer limit on this test.
  for (let elapsed = 0; elapsed < 180000; elapsed += 3000) await advance(3000);
  expect(screen.getByText('Analysis is taking longer than expected')).toBeTruthy();
  const atDeadline = gets();
  // One request on opening plus 180000 / 3000 = 60 polls makes 61. The poll at 177000 is still
  // before the deadline and schedules another; the answer to the one at 180000 meets it and ends
  // the polling.
  expect(atDeadline).toBe(61);
  await advance(9000);
  expect(gets()).toBe(atDeadline);

  diagnosisReplies = [pending(), processed()];
  fireEvent.press(screen.getByText('Check again'));
  await network();
  expect(screen.getByText('AI is validating and analysing your scan...')).toBeTruthy();
  await advance(3000);
  // The new load asks at once and gets pending, then asks again 3000 ms later and gets the
  // processed record: two more requests.
  expect(gets()).toBe(atDeadline + 2);
  expect(screen.getByText('Bean rust')).toBeTruthy();
}, 60000);

test('a failed poll while pending shows the failure with its message, and polling stops', async () => {
  diagnosisReplies = [
    pending(),
    { status: 500, body: { message: 'The analysis store is offline.' } },
  ];
  open();
  await network();
  await advance(3000);
  expect(screen.getByText('Could not load result')).toBeTruthy();
  expect(screen.getByText('The analysis store is offline.')).toBeTruthy();
  // Five intervals go by and the count stays at 2, because a failure schedules no further poll.
  // Only "Retry" starts loading again.
  await advance(15000);
  expect(gets()).toBe(2);

  diagnosisReplies = [processed()];
  fireEvent.press(screen.getByText('Retry'));
  await network();
  expect(screen.getByText('Bean rust')).toBeTruthy();
});

test('an answer without a record counts as a failed load', async () => {
  // The request itself succeeds with status 200, so this goes through the poller's check for a
  // record and not through its `catch`.
  diagnosisReplies = [{ body: { success: true } }];
  open();
  await network();
  expect(
    screen.getByText('Could not load this diagnosis. Check your connection and try again.'),
  ).toBeTruthy();
});

test('leaving while a poll is in flight: no request afterwards and the late answer is dropped', async () => {
  let release!: () => void;
  diagnosisReplies = [
    pending(),
    { body: record('processed'), hold: new Promise<void>((r) => (release = r)) },
  ];
  const view = open();
  await network();
  await advance(3000);
  expect(gets()).toBe(2);
  // The screen has to go before the answer is released. If the late processed record were still
  // accepted, it would request products, which the check on the marketplace path rules out.
  view.unmount();
  release();
  await network();
  await advance(30000);
  expect(gets()).toBe(2);
  expect(requestsTo('/api/marketplace')).toHaveLength(0);
  expect(Speech.stop).toHaveBeenCalled();
  expect(speak).not.toHaveBeenCalled();
});

test('with voice on, narration starts 600 ms after a processed record, once', async () => {
  diagnosisReplies = [processed()];
  open();
  await network();
  // Narration is due at 600 ms, so 599 must be silent and one more millisecond starts it.
  await advance(599);
  expect(speak).not.toHaveBeenCalled();
  await advance(1);
  expect(speak).toHaveBeenCalledTimes(1);
  expect(speak.mock.calls[0][0]).toMatch(
    /^Crop diagnosis complete\. The disease identified is Bean rust\./,
  );
  expect(speak.mock.calls[0][1]).toMatchObject({ language: 'en-NG', rate: 1 });
  expect(screen.getByText('Pause')).toBeTruthy();
  await advance(60000);
  expect(speak).toHaveBeenCalledTimes(1);
});

test('with voice off nothing plays by itself; Play starts it, a speed change restarts after 100 ms', async () => {
  // Stored before the screen opens, so that voice is already off when the processed record arrives
  // and schedules its extras.
  await AsyncStorage.setItem('tuvo_voice', 'false');
  diagnosisReplies = [processed()];
  open();
  await network();
  await advance(5000);
  expect(speak).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Play'));
  await network();
  expect(speak).toHaveBeenCalledTimes(1);
  // Pressed while speech is still playing, as `onDone` has not been called. The restart comes 100
  // ms later and carries the new rate, 1.5.
  fireEvent.press(screen.getByText('1.5x'));
  await advance(99);
  expect(speak).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(speak).toHaveBeenCalledTimes(2);
  expect(speak.mock.calls[1][1]).toMatchObject({ rate: 1.5 });

  // Speech ends: the bar offers Play again; a speed change while silent only sets the rate.
  await act(async () => speak.mock.calls[1][1].onDone());
  expect(screen.getByText('Play')).toBeTruthy();
  fireEvent.press(screen.getByText('0.75x'));
  await advance(500);
  expect(speak).toHaveBeenCalledTimes(2);
});

test('a "confirmed" record shows the full result without products and without narration', async () => {
  // This status is not pending, so polling ends, but it is not in `STARTS_EXTRAS` either, so
  // neither the product request nor the narration begins.
  diagnosisReplies = [{ body: record('confirmed') }];
  open();
  await network();
  await advance(5000);
  expect(screen.getByText('Bean rust')).toBeTruthy();
  expect(requestsTo('/api/marketplace')).toHaveLength(0);
  expect(screen.queryByText('🛒 Recommended Products')).toBeNull();
  expect(speak).not.toHaveBeenCalled();
});

test('feedback: a double press sends one rating, then thanks', async () => {
  await AsyncStorage.setItem('tuvo_voice', 'false');
  let release!: () => void;
  // Holding the answer keeps the first rating in flight while the second press arrives.
  feedbackReply = { body: { success: true }, hold: new Promise<void>((r) => (release = r)) };
  diagnosisReplies = [processed()];
  open();
  await network();
  const yes = screen.getByText('Yes');
  fireEvent.press(yes);
  fireEvent.press(yes);
  await network();
  release();
  await network();
  // Counted after the held answer was released, so a second rating that had merely been delayed
  // would show up here too.
  const ratings = requestsTo('/api/diagnose/7/feedback');
  expect(ratings).toHaveLength(1);
  expect(JSON.parse(ratings[0].body.toString())).toEqual({ rating: 'thumbs_up' });
  expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
});

test('a failed rating shows "Error" and keeps the question; a rated record opens with thanks', async () => {
  await AsyncStorage.setItem('tuvo_voice', 'false');
  // The body has no message, so the alert has to fall back on the app's own text for a server
  // error.
  feedbackReply = { status: 500, body: {} };
  diagnosisReplies = [processed()];
  const first = open();
  await network();
  fireEvent.press(screen.getByText('No'));
  await network();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error',
    'TUVO server error. Please try again later.',
    expect.anything(),
  );
  expect(screen.getByText('Yes')).toBeTruthy();
  // Unmounted before the second screen opens, so the queries below can only find the second one.
  first.unmount();

  // Here the thanks come from the loaded record: `onRecord` sees `myFeedback` and marks the
  // feedback as given without a press.
  diagnosisReplies = [processed({ myFeedback: 'thumbs_up' })];
  open();
  await network();
  expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
  expect(screen.queryByText('Yes')).toBeNull();
});

test('recommended products: "+ Cart" adds one, "Out" cannot be pressed, "See all →" opens the market', async () => {
  await AsyncStorage.setItem('tuvo_voice', 'false');
  diagnosisReplies = [processed()];
  const view = open();
  await network();
  expect(screen.getByText('₦3,500')).toBeTruthy();
  expect(screen.getByText('Crop Protection · 1 kg pack')).toBeTruthy();
  // Pressed before "+ Cart" so that one check covers both: the single cart request is for product
  // 1, hence "Out" sent nothing.
  fireEvent.press(screen.getByText('Out'));
  fireEvent.press(screen.getByText('+ Cart'));
  await network();
  const adds = requestsTo('/api/cart');
  expect(adds).toHaveLength(1);
  expect(JSON.parse(adds[0].body.toString())).toEqual({ product_id: 1, quantity: 1 });
  expect(Alert.alert).toHaveBeenCalledWith(
    'Added to Cart',
    'Mancozeb 80% WP added to cart!',
    expect.anything(),
  );

  fireEvent.press(screen.getByText('See all →'));
  expect(view.getPathname()).toBe('/market');
});

test('a retry that fails while a finished record is held keeps the full result', async () => {
  diagnosisReplies = [processed(), { status: 503, body: {} }];
  // The full result is handed no retry callback, so the hook is driven directly to reach this
  // state.
  const hook = renderHook(() => useDiagnosisPolling('7'));
  await network();
  expect(hook.result.current.record?.status).toBe('processed');
  act(() => hook.result.current.retryLoad());
  await network();
  const { record, loadFailure, takingTooLong } = hook.result.current;
  // The failure is reported although the processed record is still held. `interpretDiagnosis` then
  // has to rank the finished record above the failure.
  expect(loadFailure).toBe('TUVO is temporarily unavailable. Please try again shortly.');
  expect(interpretDiagnosis(record, { loadFailure, takingTooLong }).screenVariant).toBe(
    'fullResult',
  );
});

test('no voice for the language: "Voice Not Available", and the narration still plays; Replay restarts after 100 ms', async () => {
  // French is the only voice on offer, so nothing matches English. The alert informs the user but
  // must not hold back the narration.
  (Speech.getAvailableVoicesAsync as jest.Mock).mockResolvedValue([{ language: 'fr-FR' }]);
  diagnosisReplies = [processed()];
  open();
  await network();
  await advance(600);
  expect(Alert.alert).toHaveBeenCalledWith(
    'Voice Not Available',
    "This device doesn't have a English voice installed, so narration will play in a different language instead.",
    expect.anything(),
  );
  expect(speak).toHaveBeenCalledTimes(1);

  // Speech is stopped on the press itself, while the new start waits 100 ms, just as after a speed
  // change.
  fireEvent.press(screen.getByText('Replay'));
  expect(Speech.stop).toHaveBeenCalled();
  await advance(99);
  expect(speak).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(speak).toHaveBeenCalledTimes(2);
  // The same text both times: it is built once per screen.
  expect(speak.mock.calls[1][0]).toBe(speak.mock.calls[0][0]);

  // "Stop" takes effect at once: the bar offers "Play" without any time being advanced.
  fireEvent.press(screen.getByText('Stop'));
  expect(screen.getByText('Play')).toBeTruthy();
});
