/*
 * Serves the livestock scan route through the lazy scan loader.
 */
import { lazyScanScreen } from '@/screens/scan/lazy-scan-screen';

export default lazyScanScreen('LivestockScanScreen');
