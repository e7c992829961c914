// What runs beside the screens: the failure log's hook, the replay queue's settings and the
// signed-in work. Reached only through background-work-loader, so the web build fetches it
// after the first screen instead of with it.
export { betaLogger, setupGlobalErrorHandler } from './beta-logger';
export { initOfflineQueue } from './offline-queue';
export { startSignedInWork } from './signed-in-work';
export { stopBackgroundSend } from '@/platform/background-send';
