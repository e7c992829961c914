/*
 * Puts the scan menu, not a scanner, behind the tab.
 */
import { tabScreen } from '@/components/tab-screen';
import { ScanMenuScreen } from '@/screens/scan-menu/scan-menu-screen';

export default tabScreen(ScanMenuScreen, 'ScanMenu');
