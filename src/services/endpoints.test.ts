/*
 * Calls the service operations against a local HTTP server and checks what leaves the client:
 * addresses, JSON bodies and the parts of upload forms. A spy on fetch notes each address and
 * passes the call on, while `server.requests` holds what arrived. Both records are emptied before
 * each test, and the default answer is put back then too.
 */
import {
  animalsAPI,
  aiAPI,
  cartAPI,
  diagnoseAPI,
  locationsAPI,
  marketplaceAPI,
  notificationsAPI,
  weatherAPI,
} from './endpoints';
import {
  closedPortOrigin,
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

installNodeHttp();

// Browsers and phones both send file parts; the web adapter is the one that runs under Node.
jest.mock('@/platform/form-file', () => jest.requireActual('@/platform/form-file.web'));

let server: TestServer;
beforeAll(async () => {
  // The origin is known only once the server has started, so the API base is set after it.
  server = await startTestServer();
  useApiBase(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server object.
  server.requests.length = 0;
  server.handle((_req, _body, res) => res.end('{"count":3}'));
});

// The address as handed to fetch: the HTTP client drops a bare trailing "?" on the wire.
let sentUrls: string[] = [];
beforeEach(() => {
  sentUrls = [];
  // Taken before the spy is set; inside the spy, globalThis.fetch would be the spy itself and call
  // itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sentUrls.push(String(input).slice(server.origin.length));
    return realFetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());
const lastUrl = () => sentUrls[sentUrls.length - 1];

// Each row holds a name, a call and the address expected after the origin. The two query helpers
// encode differently: a space becomes "+" in a product search but "%20" in a tag.
test.each([
  ['animals without parameters keep a bare "?"', () => animalsAPI.list(), '/api/animals?'],
  [
    'notifications without parameters add nothing',
    () => notificationsAPI.list(),
    '/api/notifications',
  ],
  ['weather with a State', () => weatherAPI.current({ state: 'Kano' }), '/api/weather?state=Kano'],
  [
    'products keep an empty search entry, form-encoded in order',
    () => marketplaceAPI.products({ category: 'seeds & grain', search: '', page: 2 }),
    '/api/marketplace/products?category=seeds+%26+grain&search=&page=2',
  ],
  [
    'recommended tags keep their brackets',
    () => marketplaceAPI.recommended(['leaf spot', 'maize']),
    '/api/marketplace/products/recommended?tags[]=leaf%20spot&tags[]=maize',
  ],
  [
    'recommended without tags',
    () => marketplaceAPI.recommended([]),
    '/api/marketplace/products/recommended?',
  ],
  [
    'lookup puts latitude first',
    () => locationsAPI.lookup(12.5, 7.25),
    '/api/locations/lookup?lat=12.5&lon=7.25',
  ],
  [
    'a path id cannot climb out of its resource',
    () => diagnoseAPI.get('../auth/me'),
    '/api/diagnose/..%2Fauth%2Fme',
  ],
])('%s', async (_name, call, url) => {
  await call();
  expect(lastUrl()).toBe(url);
});

test('chat without history sends message and language only', async () => {
  await aiAPI.chat('Hello', undefined, 'ha');
  // The undefined history is dropped by JSON.stringify, so the body has no such key, not a null
  // one.
  expect(JSON.parse(server.requests[0].body.toString())).toEqual({
    message: 'Hello',
    language: 'ha',
  });
});

test('cart count reads count, and an unreachable server counts as 0', async () => {
  await expect(cartAPI.count()).resolves.toBe(3);
  useApiBase(await closedPortOrigin());
  try {
    await expect(cartAPI.count()).resolves.toBe(0);
  } finally {
    // Later tests use the running server again, so the base is put back even when the expectation
    // fails.
    useApiBase(server.origin);
  }
});

function parts(body: Buffer): string[] {
  // "name" or "name|filename|type" for each part, in order
  const text = body.toString('latin1');
  // A file part becomes "images[]|img_0.jpg|image/jpeg", a plain field just its name. Reading the
  // body as latin1 gives one character per byte, so image bytes cannot upset the match.
  return [
    ...text.matchAll(
      /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?/g,
    ),
  ].map(([, name, file, type]) => (file ? `${name}|${file}|${type}` : name));
}

test('a crop upload sends its fields in order, skips empty location fields and names unnamed images', async () => {
  const png = 'data:image/jpeg;base64,' + Buffer.from('fake').toString('base64');
  await diagnoseAPI.crop({
    clientScanId: 'm-abc',
    cropType: 'maize',
    cropPart: '',
    location: { loc_source: 'gps', loc_state: 'Kano', loc_lga: '', loc_accuracy_m: 4 },
    images: [{ uri: png }, { uri: png, mimeType: 'image/png' }],
  });
  // cropPart and loc_lga are empty and farmId is not given, so none of them appears. The unnamed
  // images are numbered from 0, and the one without a MIME type is sent as image/jpeg.
  expect(parts(server.requests[0].body)).toEqual([
    'client_scan_id',
    'cropType',
    'loc_source',
    'loc_state',
    'loc_accuracy_m',
    'images[]|img_0.jpg|image/jpeg',
    'images[]|img_1.jpg|image/png',
  ]);
});

test('a livestock upload always sends animal and assessment type', async () => {
  await diagnoseAPI.livestock({ images: [] });
  const body = server.requests[0].body.toString();
  // animalType is present although no animal was given; its value is then empty.
  expect(parts(server.requests[0].body)).toEqual(['animalType', 'assessmentType']);
  expect(body).toContain('comprehensive');
});
