/**
 * Saved copies: the records lists and the last diagnoses the user opened, kept on the device
 * so they can be read without a connection. One entry in the storage wrapper, for one user
 * at a time, bounded in count and size; signing out removes it.
 */
import { asObjectList, asObjectOrNull, asText, get, type Obj } from '@/diagnosis/read';
import { getJSON, removeItem, setJSON } from '@/lib/storage';
import { STORAGE_KEYS } from '@/lib/storage-keys';

import { isApiError } from './api-error';

export const MAX_SAVED_DIAGNOSES = 20;
/** Rows of each records list kept (the first pages). */
export const MAX_SAVED_ROWS = 100;
/** Upper bound of the whole entry, in characters of JSON. */
export const MAX_SAVED_CHARS = 1_000_000;

export interface SavedList {
  savedAt: string;
  diagnoses: Obj[];
  animals: Obj[];
}

export interface SavedDiagnosis {
  id: string;
  savedAt: string;
  record: Obj;
}

interface Entry {
  owner: string;
  records: SavedList | null;
  diagnoses: SavedDiagnosis[];
}

const empty = (owner: string): Entry => ({ owner, records: null, diagnoses: [] });

function readList(value: unknown): SavedList | null {
  const savedAt = asText(get(value, 'savedAt'));
  if (!savedAt) return null;
  return {
    savedAt,
    diagnoses: asObjectList(get(value, 'diagnoses')),
    animals: asObjectList(get(value, 'animals')),
  };
}

function readDiagnoses(value: unknown): SavedDiagnosis[] {
  const out: SavedDiagnosis[] = [];
  for (const item of asObjectList(value)) {
    const id = asText(get(item, 'id'));
    const savedAt = asText(get(item, 'savedAt'));
    const record = asObjectOrNull(get(item, 'record'));
    if (id && savedAt && record) out.push({ id, savedAt, record });
  }
  return out;
}

/** The stored entry when it belongs to `owner`; anything else reads as empty. */
async function read(owner: string): Promise<Entry> {
  const raw = await getJSON<unknown>(STORAGE_KEYS.savedCopies, null);
  if (asText(get(raw, 'owner')) !== owner) return empty(owner);
  return {
    owner,
    records: readList(get(raw, 'records')),
    diagnoses: readDiagnoses(get(raw, 'diagnoses')),
  };
}

/** Drops the oldest diagnoses, then list rows, until the entry fits the size bound. */
export function bounded(entry: Entry): Entry {
  const next: Entry = { ...entry, diagnoses: entry.diagnoses.slice(0, MAX_SAVED_DIAGNOSES) };
  while (JSON.stringify(next).length > MAX_SAVED_CHARS) {
    if (next.diagnoses.length > 0) next.diagnoses = next.diagnoses.slice(0, -1);
    else if (next.records && next.records.diagnoses.length + next.records.animals.length > 0) {
      const { diagnoses, animals } = next.records;
      next.records = {
        ...next.records,
        diagnoses: diagnoses.slice(0, Math.floor(diagnoses.length / 2)),
        animals: animals.slice(0, Math.floor(animals.length / 2)),
      };
    } else break;
  }
  return next;
}

// Writes run one after another, so two saves never overwrite each other's change.
let writing: Promise<unknown> = Promise.resolve();
function update(owner: string, change: (entry: Entry) => Entry): Promise<void> {
  const run = writing.then(async () => {
    await setJSON(STORAGE_KEYS.savedCopies, bounded(change(await read(owner))));
  });
  writing = run.catch(() => undefined);
  return run.catch(() => undefined);
}

export const savedCopies = {
  async records(owner: string): Promise<SavedList | null> {
    await writing;
    return (await read(owner)).records;
  },

  saveRecords(
    owner: string,
    diagnoses: readonly Obj[],
    animals: readonly Obj[],
    now = new Date(),
  ): Promise<void> {
    return update(owner, (entry) => ({
      ...entry,
      records: {
        savedAt: now.toISOString(),
        diagnoses: diagnoses.slice(0, MAX_SAVED_ROWS),
        animals: animals.slice(0, MAX_SAVED_ROWS),
      },
    }));
  },

  async diagnosis(owner: string, id: string): Promise<SavedDiagnosis | null> {
    await writing;
    return (await read(owner)).diagnoses.find((saved) => saved.id === id) ?? null;
  },

  /** The newest opened first; opening one again moves it to the front. */
  saveDiagnosis(owner: string, id: string, record: Obj, now = new Date()): Promise<void> {
    return update(owner, (entry) => ({
      ...entry,
      diagnoses: [
        { id, savedAt: now.toISOString(), record },
        ...entry.diagnoses.filter((saved) => saved.id !== id),
      ],
    }));
  },

  clear(): Promise<void> {
    const run = writing.then(() => removeItem(STORAGE_KEYS.savedCopies));
    writing = run.catch(() => undefined);
    return run.then(
      () => undefined,
      () => undefined,
    );
  },
};

/** Whether a failure means the device is offline (nothing came back from the service). */
export function isOffline(error: unknown): boolean {
  return isApiError(error) && (error.kind === 'network' || error.kind === 'timeout');
}
