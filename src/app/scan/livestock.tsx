/*
 * Picks the livestock scanner by name from the lazy scan loader.
 */
import { lazyScanScreen } from '@/screens/scan-menu/lazy-scan-screen';

export default lazyScanScreen('LivestockScanScreen');
