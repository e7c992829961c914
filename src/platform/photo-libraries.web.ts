import type { Manipulator, Pickers } from './photo-libraries';

export type { Manipulator, Pickers } from './photo-libraries';

// The pickers and the image manipulator are chunks of their own on the web: a scan screen is
// drawn without them (its first visit waits for less), and they are asked for once a scan screen
// is on the page and the page is idle, so they are there by the farmer's first tap on a picker.
let pickers: Promise<Pickers> | null = null;
let manipulator: Promise<Manipulator> | null = null;

export function loadPickers(): Promise<Pickers> {
  pickers ??= Promise.all([import('expo-document-picker'), import('expo-image-picker')]).then(
    ([DocumentPicker, ImagePicker]) => ({ DocumentPicker, ImagePicker }),
  );
  // a failed fetch is asked again on the next use
  pickers.catch(() => (pickers = null));
  return pickers;
}

export function loadManipulator(): Promise<Manipulator> {
  manipulator ??= import('expo-image-manipulator');
  manipulator.catch(() => (manipulator = null));
  return manipulator;
}

/**
 * Asks for both libraries once the page is next idle: after the scan screen that calls it has
 * been drawn (also out of sight, ahead of its tap), never competing with that drawing.
 */
export function preloadPhotoLibraries(): void {
  const load = () => {
    loadPickers().catch(() => undefined);
    loadManipulator().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 300);
}
