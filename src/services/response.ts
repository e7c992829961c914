/*
 * Reads error details out of parsed or raw answers without throwing on odd shapes, so the
 * transports can build an ApiError from whatever arrived. Text goes through parseBody first, and
 * the other readers then accept its unknown value and return null where the shape does not fit.
 */
import type { ApiErrorKind } from './api-error';

// Pure readers of a parsed answer, shared by every transport.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Statuses without a case of their own, such as 408, 413 or even 200, end up as 'validation'.
 */
export function kindForStatus(status: number): ApiErrorKind {
  if (status === 401 || status === 403) return 'auth';
  if (status === 422 || status === 400 || status === 409) return 'validation';
  if (status === 429) return 'rate_limit';
  if (status >= 500) return 'server';
  return 'validation';
}

function fieldErrorRecord(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  // An empty `details` object still wins over `errors`; only null or undefined gives way.
  return body.details !== undefined && body.details !== null ? body.details : body.errors;
}

/** The answer's field errors (`details`, else `errors`), as the error record carries them. */
export function fieldErrorsOf(body: unknown): Json | null {
  const errors = fieldErrorRecord(body);
  return isRecord(errors) ? errors : null;
}

export function firstFieldError(body: unknown): string | null {
  const errors = fieldErrorRecord(body);
  if (!isRecord(errors)) return null;
  const keys = Object.keys(errors);
  if (keys.length === 0) return null;
  // Only the first key is looked at: { crop: ['Required'], part: ['Unknown'] } gives 'Required',
  // and an empty first list gives null even if a later field has a message.
  const first = errors[keys[0]];
  if (!Array.isArray(first) || first.length === 0) return null;
  return typeof first[0] === 'string' ? first[0] : first[0] == null ? null : String(first[0]);
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

export interface ScanErrorFields {
  code: string;
  reference: string | null;
  action: string | null;
  actionUrl: string | null;
  technical: Json | null;
}

export function scanErrorFields(body: unknown): ScanErrorFields | null {
  if (!isRecord(body)) return null;
  const code = textOrNull(body.error_code);
  // The code decides whether this is a scan error at all; without one the other fields are
  // dropped.
  if (!code) return null;
  const technical = body.technical;
  return {
    code,
    reference: textOrNull(body.reference),
    action: textOrNull(body.action),
    actionUrl: textOrNull(body.action_url),
    technical: isRecord(technical) && Object.keys(technical).length > 0 ? technical : null,
  };
}

/** First non-empty text among the candidates. */
export function firstText(...candidates: unknown[]): string | null {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return null;
}

export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseBody(text: string): Parsed {
  // JSON.parse rejects an empty string, so an answer without a body is turned into an empty record
  // here.
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
