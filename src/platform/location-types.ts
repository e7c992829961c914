/** One position reading as the location service delivers it. */
export interface LocationReading {
  lat: number;
  lon: number;
  /** Radius in metres; missing when the service does not say. */
  accuracy?: number | null;
  /** Milliseconds since the epoch, as the service stamps the reading. */
  timestamp?: number | null;
  /** True only when the service marks the reading as simulated. */
  mocked?: boolean;
}

export interface LocationPermission {
  granted: boolean;
  canAskAgain: boolean;
  /** The granted accuracy: "coarse" (Android) or "reduced" (iOS) when only approximate location is allowed. */
  accuracy?: string | null;
}

export interface WatchOptions {
  /** Highest accuracy, meant for navigation. */
  accuracy: 'navigation';
  timeIntervalMs: number;
  distanceIntervalMeters: number;
  /** Lets the service show its own dialog asking for precise location. */
  mayShowUserSettingsDialog: boolean;
}

export interface WatchHandle {
  remove(): void;
}

export interface LocationWatcher {
  watchPosition(
    options: WatchOptions,
    onReading: (reading: LocationReading) => void,
    onError: (message: string) => void,
  ): Promise<WatchHandle>;
}

export interface LocationService extends LocationWatcher {
  requestPermission(): Promise<LocationPermission>;
  servicesEnabled(): Promise<boolean>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
