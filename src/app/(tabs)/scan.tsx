export { ScanMenuScreen as default } from '@/screens/scan/scan-menu-screen';
