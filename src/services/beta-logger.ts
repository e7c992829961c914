/*
 * Keeps a capped list of log entries in storage. Each level method shapes its input into fields;
 * `write` adds the build facts and the time and puts the entry at the front of the list. `getLog`
 * and `exportText` read through the same filter as `write`, so damaged data counts as absent
 * everywhere. The global hook feeds uncaught failures into `betaLogger.error`.
 */
import { config } from '@/config';
import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';
import { installGlobalErrorHook } from '@/platform/global-error-hook';
import { appVersion } from '@/platform/app-version';

// A small log on the phone for field trials: failures with the build facts, newest first.

const KEY = STORAGE_KEYS.betaLog;
export const LOG_LIMIT = 200;
export const STACK_LIMIT = 500;

/**
 * Worked out once at load; each entry gets its own copy in `write`.
 */
export const BUILD = {
  version: appVersion() ?? '1.1.0',
  buildDate: new Date().toISOString().slice(0, 10),
  env: 'production',
  apiUrl: config.apiUrl,
};

type Context = Record<string, unknown>;
type Build = typeof BUILD;

export type LogEntry =
  | {
      level: 'error';
      message: string;
      stack: string | null;
      context: Context;
      build: Build;
      timestamp: string;
    }
  | { level: 'warn' | 'info'; message: string; context: Context; build: Build; timestamp: string }
  | {
      level: 'api_error';
      message: string;
      context: { path: string; status: number };
      build: Build;
      timestamp: string;
    };

/**
 * Goes through the union member by member. A plain Omit on the whole union would keep only the
 * shared keys and lose `stack`.
 */
type WithoutBuild<E> = E extends LogEntry ? Omit<E, 'build' | 'timestamp'> : never;
type Fields = WithoutBuild<LogEntry>;

/**
 * Checks the level only; other fields of a stored entry may still have an unexpected shape.
 */
const isEntry = (value: unknown): value is LogEntry =>
  !!value && typeof value === 'object' && typeof (value as LogEntry).level === 'string';

async function readLog(): Promise<LogEntry[]> {
  const stored = await getJSON<unknown>(KEY, []);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

// Writes run one after another: two failures at the same moment both reach the log.
let chain: Promise<unknown> = Promise.resolve();

function write(fields: Fields): Promise<void> {
  // Built at the call, not when its turn comes, so the timestamp tells when the failure was
  // reported.
  const entry = { ...fields, build: { ...BUILD }, timestamp: new Date().toISOString() } as LogEntry;
  const run = chain.then(async () => {
    // Read inside the turn, so the list already holds what the previous write stored.
    const list = [entry, ...(await readLog())].slice(0, LOG_LIMIT);
    await setJSON(KEY, list);
  });
  // Both promises swallow a failed write: the chain so that later entries still run, the returned
  // one so that logging never throws at its caller.
  chain = run.catch(() => undefined);
  return run.catch(() => undefined);
}

/**
 * Null, arrays and plain values become {}. The shallow copy keeps later changes to the caller's
 * top-level fields out of a waiting entry.
 */
const contextOf = (context: unknown): Context =>
  context && typeof context === 'object' && !Array.isArray(context)
    ? { ...(context as Context) }
    : {};

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  // An empty message falls through to String(), so new Error('') is logged as "Error".
  if (typeof message === 'string' && message !== '') return message;
  try {
    // String() throws for an object without a usable toString, such as Object.create(null).
    return String(failure);
  } catch {
    return 'Unknown failure';
  }
}

function stackOf(failure: unknown): string | null {
  const stack = (failure as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' && stack ? stack.slice(0, STACK_LIMIT) : null;
}

function blockOf(entry: LogEntry): string {
  const line = `[${entry.timestamp}] ${String(entry.level).toUpperCase()}: ${entry.message}`;
  // Normalised again because the read filter does not check the context.
  const context = contextOf(entry.context);
  return Object.keys(context).length ? `${line}\n  Context: ${JSON.stringify(context)}` : line;
}

async function exportText(): Promise<string> {
  const header = [
    'TUVO Tilvara Beta Log',
    `Version: ${BUILD.version} (${BUILD.buildDate})`,
    `Env: ${BUILD.env}`,
    `API: ${BUILD.apiUrl}`,
    '',
  ].join('\n');
  const blocks = (await readLog()).map(blockOf);
  return blocks.length ? `${header}\n${blocks.join('\n\n')}` : header;
}

export const betaLogger = {
  error: (failure: unknown, context?: Context) =>
    write({
      level: 'error',
      message: messageOf(failure),
      stack: stackOf(failure),
      context: contextOf(context),
    }),
  warn: (message: string, context?: Context) =>
    write({ level: 'warn', message, context: contextOf(context) }),
  info: (message: string, context?: Context) =>
    write({ level: 'info', message, context: contextOf(context) }),
  apiError: (path: string, status: number, detail: string) =>
    write({
      level: 'api_error',
      message: `${path} → ${status}: ${detail}`,
      context: { path, status },
    }),
  getLog: readLog,
  clear: () => removeItem(KEY).then(() => undefined),
  exportText,
};

let installed = false;

/** Logs every uncaught failure before the platform's own handling runs; installs once. */
export function setupGlobalErrorHandler(): void {
  if (installed) return;
  // Returning the write's promise lets the hook wait for the store. A false result leaves the flag
  // unset, so a later call tries again.
  installed = installGlobalErrorHook((error, isFatal) => betaLogger.error(error, { isFatal }));
}
