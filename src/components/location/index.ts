export {
  LocationCaptureSection,
  type LocationCaptureSectionProps,
} from './location-capture-section';
export {
  LocationMapPreview,
  type LocationMapPreviewProps,
  type MapFix,
} from './location-map-preview';
export { mapHtml, zoomForAccuracy, LEAFLET } from './map-html';
export { tx } from './tx';
