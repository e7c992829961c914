/*
 * Checks and normalises text that arrives in requests: contacts, names, paging values and ids. The
 * functions share no state; unusable phone numbers and ids become null, while paging values fall
 * back to usable numbers.
 */
import { once, type PageAsked } from './parameters.ts';

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Nigerian local numbers become +234…; other numbers must already be international. */
export function normalisePhone(input: string): string | null {
  const compact = input.replace(/[\s\-().]/g, '');
  // The leading 0 gives way to the country code: 08031234567 becomes +2348031234567.
  if (/^0[789][01]\d{8}$/.test(compact)) return `+234${compact.slice(1)}`;
  if (/^234[789][01]\d{8}$/.test(compact)) return `+${compact}`;
  if (/^\+234[789][01]\d{8}$/.test(compact)) return compact;
  // Stops a +234 number that failed the line above from passing the general international pattern
  // below.
  if (/^\+234/.test(compact)) return null;
  if (/^\+[1-9]\d{7,14}$/.test(compact)) return compact;
  return null;
}

export function isEmailLike(identifier: string): boolean {
  return identifier.includes('@');
}

export const NAME_RE = /^[\p{L}][\p{L}\p{M}' .-]*$/u;

export function pageParams(
  query: PageAsked,
  defaultPer = 20,
  maxPer = 100,
): { page: number; perPage: number; offset: number } {
  // Zero, negative or non-numeric pages become 1. Page 3 at 20 per page gives offset 40.
  const page = Math.max(1, Math.floor(Number(once(query.page)) || 1));
  const perPage = Math.min(
    maxPer,
    Math.max(1, Math.floor(Number(once(query.per_page)) || defaultPer)),
  );
  return { page, perPage, offset: (page - 1) * perPage };
}

export function pageMeta(page: number, perPage: number, total: number) {
  return {
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}

export function parseId(raw: string): number | null {
  // Twelve digits stay well within the integers a number holds exactly.
  if (!/^\d{1,12}$/.test(raw)) return null;
  return Number(raw);
}
