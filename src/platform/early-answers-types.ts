// What the page's first inline script leaves for the request layer: the answers of the reads a
// signed-in start makes first, asked while the app's code still downloads.

export interface EarlyAnswer {
  status: number;
  text: string;
}

export interface EarlyStart {
  /** The stored token the reads were sent with. */
  token: string;
  /** Date.now() when they were sent. */
  sentAt: number;
  /** The session check's address; nothing else is handed out before it was accepted. */
  sessionCheckUrl: string;
  /** By full address; null when the read failed on the way (the layer asks again). */
  answers: Record<string, Promise<EarlyAnswer | null>>;
  /** The session check's answer once it has come back (null: it failed on the way). */
  checked?: EarlyAnswer | null;
}

/** A session the page's first script already saw accepted (see acceptedEarlySession). */
export interface EarlySession {
  token: string;
  /** The session check's answer body. */
  text: string;
}

export const EARLY_START_GLOBAL = '__tuvoEarlyStart';
