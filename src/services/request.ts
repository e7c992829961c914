/*
 * Sends HTTP calls to the service and turns each outcome into a parsed body or an ApiError with a
 * kind and a text to show. The JSON, upload and transcription calls follow one path: read the
 * token, send, classify a thrown transport error, then parse the body and look at the status. JSON
 * and upload calls check for an ended session before they use the body. Parsing comes before the
 * success check, so a 200 with an unreadable body is still a failure. The health probe differs in
 * returning a result object for its failures. No state is kept here between calls; the token and
 * the session handling belong to imported modules.
 */
import { config } from '@/config';
import { takeEarlyAnswer } from '@/platform/early-answers';
import type { EarlyAnswer } from '@/platform/early-answers-types';
import { readToken } from '@/platform/token-store';

import { ApiError } from './api-error';
import { MESSAGES, statusMessage } from './messages';
import {
  fieldErrorsOf,
  firstFieldError,
  firstText,
  isRecord,
  kindForStatus,
  parseBody,
  scanErrorFields,
} from './response';
import { handleExpiredSession } from './session-expiry';

export { firstFieldError, kindForStatus, scanErrorFields } from './response';
export { handleExpiredSession } from './session-expiry';

/**
 * All four limits are in milliseconds. This one applies to request() only when the caller passes
 * no signal.
 */
export const JSON_TIMEOUT_MS = 20000;
export const UPLOAD_TIMEOUT_MS = 180000;
export const TRANSCRIBE_TIMEOUT_MS = 30000;
export const HEALTH_TIMEOUT_MS = 5000;

export interface RequestOptions {
  method?: string;
  /** JSON text, serialised by the caller. */
  body?: string;
  /**
   * Spread over the defaults by object key, so replacing a default needs its exact spelling, such
   * as "Accept".
   */
  headers?: Record<string, string>;
  /**
   * Takes the place of the default time limit instead of adding to it, and an abort through it is
   * reported as a time-out.
   */
  signal?: AbortSignal;
  /** A 401 does not end the session (the push-token upload). */
  background?: boolean;
}

export function apiUrl(path: string): string {
  // Plain concatenation: the path has to bring its own leading slash.
  return config.apiUrl + path;
}

export async function getToken(): Promise<string | null> {
  try {
    const token = await readToken();
    // An empty stored token counts as none, so no bare "Bearer " header is sent.
    return token ? token : null;
  } catch {
    // An unreadable store counts as signed out: the request goes out without Authorization, and a
    // 401 then cannot end the session.
    return null;
  }
}

/** A cancellation that fires by itself after `ms`, or undefined where the platform has none. */
export function timeoutSignal(ms: number): AbortSignal | undefined {
  try {
    const native = (AbortSignal as unknown as { timeout?: (ms: number) => AbortSignal }).timeout;
    // The function was read off its class, so call() hands AbortSignal back to it as `this`.
    if (typeof native === 'function') return native.call(AbortSignal, ms);
    if (typeof AbortController === 'function') {
      const controller = new AbortController();
      // An abort made this way surfaces as AbortError, while the native signal gives TimeoutError;
      // classifyTransportFailure accepts both.
      setTimeout(() => controller.abort(), ms);
      return controller.signal;
    }
  } catch {
    // fall through: no time limit
  }
  // Without a signal fetch runs with no limit of ours; healthRequest() declines to probe in that
  // case.
  return undefined;
}

type TransportFailure = 'timeout' | 'network' | 'client';

/**
 * What each platform's HTTP client says when the connection itself failed. Other errors of the
 * same TypeError class (an invalid header value, an unparsable address) are our own faults.
 */
const CONNECTION_FAILURES = new Set([
  'Network request failed', // React Native, and the upload transport below
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource.', // Firefox
  'Load failed', // Safari
  'fetch failed', // Node (undici)
]);

/**
 * The name settles time-outs, the message settles lost connections, and the rest is a client
 * failure, including a thrown null or undefined.
 */
export function classifyTransportFailure(error: unknown): TransportFailure {
  const name = (error as { name?: unknown } | null)?.name;
  const message = (error as { message?: unknown } | null)?.message;
  if (name === 'TimeoutError' || name === 'AbortError') return 'timeout';
  // The whole trimmed message must match an entry. A longer text that merely contains one stays a
  // client failure.
  if (typeof message === 'string' && CONNECTION_FAILURES.has(message.trim())) return 'network';
  return 'client';
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  // Reached for an empty message too: new Error('') gives "Error", so the text shown after the
  // prefix is not blank.
  return String(error);
}

/**
 * For a body that could not be read or parsed. A 200 gives the unexpected-response text, a 404 its
 * own status text, and a 418, which has none, the general text with the number.
 */
function unparsableError(status: number): ApiError {
  const ok = status >= 200 && status < 300;
  const message = ok
    ? MESSAGES.unexpectedResponse
    : (statusMessage(status) ?? MESSAGES.unexpectedError(status));
  return new ApiError(message, { kind: kindForStatus(status), status });
}

function earlyResponse({ status, text }: EarlyAnswer): Pick<Response, 'status' | 'ok' | 'text'> {
  // Offers just the three members request() reads, so a waiting answer and a fetched one share the
  // code below.
  return { status, ok: status >= 200 && status < 300, text: async () => text };
}

export async function request<T = Record<string, unknown>>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const method = options.method ?? 'GET';
  const token = await getToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    ...options.headers,
  };

  // a plain read the page's first script already sent with this token (a signed-in start)
  const plainRead =
    method === 'GET' && options.body === undefined && !options.headers && !options.signal;
  // The token is passed along with the address, and null means there is nothing to wait for.
  const early = plainRead ? takeEarlyAnswer(apiUrl(path), token) : null;
  let response: Pick<Response, 'status' | 'ok' | 'text'>;
  try {
    // A waiting answer may still turn out to be null, and then the normal fetch runs. Awaiting
    // inside the try block means a rejection is classified like a failed fetch.
    const answered = early ? await early : null;
    response = answered
      ? earlyResponse(answered)
      : await fetch(apiUrl(path), {
          method,
          headers,
          body: options.body,
          signal: options.signal ?? timeoutSignal(JSON_TIMEOUT_MS),
        });
  } catch (error) {
    const failure = classifyTransportFailure(error);
    if (failure === 'timeout') throw new ApiError(MESSAGES.requestTimeout, { kind: 'timeout' });
    if (failure === 'network') throw new ApiError(MESSAGES.unreachable, { kind: 'network' });
    // These three errors carry no status, because no answer was received.
    throw new ApiError(MESSAGES.beforeReaching(failureText(error)), { kind: 'client' });
  }

  const status = response.status;
  // The token must have been sent with this request: a 401 without one is a refused sign-in and
  // gets its message further down.
  if (endsSession(status) && token && !options.background) {
    // Awaited so that the session handling is finished before the caller sees the error.
    throw await handleExpiredSession(path, method, status);
  }

  let text: string;
  try {
    text = await response.text();
  } catch {
    throw unparsableError(status);
  }
  const parsed = parseBody(text);
  // Checked before response.ok, so an HTML page sent with status 200 is not returned as data. An
  // empty body does parse, as an empty object.
  if (!parsed.ok) throw unparsableError(status);
  if (response.ok) return parsed.value as T;

  const body = parsed.value;
  // A JSON list or bare string has no named fields, so the empty record lets the status text take
  // over.
  const record = isRecord(body) ? body : {};
  // A field message comes first, then "error", then "message". Empty strings are passed over:
  // error "" with message "Bad thing" gives "Bad thing".
  const message =
    firstText(firstFieldError(body), record.error, record.message) ??
    statusMessage(status) ??
    MESSAGES.requestFailed(status);
  throw new ApiError(message, {
    kind: kindForStatus(status),
    status,
    fieldErrors: fieldErrorsOf(body),
  });
}

export interface UploadResponse {
  status: number;
  ok: boolean;
  text: () => Promise<string>;
}

/**
 * Receives whole percentages up to 100. It may not be called at all, when the total is unknown or
 * the upload goes through fetch.
 */
export type ProgressCallback = (percent: number) => void;

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Posts `body` with XMLHttpRequest so the upload can report progress. */
export function xhrUpload(
  url: string,
  body: FormData,
  headers: Record<string, string>,
  timeoutMs: number,
  onProgress?: ProgressCallback,
): Promise<UploadResponse> {
  if (typeof XMLHttpRequest === 'undefined') return fetchUpload(url, body, headers, timeoutMs);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // The first of load, time-out, abort and error decides the outcome; later events are ignored.
    let settled = false;
    const finish = (action: () => void) => {
      if (settled) return;
      settled = true;
      action();
    };
    xhr.open('POST', url);
    // Headers can only be set after open(). A value refused here throws inside the Promise
    // executor and so rejects the upload.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        // A total of 0 means the length is unknown, and dividing by it would give no usable
        // number.
        if (!(event.total > 0)) return;
        // 50,000 of 200,000 bytes reports 25. The cap covers a loaded count that runs past the
        // total.
        onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)));
      };
    }
    xhr.onload = () =>
      finish(() => {
        const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        // Load fires for any HTTP status, so a 413 resolves here with ok false and is judged by
        // the caller.
        resolve({
          status: xhr.status,
          ok: xhr.status >= 200 && xhr.status <= 299,
          text: async () => text,
        });
      });
    xhr.ontimeout = () => finish(() => reject(namedError('TimeoutError', 'timeout')));
    xhr.onabort = () => finish(() => reject(namedError('AbortError', 'aborted')));
    // The message must stay equal to an entry in CONNECTION_FAILURES: the classifier does not look
    // at this name, and other wording would lose the retry action.
    xhr.onerror = () => finish(() => reject(namedError('NetworkError', 'Network request failed')));
    xhr.send(body);
  });
}

/** A service worker has no XMLHttpRequest: the same post through fetch, without progress. */
async function fetchUpload(
  url: string,
  body: FormData,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<UploadResponse> {
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body,
    signal: timeoutSignal(timeoutMs),
  });
  // The body is read here so that a connection lost midway rejects the upload, as it does with
  // XMLHttpRequest, instead of failing later in the caller.
  const text = await response.text().catch(() => {
    throw namedError('NetworkError', 'Network request failed');
  });
  return { status: response.status, ok: response.ok, text: async () => text };
}

export interface MultipartOptions {
  onProgress?: ProgressCallback;
}

export async function multipartRequest<T = Record<string, unknown>>(
  path: string,
  form: FormData,
  options: MultipartOptions = {},
): Promise<T> {
  const token = await getToken();
  // Content-Type is left out on purpose: the transport has to write it, since only it knows the
  // multipart boundary.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };

  let response: UploadResponse;
  try {
    response = await xhrUpload(apiUrl(path), form, headers, UPLOAD_TIMEOUT_MS, options.onProgress);
  } catch (error) {
    const failure = classifyTransportFailure(error);
    // Added to time-outs and lost connections, where sending again can help; a client failure gets
    // neither field.
    const interrupted = { code: 'UPLOAD_INTERRUPTED', action: 'retry' } as const;
    if (failure === 'timeout') {
      throw new ApiError(MESSAGES.uploadTimeout, { kind: 'timeout', ...interrupted });
    }
    if (failure === 'network') {
      throw new ApiError(MESSAGES.unreachable, { kind: 'network', ...interrupted });
    }
    throw new ApiError(MESSAGES.beforeReaching(failureText(error)), { kind: 'client' });
  }

  const status = response.status;
  if (endsSession(status) && token) throw await handleExpiredSession(path, 'POST', status);

  const parsed = parseBody(await response.text());
  if (!parsed.ok) throw unparsableError(status);
  if (response.ok) return parsed.value as T;

  const body = parsed.value;
  const record = isRecord(body) ? body : {};
  // Null when the body has no error_code, which also keeps a stray reference or action out of the
  // error.
  const scan = scanErrorFields(body);
  // For a scan error "error" goes ahead of the field messages; otherwise the order is the same as
  // in request().
  const message =
    firstText(scan ? record.error : null, firstFieldError(body), record.error, record.message) ??
    statusMessage(status) ??
    MESSAGES.uploadFailed(status);
  throw new ApiError(message, {
    kind: kindForStatus(status),
    status,
    fieldErrors: fieldErrorsOf(body),
    ...(scan ?? {}),
  });
}

/**
 * A rejected token, or one the service will not even read (431: headers too large, such as a
 * corrupted token): either way the stored session cannot be used again.
 */
function endsSession(status: number): boolean {
  return status === 401 || status === 431;
}

/** The voice transcription upload: its own time limit, and a 401 never ends the session. */
export async function transcriptionRequest<T = Record<string, unknown>>(
  form: FormData,
): Promise<T> {
  const token = await getToken();
  let response: Response;
  try {
    response = await fetch(apiUrl('/ai/transcribe'), {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body: form,
      signal: timeoutSignal(TRANSCRIBE_TIMEOUT_MS),
    });
  } catch (error) {
    // Every failure other than a time-out is reported as a network one here, with no separate
    // client kind.
    if (classifyTransportFailure(error) === 'timeout') {
      throw new ApiError(MESSAGES.voiceTimeout, { kind: 'timeout' });
    }
    throw new ApiError(MESSAGES.voiceUnreachable, { kind: 'network' });
  }
  const status = response.status;
  let text = '';
  try {
    // If reading fails, the text becomes a character that is not valid JSON. Leaving it empty
    // would not do, because an empty body parses and a 200 would pass as a success.
    text = await response.text();
  } catch {
    // unreadable counts as unparsable below
    text = '\u0000';
  }
  const parsed = parseBody(text);
  if (!parsed.ok) {
    throw new ApiError(MESSAGES.voiceUnreadable, { kind: kindForStatus(status), status });
  }
  if (response.ok) return parsed.value as T;
  const record = isRecord(parsed.value) ? parsed.value : {};
  // Only the service's "error" text is used; field messages and status texts play no part.
  throw new ApiError(firstText(record.error) ?? MESSAGES.voiceUnreadable, {
    kind: kindForStatus(status),
    status,
  });
}

export interface HealthResult {
  ok: boolean;
  status?: number;
  error?: string;
  url?: string;
  /**
   * Lets the service's own health fields pass through beside the known ones.
   */
  [field: string]: unknown;
}

/** Probes the service without the token; never fails. */
export async function healthRequest(): Promise<HealthResult> {
  const url = config.apiUrl;
  const signal = timeoutSignal(HEALTH_TIMEOUT_MS);
  // Refuses to start a probe that could hang without a limit.
  if (!signal) return { ok: false, error: 'No timed cancellation on this platform', url };
  try {
    const response = await fetch(apiUrl('/health'), {
      headers: { Accept: 'application/json' },
      signal,
    });
    if (!response.ok) return { ok: false, status: response.status };
    const parsed = parseBody(await response.text());
    if (!parsed.ok) return { ok: false, error: MESSAGES.unexpectedResponse, url };
    // ok and url come after the spread, so fields of the same name in the body cannot replace
    // them.
    return { ...(isRecord(parsed.value) ? parsed.value : {}), ok: true, url };
  } catch (error) {
    return { ok: false, error: failureText(error), url };
  }
}
