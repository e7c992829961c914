/*
 * Tests the generated map page both as text and by running it. For the second, runPage cuts out
 * the inline script, executes it in a Node vm context against a fake Leaflet, and records the
 * options passed and the messages posted. It also returns triggers that fire the handlers the
 * script registered, so a pin drop or failed tile can be played without a browser or network.
 */
import vm from 'node:vm';

import { LEAFLET, mapHtml, zoomForAccuracy } from './map-html';

/** The page's own script (the inline one after the Leaflet script tag). */
function inlineScript(html: string): string {
  // The pattern wants a bare script tag, so the Leaflet tag with its src attribute is not matched.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  return scripts[0];
}

/** Runs the page's script against a recording stand-in of Leaflet and gives what it did. */
function runPage(html: string, withLeaflet = true) {
  const posted: Record<string, unknown>[] = [];
  const calls: Record<string, unknown> = {};
  const handlers: Record<string, () => void> = {};
  let pinAt = { lat: 0, lng: 0 };
  // Every layer method returns the same layer, which lets the page chain calls such as
  // .on().addTo(). Handlers are stored under layer name and event, for example "pin:dragend".
  const chain = (name: string) => {
    const layer = {
      on: (event: string, fn: () => void) => {
        handlers[`${name}:${event}`] = fn;
        return layer;
      },
      addTo: () => layer,
      setView: (center: unknown, zoom: unknown) => {
        calls.view = { center, zoom };
        return layer;
      },
      // Reads pinAt when called, not when the layer is made, so a later drop is seen.
      getLatLng: () => ({ wrap: () => pinAt }),
    };
    return layer;
  };
  const L = {
    // The comma expression records the arguments first and then yields the chainable layer.
    map: (id: string, options: unknown) => ((calls.map = { id, options }), chain('map')),
    tileLayer: (url: string, options: unknown) => (
      (calls.tiles = { url, options }),
      chain('tiles')
    ),
    circle: (center: unknown, options: unknown) => (
      (calls.circle = { center, options }),
      chain('circle')
    ),
    marker: (center: unknown, options: unknown) => (
      (calls.marker = { center, options }),
      chain('pin')
    ),
    divIcon: (options: unknown) => options,
  };
  // With ReactNativeWebView present, the page's post() takes its native branch; the parse here
  // throws if the page posts anything but JSON.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  if (withLeaflet) window.L = L;
  // The script runs synchronously, so its setup messages are already in posted when this returns.
  vm.runInNewContext(inlineScript(html), { window, JSON, Math });
  return {
    posted,
    calls,
    // The position is set before the handler fires, because the dragend handler reads it back from
    // the pin.
    drop(lat: number, lng: number) {
      pinAt = { lat, lng };
      handlers['pin:dragend']();
    },
    tileFails: () => handlers['tiles:tileerror'](),
  };
}

describe('mapHtml', () => {
  it.each([
    ['NaN latitude', NaN, 7.6, 5],
    ['infinite longitude', 12.99, Infinity, 5],
    ['text latitude', '12.99' as unknown as number, 7.6, 5],
    ['script in a latitude', '0];alert(1);//' as unknown as number, 7.6, 5],
    ['missing longitude', 12.99, undefined as unknown as number, 5],
    ['NaN accuracy', 12.99, 7.6, NaN],
    ['object accuracy', 12.99, 7.6, { valueOf: () => 5 } as unknown as number],
  ])('refuses %s', (_name, lat, lng, acc) => {
    // Text such as "12.99" and an object with valueOf are refused too, since the check looks at
    // typeof and converts nothing.
    expect(() => mapHtml(lat, lng, acc)).toThrow(TypeError);
  });

  it('loads Leaflet 1.9.4 from the CDN with the integrity of the npm package', () => {
    const html = mapHtml(12.99, 7.6, 5);
    expect(LEAFLET.js).toBe('https://unpkg.com/leaflet@1.9.4/dist/leaflet.js');
    expect(LEAFLET.css).toBe('https://unpkg.com/leaflet@1.9.4/dist/leaflet.css');
    for (const hash of [LEAFLET.jsIntegrity, LEAFLET.cssIntegrity]) {
      // sha384 is 48 bytes: 64 base64 characters without padding.
      expect(hash).toMatch(/^sha384-[A-Za-z0-9+/]{64}$/);
    }
    // Matching the whole tag proves that the hash sits on the file it belongs to.
    expect(html).toContain(
      `<script src="${LEAFLET.js}" integrity="${LEAFLET.jsIntegrity}" crossorigin="anonymous"></script>`,
    );
    expect(html).toContain(
      `<link rel="stylesheet" href="${LEAFLET.css}" integrity="${LEAFLET.cssIntegrity}" crossorigin="anonymous">`,
    );
    expect(html).toMatch(/maximum-scale=1/);
  });

  it('writes the fix into the page as plain numbers', () => {
    const script = inlineScript(mapHtml(12.9912345, -7.6, 120));
    expect(script).toContain('var fix = [12.9912345, -7.6];');
    expect(script).toContain('radius: 120,');
    // An accuracy of 120 is above 100 but not above 500, hence zoom 15.
    expect(script).toContain('.setView(fix, 15)');
  });

  // The pairs sit on both sides of each limit. The comparisons are strict, so 500 still gives 15
  // and 501 gives 13.
  it.each([
    [501, 13],
    [500, 15],
    [101, 15],
    [100, 17],
    [31, 17],
    [30, 18],
    [20, 18],
    [0, 18],
  ])('opens an accuracy of %d m at zoom %d', (accuracy, zoom) => {
    expect(zoomForAccuracy(accuracy)).toBe(zoom);
  });

  it('draws the circle, the tiles and the pin, then says it is ready', () => {
    const page = runPage(mapHtml(12.99, 7.6, 120));
    expect(page.calls.view).toEqual({ center: [12.99, 7.6], zoom: 15 });
    expect(page.calls.tiles).toEqual({
      url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      options: {
        maxZoom: 19,
        attribution: expect.stringContaining('OpenStreetMap</a> contributors'),
      },
    });
    expect(page.calls.circle).toEqual({
      center: [12.99, 7.6],
      options: expect.objectContaining({ radius: 120, color: '#059669', fillOpacity: 0.12 }),
    });
    // The anchor is half the icon's width (14 of 28) and its full height, which puts the bottom
    // middle of the pin on the fix.
    expect(page.calls.marker).toEqual({
      center: [12.99, 7.6],
      options: expect.objectContaining({
        draggable: true,
        icon: expect.objectContaining({ iconSize: [28, 38], iconAnchor: [14, 38] }),
      }),
    });
    // Comparing the full list also shows that setup posts nothing besides "ready".
    expect(page.posted).toEqual([{ type: 'ready' }]);
  });

  it('posts each drop of the pin rounded to 7 decimals, and failed tiles', () => {
    const page = runPage(mapHtml(12.99, 7.6, 20));
    page.drop(12.123456789, 7.987654321);
    page.drop(12.5, 7.25);
    page.tileFails();
    // slice(1) skips the "ready" message. 12.123456789 times 1e7 is 121234567.89, which rounds to
    // 121234568 and gives 12.1234568; 12.5 and 7.25 pass unchanged. The page renames Leaflet's lng
    // to lon.
    expect(page.posted.slice(1)).toEqual([
      { type: 'moved', lat: 12.1234568, lon: 7.9876543 },
      { type: 'moved', lat: 12.5, lon: 7.25 },
      { type: 'tileerror' },
    ]);
  });

  it('posts "error" and stops when the map library did not load', () => {
    const page = runPage(mapHtml(12.99, 7.6, 5), false);
    expect(page.posted).toEqual([{ type: 'error' }]);
    // No recorded calls means the script returned before touching Leaflet.
    expect(page.calls).toEqual({});
  });

  it('draws a zero circle when the accuracy is missing', () => {
    const page = runPage(mapHtml(12.99, 7.6, null));
    expect(page.calls.circle).toEqual(
      expect.objectContaining({ options: expect.objectContaining({ radius: 0 }) }),
    );
    // A null accuracy becomes 0, which is not above 30, so the closest zoom applies.
    expect(page.calls.view).toEqual({ center: [12.99, 7.6], zoom: 18 });
  });
});
