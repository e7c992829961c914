// How each platform says that a write found no room: the browsers' quota errors (localStorage
// and IndexedDB), SQLite's "database or disk is full" behind the phone's key-value store, and
// the file system's ENOSPC when a photo is copied.

const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES = new Set(['ENOSPC', 'SQLITE_FULL', 'ERR_QUOTA_EXCEEDED']);
const FULL_TEXT = /quota|no space left|ENOSPC|disk is full|SQLITE_FULL|not enough space/i;

/** True when `error` (or what caused it) says that the phone's storage is full. */
export function isStorageFull(error: unknown): boolean {
  let cause = error;
  for (let depth = 0; cause && depth < 4; depth += 1) {
    if (typeof cause === 'string') return FULL_TEXT.test(cause);
    if (typeof cause !== 'object') return false;
    const { name, code, message } = cause as { name?: unknown; code?: unknown; message?: unknown };
    if (typeof name === 'string' && FULL_NAMES.has(name)) return true;
    if (typeof code === 'string' && FULL_CODES.has(code)) return true;
    if (typeof message === 'string' && FULL_TEXT.test(message)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
