import type { TranslationKey } from '@/translations/en';

import type { BandName } from './location-bands';
import type { LocationFields, LocationValues } from './location-fields';

export type CaptureMode = 'gps' | 'manual';

/** Outcome of the last GPS capture, shown by the panel's status box. */
export interface GpsStatus {
  type: 'success' | 'warning' | 'error';
  key: TranslationKey;
  /** `acc` in metres and `rating` the band name, on a fix. */
  params?: { acc: number | null; rating: BandName | null };
  /** Hint lines, by catalogue key. */
  help: TranslationKey[];
  canRetry: boolean;
  canManual: boolean;
  canOpenSettings: boolean;
  /** The fix is the best reading of a full window. */
  bestIn30: boolean;
}

/** Message about the State and LGA. */
export interface NamesNote {
  key: TranslationKey;
  params?: Record<string, string>;
  attribution?: string;
}

export interface StateRecord {
  name: string;
  lgas: string[];
}

export interface LocationLists {
  countries: string[];
  states: StateRecord[];
}

export interface LocationCaptureState extends LocationValues {
  mode: CaptureMode | null;
  gpsLoading: boolean;
  /** Accuracies in metres of the first and of the best reading so far. */
  gpsProgress: { first: number; best: number } | null;
  gpsStatus: GpsStatus | null;
  quality: BandName | null;
  namesNote: NamesNote | null;
  locations: LocationLists;
  lgasForState: string[];
}

export interface LocationCaptureActions {
  captureGps(): Promise<void>;
  stopCapture(): void;
  enterManually(): void;
  selectState(name: string): void;
  selectLga(name: string): void;
  setCommunity(text: string): void;
  setPostalCode(text: string): void;
  setAddress(text: string): void;
  setConfirmed(value: boolean): void;
  setDiffersFromScan(value: boolean): void;
  /** Moves the collection point (the dropped map pin); ignored without a fix. */
  adjustPoint(latitude: number, longitude: number): void;
  toApiFields(): LocationFields | null;
  openLocationSettings(): Promise<void>;
}

/** The screen's location capture store: its values and operations. */
export type LocationCapture = LocationCaptureState & LocationCaptureActions;

export interface LookupAnswer {
  found?: boolean;
  state?: string | null;
  lga?: string | null;
  attribution?: string | null;
}

/** The two server operations the store uses. */
export interface LocationsApi {
  list(): Promise<unknown>;
  lookup(latitude: number, longitude: number): Promise<unknown>;
}
