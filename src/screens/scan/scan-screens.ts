// Every scan screen, in one chunk: they share the photo, location and upload code, which
// would otherwise join the start-up bundle as soon as two routes imported it.
export { CropScanScreen } from './crop-scan-screen';
export { LivestockScanScreen } from './livestock-scan-screen';
export { PestScanScreen } from './pest-scan-screen';
export { SoilScanScreen } from './soil-scan-screen';
