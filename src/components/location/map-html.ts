// The map page shown in the preview. Only numbers reach its script, and each is checked to be
// finite before it is written in, so nothing from outside can change what the page runs.

import { Colors, Palette } from '@/theme';

const LEAFLET_BASE = 'https://unpkg.com/leaflet@1.9.4/dist';

/** Leaflet 1.9.4 from the CDN, pinned by the sha384 of the files in the npm package. */
export const LEAFLET = {
  css: `${LEAFLET_BASE}/leaflet.css`,
  cssIntegrity: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  js: `${LEAFLET_BASE}/leaflet.js`,
  jsIntegrity: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
} as const;

export const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export const PIN_COLOR = Palette.emerald600;

/** Zoom that shows the whole accuracy circle. */
export function zoomForAccuracy(accuracy: number): number {
  if (accuracy > 500) return 13;
  if (accuracy > 100) return 15;
  if (accuracy > 30) return 17;
  return 18;
}

function finite(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`mapHtml: ${name} must be a finite number`);
  }
  return value;
}

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="38" viewBox="0 0 28 38">' +
  `<path d="M14 1.5C7.1 1.5 1.5 7.1 1.5 14c0 9.4 12.5 22.5 12.5 22.5S26.5 23.4 26.5 14C26.5 7.1 20.9 1.5 14 1.5z" fill="${PIN_COLOR}" stroke="${Colors.white}" stroke-width="2"/>` +
  `<circle cx="14" cy="14" r="4.5" fill="${Colors.white}"/></svg>`;

/**
 * The text of the map page: a full-page Leaflet map centred on the fix, a circle of the accuracy
 * and a draggable pin. The page posts JSON messages ("ready", "error", "tileerror", "moved").
 * Throws a TypeError unless latitude and longitude are finite numbers; a missing accuracy draws
 * no circle radius (0), any other non-finite accuracy throws as well.
 */
export function mapHtml(latitude: number, longitude: number, accuracy?: number | null): string {
  const lat = finite('latitude', latitude);
  const lng = finite('longitude', longitude);
  const acc =
    accuracy === null || accuracy === undefined ? 0 : Math.max(0, finite('accuracy', accuracy));
  const zoom = zoomForAccuracy(acc);

  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<base target="_blank">
<link rel="stylesheet" href="${LEAFLET.css}" integrity="${LEAFLET.cssIntegrity}" crossorigin="anonymous">
<style>
html, body, #map { height: 100%; margin: 0; padding: 0; }
.tuvo-pin { background: none; border: none; }
</style>
</head>
<body>
<div id="map"></div>
<script src="${LEAFLET.js}" integrity="${LEAFLET.jsIntegrity}" crossorigin="anonymous"></script>
<script>
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  if (typeof window.L === 'undefined' || !window.L.map) {
    post({ type: 'error' });
    return;
  }
  var L = window.L;
  var fix = [${JSON.stringify(lat)}, ${JSON.stringify(lng)}];
  var map = L.map('map', { zoomControl: true }).setView(fix, ${JSON.stringify(zoom)});
  L.tileLayer('${OSM_TILES}', { maxZoom: 19, attribution: '${OSM_ATTRIBUTION}' })
    .on('tileerror', function () { post({ type: 'tileerror' }); })
    .addTo(map);
  L.circle(fix, {
    radius: ${JSON.stringify(acc)},
    color: '${PIN_COLOR}',
    weight: 1,
    fillColor: '${PIN_COLOR}',
    fillOpacity: 0.12
  }).addTo(map);
  var pin = L.marker(fix, {
    draggable: true,
    icon: L.divIcon({
      className: 'tuvo-pin',
      html: '${PIN_SVG}',
      iconSize: [28, 38],
      iconAnchor: [14, 38]
    })
  }).addTo(map);
  function round7(value) { return Math.round(value * 1e7) / 1e7; }
  pin.on('dragend', function () {
    var at = pin.getLatLng().wrap();
    post({ type: 'moved', lat: round7(at.lat), lon: round7(at.lng) });
  });
  post({ type: 'ready' });
})();
</script>
</body>
</html>
`;
}
