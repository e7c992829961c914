// Typed readers for values that came over the network. None of them throws: a value of
// the wrong type reads as absent (undefined), an absent list as empty, an absent object
// as an empty object.

export type Obj = Record<string, unknown>;

const EMPTY: Obj = Object.freeze({}) as Obj;

/** A plain object (not null, not a list), else undefined. */
export function asObjectOrNull(value: unknown): Obj | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Obj)
    : undefined;
}

/** A plain object, else an empty one. */
export function asObject(value: unknown): Obj {
  return asObjectOrNull(value) ?? EMPTY;
}

/** An own field of an object; inherited members such as `constructor` never count. */
export function get(obj: unknown, key: string): unknown {
  const o = asObjectOrNull(obj);
  if (!o) return undefined;
  try {
    return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the object carries the field at all, even as null. */
export function has(obj: unknown, key: string): boolean {
  const o = asObjectOrNull(obj);
  if (!o) return false;
  try {
    return Object.prototype.hasOwnProperty.call(o, key);
  } catch {
    return false;
  }
}

/** A string, else undefined. The empty string is kept; see `asText` for non-empty text. */
export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A string that is not empty, else undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An identifier: a non-empty string or a finite number, as text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return asText(value);
}

/** A finite number, or a text that holds one ("85", " 7.5 "); else undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean, else undefined. */
export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Exactly true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A list, else an empty one. */
export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The non-empty strings of a list, in order. */
export function asTextList(value: unknown): string[] {
  const out: string[] = [];
  for (const entry of asArray(value)) {
    const text = asText(entry);
    if (text !== undefined) out.push(text);
  }
  return out;
}

/** The plain objects of a list, in order. */
export function asObjectList(value: unknown): Obj[] {
  const out: Obj[] = [];
  for (const entry of asArray(value)) {
    const o = asObjectOrNull(entry);
    if (o) out.push(o);
  }
  return out;
}

/** Non-empty text at a path of own fields, e.g. textAt(record, 'aiResult', 'primaryDiagnosis'). */
export function textAt(root: unknown, ...path: string[]): string | undefined {
  return asText(at(root, ...path));
}

/** The value at a path of own fields. */
export function at(root: unknown, ...path: string[]): unknown {
  let cur: unknown = root;
  for (const key of path) {
    cur = get(cur, key);
    if (cur === undefined) return undefined;
  }
  return cur;
}
