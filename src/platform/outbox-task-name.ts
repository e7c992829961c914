/** The phones' OS background task that sends parked scans (defined in src/worker/). */
export const OUTBOX_TASK = 'tuvo-send-parked-scans';
