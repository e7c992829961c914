import { lazyScreen } from '@/components/lazy-screen';

import { loadScanScreens } from './scan-screens-loader';

/** A route's scan screen, fetched with the others on first use. */
export const lazyScanScreen = (name: keyof Awaited<ReturnType<typeof loadScanScreens>>) =>
  lazyScreen(loadScanScreens, name);
