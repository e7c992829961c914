export { CropScanScreen as default } from '@/screens/scan/crop-scan-screen';
