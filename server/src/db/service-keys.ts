import type { DB } from './database.ts';

// The service's own secrets (e.g. the key that signs payment links), each prepared once per
// database.

function build(db: DB) {
  const q = {
    get: db.prepare('SELECT value FROM service_keys WHERE name = ?'),
    add: db.prepare('INSERT OR IGNORE INTO service_keys (name, value) VALUES (?, ?)'),
  };
  return {
    /** The stored key of `name`; the first caller's `fresh` value when there is none yet. */
    keyOf: (name: string, fresh: () => string): string => {
      const stored = q.get.get(name) as { value: string } | undefined;
      if (stored) return stored.value;
      q.add.run(name, fresh());
      return (q.get.get(name) as { value: string }).value;
    },
  };
}

export type ServiceKeysStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, ServiceKeysStore>();

/** The service keys store of `db`, its statements prepared on first use. */
export function serviceKeys(db: DB): ServiceKeysStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
