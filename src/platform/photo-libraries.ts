// Phones (and jest) carry the photo libraries in their one bundle.
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export interface Pickers {
  DocumentPicker: typeof DocumentPicker;
  ImagePicker: typeof ImagePicker;
}

export type Manipulator = typeof ImageManipulatorModule;

export const loadPickers = (): Promise<Pickers> => Promise.resolve({ DocumentPicker, ImagePicker });

export const loadManipulator = (): Promise<Manipulator> => Promise.resolve(ImageManipulatorModule);

/** Nothing to fetch: the libraries are in the bundle. */
export const preloadPhotoLibraries = (): void => undefined;
