import type { DB } from './db/database.ts';
import type { Settings } from './settings.ts';
import type { LocationIndex } from './lib/locations.ts';

/** What every route module gets: the database, the settings and the shared services. */
export interface AppContext {
  db: DB;
  settings: Settings;
  locations: LocationIndex;
  /** Finishes a stored scan later (the engine runs off the request). */
  scheduler: ScanScheduler;
  /** The address of this service for links it hands out, e.g. the payment page. */
  publicBase: (requestHost?: string) => string;
}

export interface ScanScheduler {
  schedule(id: number): void;
}
