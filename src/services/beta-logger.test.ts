/*
 * Checks the beta log through AsyncStorage, reading it back either as raw JSON with `stored` or
 * through the logger's own `getLog` and `exportText`. Storage is emptied before each test and
 * spies are undone after it, so a test sees only its own entries. The logger's module state is not
 * reset between tests: its write chain and its installed flag live on, which is why one test alone
 * covers the global hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HAND_ON_AFTER_MS } from '@/platform/global-error-hook';

import { BUILD, betaLogger, setupGlobalErrorHandler, type LogEntry } from './beta-logger';

/**
 * Must equal the key the logger takes from STORAGE_KEYS; otherwise `stored` finds null and gives
 * an empty list.
 */
const KEY = 'tuvo_beta_log';
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as LogEntry[];

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('the build facts; "1.1.0" when the platform reports no version', () => {
  // BUILD is worked out once, when the module loads, so the null version needs a fresh module
  // registry. doMock is not hoisted and reaches only the require after it.
  jest.isolateModules(() => {
    jest.doMock('@/platform/app-version', () => ({ appVersion: () => null }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require('./beta-logger') as typeof import('./beta-logger')).BUILD.version).toBe(
      '1.1.0',
    );
  });
  expect(BUILD).toEqual({
    version: expect.any(String),
    buildDate: new Date().toISOString().slice(0, 10),
    env: 'production',
    apiUrl: expect.stringMatching(/^http/),
  });
});

test('entries keep their field order; failures without a stack, thrown texts and long stacks', async () => {
  const long = new Error('boom');
  // 800 characters, above the limit of 500, so the cut shows in the length checked below.
  long.stack = 'x'.repeat(800);
  const bare = new Error('no stack');
  delete bare.stack;
  await betaLogger.error(long, { screen: 'cart' });
  await betaLogger.error(bare);
  await betaLogger.error('a thrown text');
  await betaLogger.error({ code: 7 });
  await betaLogger.warn('slow answer');
  await betaLogger.info('started', { cold: true });
  // The newest entry comes first, so the names run in the reverse order of the writes above.
  const [info, warn, objectFailure, text, noStack, withStack] = await stored();
  // Comparing the key list checks the order, which toMatchObject ignores.
  expect(Object.keys(withStack)).toEqual([
    'level',
    'message',
    'stack',
    'context',
    'build',
    'timestamp',
  ]);
  expect(withStack).toMatchObject({
    level: 'error',
    message: 'boom',
    context: { screen: 'cart' },
    build: BUILD,
  });
  expect((withStack as { stack: string }).stack).toHaveLength(500);
  expect(withStack.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(noStack).toMatchObject({ message: 'no stack', stack: null, context: {} });
  expect(text).toMatchObject({ message: 'a thrown text', stack: null });
  // An object without a message goes through String(), so its code 7 does not reach the text.
  expect(objectFailure.message).toBe('[object Object]');
  expect(Object.keys(warn)).toEqual(['level', 'message', 'context', 'build', 'timestamp']);
  expect(warn).toMatchObject({ level: 'warn', message: 'slow answer', context: {} });
  expect(info).toMatchObject({ level: 'info', context: { cold: true } });
});

test('the API-error entry', async () => {
  await betaLogger.apiError('/cart', 500, 'timeout');
  const [entry] = await betaLogger.getLog();
  expect(entry).toMatchObject({
    level: 'api_error',
    message: '/cart → 500: timeout',
    context: { path: '/cart', status: 500 },
  });
  expect(Object.keys(entry)).toEqual(['level', 'message', 'context', 'build', 'timestamp']);
});

test('the 201st entry drops the oldest; writes at the same moment are all kept', async () => {
  // All 201 writes start before the first one ends. Without the logger's chain they would read the
  // same old list and overwrite each other.
  await Promise.all(Array.from({ length: 201 }, (_, i) => betaLogger.info(`entry ${i}`)));
  const log = await betaLogger.getLog();
  expect(log).toHaveLength(200);
  expect(log[0].message).toBe('entry 200');
  // Entries 200 down to 1 fill places 0 to 199; entry 0 was cut off.
  expect(log[199].message).toBe('entry 1');
});

test('writers never fail: a broken store loses the entry, a damaged log starts again', async () => {
  // Only the next write is rejected, so the later writes in this test reach the store.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(betaLogger.warn('lost')).resolves.toBeUndefined();
  expect(await betaLogger.getLog()).toEqual([]);
  await AsyncStorage.setItem(KEY, '{broken');
  await betaLogger.info('fresh');
  expect((await betaLogger.getLog()).map((e) => e.message)).toEqual(['fresh']);
  await betaLogger.clear();
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('export: the header, then one block per entry, newest first; an empty context is one line', async () => {
  // An empty log gives the header alone, ending in a line break.
  expect(await betaLogger.exportText()).toBe(
    `TUVO Tilvara Beta Log\nVersion: ${BUILD.version} (${BUILD.buildDate})\nEnv: production\nAPI: ${BUILD.apiUrl}\n`,
  );
  await betaLogger.apiError('/cart', 500, 'timeout');
  await betaLogger.warn('plain');
  const [plain, api] = await betaLogger.getLog();
  expect(await betaLogger.exportText()).toBe(
    [
      'TUVO Tilvara Beta Log',
      `Version: ${BUILD.version} (${BUILD.buildDate})`,
      'Env: production',
      `API: ${BUILD.apiUrl}`,
      '',
      `[${plain.timestamp}] WARN: plain`,
      '',
      `[${api.timestamp}] API_ERROR: /cart → 500: timeout`,
      '  Context: {"path":"/cart","status":500}',
    ].join('\n'),
  );
});

test('the global hook logs each failure, then hands it on unchanged to the previous handler; installed once', async () => {
  const utils = (
    globalThis as unknown as {
      ErrorUtils: { getGlobalHandler: () => unknown; setGlobalHandler: (h: unknown) => void };
    }
  ).ErrorUtils;
  const seen: unknown[] = [];
  // Notes `storedNow` at the moment of the call, which shows whether the write had ended by then.
  const previous = jest.fn((error: unknown, fatal?: boolean) => {
    seen.push([error, fatal, storedNow]);
  });
  let storedNow = 0;
  let current: (error: unknown, fatal?: boolean) => void = previous;
  // The two spies keep the handler in `current`, so the test can raise a failure by calling it and
  // the real global handler stays untouched.
  jest.spyOn(utils, 'getGlobalHandler').mockImplementation(() => current);
  jest.spyOn(utils, 'setGlobalHandler').mockImplementation((handler) => {
    current = handler as typeof current;
  });
  setupGlobalErrorHandler();
  setupGlobalErrorHandler();
  expect(utils.setGlobalHandler).toHaveBeenCalledTimes(1);

  const failure = new TypeError('undefined is not a function');
  current(failure, true);
  // The failure is handed on asynchronously, after the write, so the test has to wait before it
  // looks.
  await new Promise((r) => setTimeout(r, 20));
  expect(previous).toHaveBeenCalledWith(failure, true);
  const [entry] = await betaLogger.getLog();
  expect(entry).toMatchObject({
    level: 'error',
    message: 'undefined is not a function',
    context: { isFatal: true },
  });

  // the previous handler runs only after the entry is stored
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async () => {
    // The slow write sets the mark only after 30 ms; a handler called earlier would have recorded
    // 0.
    await new Promise((r) => setTimeout(r, 30));
    storedNow = 1;
  });
  current('late', false);
  await new Promise((r) => setTimeout(r, 80));
  expect(seen[1]).toEqual(['late', false, 1]);

  // a store that never answers holds the failure back for a few seconds at most
  jest.useFakeTimers();
  try {
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise(() => {}));
    current('stuck', true);
    // One millisecond before the limit the count is still 2, from the two failures above; the last
    // millisecond brings the third call.
    await jest.advanceTimersByTimeAsync(HAND_ON_AFTER_MS - 1);
    expect(previous).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(previous).toHaveBeenLastCalledWith('stuck', true);
  } finally {
    // In finally, so a failed expectation cannot leave fake timers to whatever runs next.
    jest.useRealTimers();
  }
});
