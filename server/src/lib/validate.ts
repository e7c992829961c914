/*
 * Turns untrusted request input into typed values. A handler passes the body through asBody, reads
 * fields with a Checker, then calls done, which throws if any message was collected. Field readers
 * return null both for an absent value and for a refused one, so results are meaningful only after
 * done has passed. The remaining helpers cover phone numbers, names, paging and route ids.
 */
import { validationError, type FieldErrors } from './errors.ts';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  // A missing body becomes an empty object, so required fields report their own messages instead
  // of one general error.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw validationError({ body: ['The request body must be a JSON object.'] });
  }
  return value as Body;
}

/** Collects field messages; `done` throws one 422 with all of them. */
export class Checker {
  readonly errors: FieldErrors = {};
  add(field: string, message: string): void {
    // The list is created on a field's first message; later ones are appended.
    (this.errors[field] ??= []).push(message);
  }
  has(field: string): boolean {
    return Boolean(this.errors[field]);
  }
  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
  done(): void {
    if (!this.ok) throw validationError(this.errors);
  }

  /** Trimmed text, or null when absent/empty. Adds a message when it is not text or too long. */
  text(
    body: Body,
    field: string,
    opts: { required?: string; max?: number; label?: string } = {},
  ): string | null {
    const raw = body[field];
    const label = opts.label ?? field.replace(/_/g, ' ');
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      if (opts.required) this.add(field, opts.required);
      return null;
    }
    // Numbers are accepted and turned into text, so 123 becomes "123"; booleans, arrays and
    // objects are refused.
    if (typeof raw !== 'string' && typeof raw !== 'number') {
      this.add(field, `The ${label} must be text.`);
      return null;
    }
    const value = String(raw).trim();
    // The limit applies after trimming and defaults to 255.
    const max = opts.max ?? 255;
    if (value.length > max) {
      this.add(field, `The ${label} may not be longer than ${max} characters.`);
      return null;
    }
    return value;
  }

  integer(
    body: Body,
    field: string,
    opts: { required?: string; min?: number; max?: number; label?: string } = {},
  ): number | null {
    const raw = body[field];
    const label = opts.label ?? field.replace(/_/g, ' ');
    if (raw === undefined || raw === null || raw === '') {
      if (opts.required) this.add(field, opts.required);
      return null;
    }
    // Strings must be plain digits with an optional minus: " 7 " gives 7, while "7.5" and "1e3"
    // become NaN and are refused below.
    const n =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && /^-?\d+$/.test(raw.trim())
          ? Number(raw)
          : NaN;
    if (!Number.isInteger(n)) {
      this.add(field, `The ${label} must be a whole number.`);
      return null;
    }
    if (opts.min !== undefined && n < opts.min) {
      this.add(field, `The ${label} must be at least ${opts.min}.`);
      return null;
    }
    if (opts.max !== undefined && n > opts.max) {
      this.add(field, `The ${label} may not be more than ${opts.max}.`);
      return null;
    }
    return n;
  }

  /**
   * Unlike integer, this has no required option: an absent value is simply null. Both bounds are
   * inclusive.
   */
  number(
    body: Body,
    field: string,
    opts: { min?: number; max?: number; label?: string } = {},
  ): number | null {
    const raw = body[field];
    if (raw === undefined || raw === null || raw === '') return null;
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    const label = opts.label ?? field.replace(/_/g, ' ');
    if (!Number.isFinite(n)) {
      this.add(field, `The ${label} must be a number.`);
      return null;
    }
    if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) {
      this.add(field, `The ${label} is out of range.`);
      return null;
    }
    return n;
  }

  oneOf<T extends string>(
    body: Body,
    field: string,
    choices: readonly T[],
    opts: { required?: string; label?: string } = {},
  ): T | null {
    const raw = body[field];
    if (raw === undefined || raw === null || raw === '') {
      if (opts.required) this.add(field, opts.required);
      return null;
    }
    // The match is exact, with no trimming or case folding.
    if (typeof raw !== 'string' || !(choices as readonly string[]).includes(raw)) {
      this.add(field, `Choose a valid ${opts.label ?? field.replace(/_/g, ' ')}.`);
      return null;
    }
    return raw as T;
  }
}

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Nigerian local numbers become +234…; other numbers must already be international. */
export function normalisePhone(input: string): string | null {
  const compact = input.replace(/[\s\-().]/g, '');
  // The leading 0 gives way to the country code: 0800 000 0000 becomes +2348000000000.
  if (/^0[789][01]\d{8}$/.test(compact)) return `+234${compact.slice(1)}`;
  if (/^234[789][01]\d{8}$/.test(compact)) return `+${compact}`;
  if (/^\+234[789][01]\d{8}$/.test(compact)) return compact;
  // Without this, a malformed +234 number could still pass the general international pattern
  // below.
  if (/^\+234/.test(compact)) return null;
  if (/^\+[1-9]\d{7,14}$/.test(compact)) return compact;
  return null;
}

export function isEmailLike(identifier: string): boolean {
  return identifier.includes('@');
}

/**
 * The first character must be a letter of any script; combining marks, apostrophes, spaces, dots
 * and hyphens may follow, digits may not.
 */
export const NAME_RE = /^[\p{L}][\p{L}\p{M}' .-]*$/u;

export function pageParams(
  query: Record<string, unknown>,
  defaultPer = 20,
  maxPer = 100,
): { page: number; perPage: number; offset: number } {
  // Text, 0 and negative values all become page 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  // A per_page of 0 or text falls back to the default, and 500 is cut to maxPer. Page 3 at 20 per
  // page gives offset 40.
  const perPage = Math.min(maxPer, Math.max(1, Math.floor(Number(query.per_page) || defaultPer)));
  return { page, perPage, offset: (page - 1) * perPage };
}

/**
 * 41 rows at 20 per page make 3 pages; an empty result still reports 1.
 */
export function pageMeta(page: number, perPage: number, total: number) {
  return {
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}

export function parseId(raw: unknown): number | null {
  // Twelve digits stay well within the integers a number holds exactly.
  if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) return null;
  return Number(raw);
}
