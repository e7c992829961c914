// Query and path building for the endpoint catalogue.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/** application/x-www-form-urlencoded, as a browser form would send it. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function entries(params: QueryRecord | undefined): string[] {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value === null ? '' : String(value))}`);
}

/** "?" and the entries; the "?" stands even when there are none. */
export function queryRecord(params?: QueryRecord): string {
  return '?' + entries(params).join('&');
}

/** The entries after a "?", or nothing at all when there are none. */
export function optionalQueryRecord(params?: QueryRecord): string {
  const parts = entries(params);
  return parts.length ? '?' + parts.join('&') : '';
}

/** tags[]=a&tags[]=b with each tag percent-encoded and the brackets left as they are. */
export function tagsQuery(tags: readonly string[] = []): string {
  return '?' + tags.map((tag) => `tags[]=${encodeURIComponent(tag)}`).join('&');
}

/**
 * An identifier placed in a path. Encoded so that an id taken from a route or a record
 * can never reach another endpoint ("../auth/me"); plain ids are unchanged.
 */
export function idSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
