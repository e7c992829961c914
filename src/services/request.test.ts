/*
 * Runs the request functions against a test server and checks what each answer or transport
 * failure becomes: a parsed value, an ApiError or an ended session. One server and one expiry mock
 * serve the whole run, so the recorded requests, the mock, the stored token and the progress
 * override are cleared before each test. A test then stores a token if it needs one, picks the
 * reply with answer(), makes the call, and inspects the result, the error caught by failure() or
 * what the server recorded. Tests that point the API base elsewhere must put it back, because it
 * is set only once.
 */
import * as SecureStore from 'expo-secure-store';

import { ApiError } from './api-error';
import {
  classifyTransportFailure,
  healthRequest,
  multipartRequest,
  request,
  transcriptionRequest,
} from './request';
import { setAuthExpiredCallback } from './session-expiry';
import {
  closedPortOrigin,
  installNodeHttp,
  NodeXMLHttpRequest,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

installNodeHttp();

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not in the test.each tables,
 * which are built earlier, while the describe blocks are collected.
 */
let server: TestServer;
/**
 * Plays the session store's listener: its call count shows whether a request ended the session.
 */
const expired = jest.fn();

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied so that server.requests[0] is the first request of the current test.
  server.requests.length = 0;
  expired.mockReset();
  // Registered anew each time, since one test removes the listener and later leaves a different
  // mock in its place.
  setAuthExpiredCallback(expired);
  // Signed out is the starting point; a test about a session stores its own token.
  await SecureStore.deleteItemAsync('token');
  // The override sits on the class, not on an instance, so a value left by a progress test would
  // reach later uploads.
  NodeXMLHttpRequest.totalOverride = null;
  // Keeps the output quiet and also makes console.log a mock, which the session tests need for
  // their assertions.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Gives the same reply whatever the request is, until the next call replaces it. It is not reset
 * between tests, so a test that depends on a reply has to choose one itself.
 */
function answer(status: number, body: string, contentType = 'application/json') {
  server.handle((_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  });
}

/**
 * Turns an expected rejection into a value to inspect. An error of any other class fails here, so
 * callers can read kind, status and code directly.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands outside the try block: thrown inside it, this error would be caught above and reported
  // as a wrong class instead of a missing failure.
  throw new Error('expected a failure');
}

describe('request: answers and their errors', () => {
  test.each([
    [200, '', {}],
    [200, '{"a":1}', { a: 1 }],
  ])('%i %j yields the parsed body', async (status, body, expected) => {
    answer(status, body);
    await expect(request('/x')).resolves.toEqual(expected);
  });

  // Each row gives status, body, expected text and expected kind. The two 418 rows take different
  // routes: "teapot" does not parse, while "{}" parses but holds no text, so the wording differs.
  // In the last row the empty "error" is skipped and "message" is used.
  test.each([
    [
      200,
      'not json',
      'The server returned an unexpected response. Please try again.',
      'validation',
    ],
    [404, '<html>nope</html>', 'That TUVO resource could not be found.', 'validation'],
    [418, 'teapot', 'TUVO returned an unexpected error (418).', 'validation'],
    [418, '{}', 'Request failed (418).', 'validation'],
    [401, '{}', 'Email/phone or password is incorrect.', 'auth'],
    [403, '{}', "You don't have permission to do that.", 'auth'],
    [409, '{}', 'This conflicts with existing data. Please check and try again.', 'validation'],
    [429, '{}', 'Too many attempts. Please wait a moment and try again.', 'rate_limit'],
    [500, '{}', 'TUVO server error. Please try again later.', 'server'],
    [
      502,
      'bad gateway',
      'TUVO is temporarily unavailable (bad gateway). Please try again shortly.',
      'server',
    ],
    [503, '{}', 'TUVO is temporarily unavailable. Please try again shortly.', 'server'],
    [504, '{}', 'Request failed (504).', 'server'],
    [400, '{"message":"Bad thing","error":"Worse thing"}', 'Worse thing', 'validation'],
    [400, '{"message":"Bad thing","error":""}', 'Bad thing', 'validation'],
  ])('%i %s → %s', async (status, body, message, kind) => {
    answer(status, body);
    // No token is stored here, which is why the 401 row reads as a failed sign-in and not as an
    // expired session.
    const error = await failure(request('/x'));
    expect(error.message).toBe(message);
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
  });

  test('422 takes its first field message and keeps the whole details record', async () => {
    // Only the first phone message becomes the error text; the second one and the name entry must
    // survive in fieldErrors.
    const details = { phone: ['Phone is taken.', 'Phone is too short.'], name: ['Required'] };
    answer(422, JSON.stringify({ error: 'Invalid', details }));
    const error = await failure(request('/x'));
    expect(error.message).toBe('Phone is taken.');
    expect(error.fieldErrors).toEqual(details);
  });

  test('errors stands in for details', async () => {
    answer(422, JSON.stringify({ errors: { email: ['Bad e-mail'] } }));
    const error = await failure(request('/x'));
    expect(error.message).toBe('Bad e-mail');
    expect(error.fieldErrors).toEqual({ email: ['Bad e-mail'] });
  });
});

describe('request: headers and the session', () => {
  test('sends JSON headers, the bearer token and the caller headers on top', async () => {
    await SecureStore.setItemAsync('token', 'tok-1');
    answer(200, '{}');
    // The caller's Accept replaces the default one, while Content-Type and Authorization keep the
    // values request() gave them.
    await request('/auth/me', { headers: { Accept: 'text/plain' } });
    const { headers, url } = server.requests[0];
    // The "/api" part comes from the configured base; request() only appends the path.
    expect(url).toBe('/api/auth/me');
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('text/plain');
  });

  test('401 without a token is a sign-in failure and leaves the session alone', async () => {
    answer(401, '{}');
    const error = await failure(request('/auth/login', { method: 'POST', body: '{}' }));
    expect(error.message).toBe('Email/phone or password is incorrect.');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(expired).not.toHaveBeenCalled();
  });

  test('401 with a token removes it, calls the expiry callback, then fails', async () => {
    await SecureStore.setItemAsync('token', 'tok-2');
    answer(401, '{"error":"revoked"}');
    const order: string[] = [];
    // Reads the store at the moment of the call, which proves that the token was removed before
    // the listener ran. A call count alone would not show that order.
    expired.mockImplementation(async () => {
      order.push(`callback sees token=${await SecureStore.getItemAsync('token')}`);
    });
    const error = await failure(request('/cart'));
    // The body's "revoked" does not appear, because the session check throws before the body is
    // read.
    expect(error).toMatchObject({
      message: 'Session expired. Please log in again.',
      kind: 'auth',
      status: 401,
      code: 'SESSION_EXPIRED',
      action: 'sign_in',
    });
    // One entry in the list also shows that the listener was called exactly once.
    expect(order).toEqual(['callback sees token=null']);
    expect(console.log).toHaveBeenCalledWith(
      '[AUTH DEBUG] 401 on GET /cart with a token present -> clearing session',
    );
  });

  test('a session ended before the session store listens reaches the store once it does', async () => {
    // With no listener registered, the end of the session has to wait for one.
    setAuthExpiredCallback(null);
    await SecureStore.setItemAsync('token', 'tok-3');
    answer(401, '{}');
    await failure(request('/analytics/summary'));
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // Registering delivers the waiting end at once: the next line checks the call without awaiting
    // anything.
    setAuthExpiredCallback(expired);
    expect(expired).toHaveBeenCalledTimes(1);
    // heard once: the next store to listen starts with nothing to end
    const next = jest.fn();
    setAuthExpiredCallback(next);
    expect(next).not.toHaveBeenCalled();
  });

  test('431 (a token too large to read) ends the session like a rejected one', async () => {
    // The token travels in the Authorization header. Node's HTTP server by default refuses headers
    // beyond 16 KB with 431 on its own, and answer() gives the same status should the handler be
    // reached.
    await SecureStore.setItemAsync('token', 'x'.repeat(400_000));
    answer(431, '');
    const error = await failure(request('/cart'));
    expect(error).toMatchObject({ kind: 'auth', code: 'SESSION_EXPIRED' });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  test('a background request keeps the session on 401', async () => {
    await SecureStore.setItemAsync('token', 'tok-3');
    answer(401, '{}');
    // The background option skips the session handling, so this is an ordinary 401 error and both
    // the token and the listener stay untouched.
    const error = await failure(request('/auth/fcm-token', { method: 'POST', background: true }));
    expect(error.kind).toBe('auth');
    expect(expired).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('token')).toBe('tok-3');
  });
});

describe('request: transport failures', () => {
  test('a refused connection is a network failure', async () => {
    useApiBase(await closedPortOrigin());
    try {
      const error = await failure(request('/x'));
      expect(error.kind).toBe('network');
      expect(error.message).toBe(
        'TUVO could not be reached. Please check your internet connection and try again.',
      );
    } finally {
      // Restored even when an expectation fails, otherwise every later test would call the closed
      // port.
      useApiBase(server.origin);
    }
  });

  // An empty base in the first row means the test server stays in use, so the header value alone
  // causes the failure. In the second row the address cannot be parsed.
  test.each([
    ['an invalid header value', '', { 'X-Farm': 'line\nbreak' }],
    ['a malformed base URL', 'http://exa mple.test:99999/api', {}],
  ])('%s is a client failure, not "could not be reached"', async (_what, base, headers) => {
    if (base) useApiBase(base);
    try {
      const error = await failure(request('/x', { headers }));
      expect(error.kind).toBe('client');
      // The closing \S demands some text of the underlying error after the fixed prefix.
      expect(error.message).toMatch(/^Unexpected error before reaching TUVO: \S/);
    } finally {
      useApiBase(server.origin);
    }
    // Confirms that the failure came before anything was sent.
    expect(server.requests).toHaveLength(0);
  });

  // All of these arrive as TypeError, so only the message can separate them. "Failed to fetch" is
  // a lost connection, while the longer "Failed to execute 'fetch'" texts report a bad argument.
  test.each([
    ['Network request failed', 'network'],
    ['Failed to fetch', 'network'],
    ['NetworkError when attempting to fetch resource.', 'network'],
    ['Load failed', 'network'],
    ['fetch failed', 'network'],
    ["Failed to execute 'fetch' on 'Window': Invalid value", 'client'],
    ["Failed to execute 'fetch' on 'Window': Failed to parse URL from http://exa mple/x", 'client'],
    ['Headers.append: "a\\nb" is an invalid header value.', 'client'],
  ])('the TypeError "%s" is a %s failure', (message, kind) => {
    expect(classifyTransportFailure(new TypeError(message))).toBe(kind);
  });

  test("the caller's cancellation replaces the time limit and counts as a time-out", async () => {
    // Leaves the response open, so nothing but the abort can end the request.
    server.handle(() => {
      /* never answers */
    });
    const controller = new AbortController();
    // At 50 ms the abort comes long before the 20-second default, which a caller's signal replaces
    // anyway.
    setTimeout(() => controller.abort(), 50);
    const error = await failure(request('/slow', { signal: controller.signal }));
    expect(error.kind).toBe('timeout');
    expect(error.message).toBe('The TUVO server took too long to respond. Please try again.');
  });
});

/**
 * The default of 200,000 bytes gives the upload enough length for the several progress reports
 * that the first upload test expects.
 */
function imageForm(size = 200_000): FormData {
  const form = new FormData();
  form.append('client_scan_id', 'm-1');
  form.append('images[]', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'a.jpg');
  return form;
}

describe('multipartRequest', () => {
  test('posts the form with Accept and the token only, and reports rising whole percentages', async () => {
    await SecureStore.setItemAsync('token', 'tok-4');
    answer(200, '{"diagnosisId":7}');
    const progress: number[] = [];
    await expect(
      multipartRequest('/diagnose/crop', imageForm(), { onProgress: (p) => progress.push(p) }),
    ).resolves.toEqual({ diagnosisId: 7 });
    const { headers, method } = server.requests[0];
    expect(method).toBe('POST');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBe('Bearer tok-4');
    // multipartRequest() sets no Content-Type itself; the boundary has to come from the transport
    // that encodes the form.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(progress[progress.length - 1]).toBe(100);
  });

  // A total of 0 must produce no report at all. With a quarter of the real total, loaded / total
  // climbs to about 4, or 400 percent, and must be capped at 100.
  test.each([
    ['no total', () => 0, []],
    ['more loaded than the total', (real: number) => Math.floor(real / 4), [100]],
  ])('progress with %s', async (_name, total, expectedTail) => {
    NodeXMLHttpRequest.totalOverride = total;
    answer(200, '{}');
    const progress: number[] = [];
    await multipartRequest('/x', imageForm(), { onProgress: (p) => progress.push(p) });
    if (expectedTail.length === 0) expect(progress).toEqual([]);
    else expect(progress.slice(-1)).toEqual(expectedTail);
    expect(Math.max(0, ...progress)).toBeLessThanOrEqual(100);
  });

  test('a refusal with error_code carries the scan error fields and prefers error', async () => {
    // Both "error" and a field message are present. Because error_code marks a scan error, "error"
    // wins; without it "first field" would be the text.
    answer(
      413,
      JSON.stringify({
        error: 'Photo too large',
        error_code: 'UPLOAD_TOO_LARGE',
        reference: 'REF-1',
        action: 'choose_photo',
        action_url: '',
        technical: { code: 'UPLOAD_TOO_LARGE', http_status: 413 },
        details: { images: ['first field'] },
      }),
    );
    const error = await failure(multipartRequest('/x', imageForm()));
    expect(error).toMatchObject({
      message: 'Photo too large',
      kind: 'validation',
      status: 413,
      code: 'UPLOAD_TOO_LARGE',
      reference: 'REF-1',
      action: 'choose_photo',
      actionUrl: null,
      technical: { code: 'UPLOAD_TOO_LARGE', http_status: 413 },
    });
  });

  test('a refusal without error_code keeps the scan fields empty', async () => {
    // The reference is sent but must be dropped, since scan fields count only together with an
    // error_code.
    answer(422, JSON.stringify({ reference: 'REF-2', details: { images: ['Need a photo'] } }));
    const error = await failure(multipartRequest('/x', imageForm()));
    expect(error).toMatchObject({
      message: 'Need a photo',
      code: null,
      reference: null,
      action: null,
    });
  });

  test('a refusal with nothing readable says which status failed', async () => {
    answer(418, '{}');
    const error = await failure(multipartRequest('/x', imageForm()));
    expect(error.message).toBe('Upload failed (418).');
  });

  test('401 with a token ends the session', async () => {
    await SecureStore.setItemAsync('token', 'tok-5');
    answer(401, '{}');
    const error = await failure(multipartRequest('/diagnose/crop', imageForm()));
    expect(error.code).toBe('SESSION_EXPIRED');
    expect(expired).toHaveBeenCalledTimes(1);
    // Uploads are logged as POST, the method multipartRequest() passes on itself.
    expect(console.log).toHaveBeenCalledWith(
      '[AUTH DEBUG] 401 on POST /diagnose/crop with a token present -> clearing session',
    );
  });

  test('a refused connection is an interrupted upload to retry', async () => {
    useApiBase(await closedPortOrigin());
    try {
      const error = await failure(multipartRequest('/x', imageForm()));
      // The same refusal in request() gives only the network kind; an upload adds the code and the
      // retry action.
      expect(error).toMatchObject({
        kind: 'network',
        code: 'UPLOAD_INTERRUPTED',
        action: 'retry',
        message: 'TUVO could not be reached. Please check your internet connection and try again.',
      });
    } finally {
      useApiBase(server.origin);
    }
  });
});

describe('transcription and health', () => {
  test('a 401 on transcription does not end the session', async () => {
    await SecureStore.setItemAsync('token', 'tok-6');
    answer(401, '{"error":"Sign in to use voice"}');
    const error = await failure(transcriptionRequest(new FormData()));
    // The service's own text comes through although a token was sent, because transcription has no
    // session check.
    expect(error.message).toBe('Sign in to use voice');
    expect(expired).not.toHaveBeenCalled();
  });

  test('an unreadable transcription answer asks for a quieter place', async () => {
    // The status is 200, so it is the unparsable body alone that makes this a failure.
    answer(200, 'garbage');
    const error = await failure(transcriptionRequest(new FormData()));
    expect(error.message).toBe(
      "We couldn't understand the recording. Please try again in a quieter environment.",
    );
  });

  test('health never fails', async () => {
    answer(200, '{"status":"ok"}');
    // The url is the configured base, without the "/health" path that was requested.
    await expect(healthRequest()).resolves.toEqual({
      status: 'ok',
      ok: true,
      url: `${server.origin}/api`,
    });
    answer(503, '{}');
    // A refusal resolves too, with the status and neither url nor error.
    await expect(healthRequest()).resolves.toEqual({ ok: false, status: 503 });
  });
});
