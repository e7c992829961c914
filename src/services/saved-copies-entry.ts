/**
 * The stored form of the saved copies: one entry for one user, newest copy first, each under
 * the key its screen reads the service with. Loaded only when a copy is read or written, so
 * none of it is fetched before the first screen.
 */
import { asObjectList, asObjectOrNull, asText, get } from '@/diagnosis/read';

/** Upper bound of the whole entry, in characters of JSON. */
export const MAX_SAVED_CHARS = 1_000_000;

export interface SavedCopy {
  key: string;
  savedAt: string;
  data: unknown;
}

export interface SavedEntry {
  owner: string;
  copies: SavedCopy[];
}

/** The key up to its first ":" ("diagnosis:41" → "diagnosis"): its copies are counted together. */
export const familyOf = (key: string) => key.split(':')[0] ?? key;

function readCopies(value: unknown): SavedCopy[] {
  const out: SavedCopy[] = [];
  for (const item of asObjectList(value)) {
    const key = asText(get(item, 'key'));
    const savedAt = asText(get(item, 'savedAt'));
    const data = get(item, 'data');
    if (key && savedAt && data !== undefined && !out.some((copy) => copy.key === key)) {
      out.push({ key, savedAt, data });
    }
  }
  return out;
}

/**
 * An earlier build kept the records lists and a list of diagnoses side by side; they read as the
 * copies of the keys those screens use now ("records", "diagnosis:<id>").
 */
function readEarlierForm(raw: unknown): SavedCopy[] {
  const out: SavedCopy[] = [];
  const records = get(raw, 'records');
  const listsSavedAt = asText(get(records, 'savedAt'));
  if (listsSavedAt) {
    out.push({
      key: 'records',
      savedAt: listsSavedAt,
      data: {
        diagnoses: asObjectList(get(records, 'diagnoses')),
        animals: asObjectList(get(records, 'animals')),
      },
    });
  }
  for (const item of asObjectList(get(raw, 'diagnoses'))) {
    const id = asText(get(item, 'id'));
    const savedAt = asText(get(item, 'savedAt'));
    const record = asObjectOrNull(get(item, 'record'));
    if (id && savedAt && record) out.push({ key: `diagnosis:${id}`, savedAt, data: record });
  }
  return out;
}

/** The stored entry when it belongs to `owner`; anything else reads as empty. */
export function readEntry(raw: unknown, owner: string): SavedEntry {
  if (asText(get(raw, 'owner')) !== owner) return { owner, copies: [] };
  const copies = Array.isArray(get(raw, 'copies'))
    ? readCopies(get(raw, 'copies'))
    : readEarlierForm(raw);
  return { owner, copies };
}

/**
 * The entry with `copy` in front (replacing the key's earlier copy), at most `max` copies of its
 * family, and the oldest copies dropped until the entry fits its size bound.
 */
export function withCopy(entry: SavedEntry, copy: SavedCopy, max: number): SavedEntry {
  const family = familyOf(copy.key);
  let inFamily = 0;
  const copies = [copy, ...entry.copies.filter((kept) => kept.key !== copy.key)].filter(
    (kept) => familyOf(kept.key) !== family || ++inFamily <= max,
  );
  const next: SavedEntry = { owner: entry.owner, copies };
  while (next.copies.length > 0 && JSON.stringify(next).length > MAX_SAVED_CHARS) {
    next.copies = next.copies.slice(0, -1);
  }
  return next;
}
