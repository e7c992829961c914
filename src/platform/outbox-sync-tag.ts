/** The one-off background sync that sends parked scans once the connection is back. */
export const OUTBOX_SYNC_TAG = 'tuvo-send-parked-scans';
