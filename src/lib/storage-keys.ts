// Every key the client keeps on the phone. The two unprefixed keys are what older
// installs already hold, so they keep their names.
export const STORAGE_KEYS = {
  token: 'token',
  userCache: 'auth_user_cache',
  savedAccounts: 'tuvo_saved_accounts',
  language: 'tuvo_language',
  accessibility: 'tuvo_accessibility',
  voice: 'tuvo_voice',
  textSize: 'tuvo_textsize',
  pendingScans: 'tuvo_pending_scans',
  // web tabs without the Web Locks API share the queue through these leases
  scanQueueLease: 'tuvo_scan_queue_lock',
  scanSendLeasePrefix: 'tuvo_scan_send:',
  offlineQueue: 'tuvo_offline_queue',
  betaLog: 'tuvo_beta_log',
  dataSaver: 'tuvo_data_saver',
  savedCopies: 'tuvo_saved_copies',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
