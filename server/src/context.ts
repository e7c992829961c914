import type { DB } from './db/database.ts';
import type { Settings } from './settings.ts';
import type { LocationIndex } from './lib/locations.ts';
import type { DiagnosisScheduler } from './engine/scheduler.ts';

/** What every route module gets: the database, the settings and the shared services. */
export interface AppContext {
  db: DB;
  settings: Settings;
  locations: LocationIndex;
  scheduler: DiagnosisScheduler;
  /** The address of this service for links it hands out, e.g. the payment page. */
  publicBase: (requestHost?: string) => string;
}
