/*
 * Picks the crop scanner by name from the lazy scan loader.
 */
import { lazyScanScreen } from '@/screens/scan-menu/lazy-scan-screen';

export default lazyScanScreen('CropScanScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
