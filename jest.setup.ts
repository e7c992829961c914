/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// No keychain here: the secure store is an in-memory map.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// undici (the real HTTP client of the transport tests) reports resource timing at load.
const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// No push service here: a scripted notifications module that tests drive.
jest.mock(
  'expo-notifications',
  () => require('./src/test-support/scripted-notifications').scriptedNotificationsModule,
);
