import { isStorageFull } from './storage-full';

// The shapes in which each platform reports a write that found no room, and look-alikes that
// are other failures and must not be told to the farmer as a full phone.
const quotaError = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('isStorageFull', () => {
  it.each<[string, unknown, boolean]>([
    ["IndexedDB's aborted transaction (idb-keyval rejects with it)", quotaError, true],
    [
      "Firefox's quota name",
      new DOMException('Persistent storage maximum size reached', 'NS_ERROR_DOM_QUOTA_REACHED'),
      true,
    ],
    [
      'the quota error as the cause of a wrapper',
      new Error('copy failed', { cause: quotaError }),
      true,
    ],
    [
      'SQLite behind the key-value store',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      true,
    ],
    ['the file system', Object.assign(new Error('write failed'), { code: 'ENOSPC' }), true],
    ['a bare message string', 'No space left on device', true],
    ["IndexedDB's other failure", new DOMException('Internal error.', 'UnknownError'), false],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), false],
    ['a network failure', new TypeError('Failed to fetch'), false],
    ['nothing', undefined, false],
  ])('%s', (_label, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
