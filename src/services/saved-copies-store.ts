/**
 * The saved copies on the device: one entry for one user, newest copy first, each under the key
 * its screen reads the service with. Loaded only when a copy is read or written, so none of it
 * is fetched before the first screen.
 */
import { asObjectList, asObjectOrNull, asText, get } from '@/diagnosis/read';
import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import { isOffline, type CopyRules, type SavedCopies } from './saved-copies-rules';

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

// Writes run one after another, so two saves never overwrite each other's change and a
// removal at sign-out comes after every save begun before it.
let writing: Promise<unknown> = Promise.resolve();
function queue(work: () => Promise<unknown>): Promise<void> {
  const run = writing.then(work);
  writing = run.catch(() => undefined);
  return run.then(
    () => undefined,
    () => undefined,
  );
}

/** The stored copy of `owner`'s answer under `key`, after every save begun before. */
export async function readCopy(owner: string, key: string): Promise<SavedCopy | null> {
  await writing;
  const raw = await getJSON<unknown>(STORAGE_KEYS.savedCopies, null);
  return readEntry(raw, owner).copies.find((kept) => kept.key === key) ?? null;
}

export function saveCopy(owner: string, copy: SavedCopy, max: number): Promise<void> {
  return queue(async () => {
    const raw = await getJSON<unknown>(STORAGE_KEYS.savedCopies, null);
    await setJSON(STORAGE_KEYS.savedCopies, withCopy(readEntry(raw, owner), copy, max));
  });
}

export function clearCopies(): Promise<void> {
  return queue(() => removeItem(STORAGE_KEYS.savedCopies));
}

/** Settles when every save begun so far has been written. */
export function copiesWritten(): Promise<void> {
  return queue(() => Promise.resolve());
}

/** The copies of `owner`'s answers, kept under the rules of one kind of answer. */
export function copiesOf<T, C>(
  owner: string,
  rules: CopyRules<T, C>,
  now: () => Date,
): SavedCopies<T, C> {
  const copyOf = rules.copyOf ?? ((data: T) => data as unknown as C);
  const answerOf = rules.answerOf ?? ((copy: C) => copy as unknown as T);
  const read = async (key: string) => {
    const copy = await readCopy(owner, key);
    const data = copy ? rules.fromCopy(copy.data) : null;
    return copy && data !== null ? { data, savedAt: copy.savedAt } : null;
  };
  return {
    read,
    save(key, answer) {
      const data = copyOf(answer);
      if (data !== null && data !== undefined) {
        void saveCopy(owner, { key, savedAt: now().toISOString(), data }, rules.max);
      }
    },
    async fallback(key, error) {
      const copy = isOffline(error) ? await read(key) : null;
      return copy && { data: answerOf(copy.data), savedAt: copy.savedAt };
    },
  };
}
