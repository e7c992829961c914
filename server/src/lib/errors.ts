/*
 * Builds the errors the service answers with, each an HttpError holding a status, a JSON body and
 * any extra headers. The helpers return the error and leave throwing it to the caller. Messages
 * for single fields can be gathered with addFieldError and passed on as details to validationError
 * or scanRefusal.
 */
import { randomBytes } from 'node:crypto';

export type FieldErrors = Record<string, string[]>;

/** An error whose status and JSON body go to the client as they are. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
  constructor(status: number, body: Record<string, unknown>, headers: Record<string, string> = {}) {
    // The Error's own message comes from the body's message, then its error field, and last the
    // status, so a log line has some text even for a body with neither.
    super(String(body.message ?? body.error ?? `HTTP ${status}`));
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export const badRequest = (message: string) => new HttpError(400, { message });
export const unauthorized = (message = 'Please sign in to continue.') =>
  new HttpError(401, { message });
export const forbidden = (message = "You don't have permission to do that.") =>
  new HttpError(403, { message });
export const notFound = (what = 'That TUVO resource') =>
  new HttpError(404, { message: `${what} could not be found.` });

export function validationError(details: FieldErrors, message?: string): HttpError {
  // With no explicit message, the first message of the first field becomes the headline; an empty
  // record falls through to the general sentence.
  const first = Object.values(details)[0]?.[0];
  return new HttpError(422, {
    message: message ?? first ?? 'Some of your information is invalid.',
    errors: details,
    details,
  });
}

export function tooManyRequests(
  message: string,
  retryAfterSeconds: number,
  extra: Record<string, unknown> = {},
): HttpError {
  // Rounds up to whole seconds and never below 1, so 0.2 becomes 1 and 61.3 becomes 62. The body
  // and the header both get this number, though a retry_after in extra would replace the one in
  // the body only.
  const retry = Math.max(1, Math.ceil(retryAfterSeconds));
  return new HttpError(
    429,
    { message, retry_after: retry, ...extra },
    { 'Retry-After': String(retry) },
  );
}

export function newReference(): string {
  // The day is in UTC with its dashes removed, giving eight digits; the four random bytes add
  // eight hex digits.
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `TUVO-${day}-${randomBytes(4).toString('hex').toUpperCase()}`;
}

export interface ScanRefusalInput {
  status: number;
  code: string;
  message: string;
  action?: string | null;
  actionUrl?: string | null;
  details?: FieldErrors;
  service?: string;
  serviceLabel?: string;
}

/** The structured refusal of a scan upload: what the scan error dialog reads. */
export function scanRefusal(input: ScanRefusalInput): HttpError {
  const reference = newReference();
  const timestamp = new Date().toISOString();
  const service = input.service ?? 'scan-intake';
  const body: Record<string, unknown> = {
    error: input.message,
    message: input.message,
    error_code: input.code,
    reference,
    action: input.action ?? null,
    action_url: input.actionUrl ?? null,
    technical: {
      reference,
      code: input.code,
      http_status: input.status,
      service_label: input.serviceLabel ?? 'TUVO scan intake',
      service,
      timestamp,
      message: input.message,
    },
  };
  if (input.details) {
    body.details = input.details;
    body.errors = input.details;
  }
  const headers: Record<string, string> = {};
  if (input.status === 429) headers['Retry-After'] = '60';
  return new HttpError(input.status, body, headers);
}

/** Adds one field's message to a form's refusals. */
export function addFieldError(errors: FieldErrors, field: string, message: string): void {
  // Creates the field's list on its first message, so later ones are appended in order.
  (errors[field] ??= []).push(message);
}
