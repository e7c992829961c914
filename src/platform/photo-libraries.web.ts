import type { Manipulator, Pickers } from './photo-libraries';

export type { Manipulator, Pickers } from './photo-libraries';

// The pickers and the image manipulator are chunks of their own on the web: a scan screen is
// drawn without them (its first visit waits for less), and they are asked for as soon as the
// screens' code runs, so they are there by the farmer's first tap on a picker.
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
