/*
 * Turns a camera shot, gallery selection or document pick into scan images of one common shape, or
 * into a single refusal text. The entry point at the bottom fills in defaults and sends the source
 * down one of two paths, one for camera and gallery, one for files. Both load the picker library
 * on demand, stop when the user cancels, then go through the picked items in order, converting
 * HEIC to JPEG where needed. The first unusable item ends the loop, and the images gathered before
 * it are dropped. Outcomes that are thrown rather than returned are caught at the entry point.
 */
import { pickedHeicNeedsConversion } from '@/platform/image';
import { getImageSize } from '@/platform/image-size';
import { loadPickers } from '@/platform/photo-libraries';
import { rememberPickedFile } from '@/platform/picked-files';

import { convertToJpeg } from './convert-to-jpeg';
import { baseName, describeOutput, mimeFromName } from './image-names';
import {
  ACCEPTED_MIME_TYPES,
  CONVERTIBLE_MIME_TYPES,
  MAX_UPLOAD_BYTES,
  isAcceptedType,
  isConvertibleType,
  type AcquireOptions,
  type AcquisitionResult,
  type ScanImage,
  type ScanSource,
} from './image-types';

/**
 * Entries that start in lower case are sentence endings: named() puts the quoted file name in
 * front, giving for example "scan.gif" is not a supported image.
 */
export const ACQUIRE_TEXT = {
  cameraDenied: 'Please allow camera access in your device settings.',
  galleryDenied: 'Please allow photo access in your device settings.',
  photoTooLarge: 'This photo is larger than 10 MB. Choose a smaller photo.',
  notConverted: 'could not be converted. Choose a JPEG or PNG photo instead.',
  unsupported: 'is not a supported image. Choose a JPEG, PNG, WebP or HEIC photo.',
  fileTooLarge: 'is larger than 10 MB. Choose a smaller photo.',
  cameraFailed: 'Could not open the camera. Please try again.',
  galleryFailed: 'Could not open your photos. Please try again.',
  filesFailed: 'Could not open your files. Please try again.',
} as const;

/**
 * A refusal keeps canceled false, so callers can tell it from a picker the user simply closed,
 * which carries no error text.
 */
const refused = (error: string): AcquisitionResult => ({ canceled: false, assets: [], error });
const canceled = (): AcquisitionResult => ({ canceled: true, assets: [] });
const named = (name: string, text: string) => `"${name}" ${text}`;

async function fromPicker(
  source: 'camera' | 'gallery',
  multiple: boolean,
  quality: number,
): Promise<AcquisitionResult> {
  const { ImagePicker } = await loadPickers();
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    return refused(source === 'camera' ? ACQUIRE_TEXT.cameraDenied : ACQUIRE_TEXT.galleryDenied);
  }

  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, exif: true })
      : await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: multiple,
          quality,
          exif: true,
        });
  if (result.canceled || !result.assets) return canceled();

  const images: ScanImage[] = [];
  for (const asset of result.assets) {
    // A size that was not reported passes here; only a known size can refuse the photo.
    if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_UPLOAD_BYTES) {
      return refused(ACQUIRE_TEXT.photoTooLarge);
    }
    // Spread order matters: the type and name from describeOutput replace the picker's own. An
    // address ending in .jpg makes the image image/jpeg even if the picker reported image/heic,
    // and a missing name becomes photo.jpg.
    const image: ScanImage = { ...asset, ...describeOutput(asset), _source: source };
    if (
      pickedHeicNeedsConversion &&
      (isConvertibleType(asset.mimeType) || isConvertibleType(image.mimeType))
    ) {
      // A browser's file input hands HEIC over undecoded (0 × 0); make it the JPEG a phone would give.
      try {
        const converted: ScanImage = {
          ...image,
          ...(await convertToJpeg(asset.uri)),
          fileName: `${baseName(asset.fileName ?? '')}.jpg`,
          mimeType: 'image/jpeg',
          _convertedFrom: 'heic',
        };
        // The size was copied from the HEIC original and would be wrong for the new JPEG. Without
        // it, bytesOf measures the file itself.
        delete converted.fileSize;
        images.push(converted);
      } catch {
        return refused(named(asset.fileName || 'photo', ACQUIRE_TEXT.notConverted));
      }
      continue;
    }
    // Reached only by unconverted images, whose address still belongs to the picker's File.
    rememberPickedFile(asset.uri, asset.file);
    images.push(image);
  }
  return { canceled: false, assets: images };
}

async function fromFiles(multiple: boolean): Promise<AcquisitionResult> {
  const { DocumentPicker } = await loadPickers();
  const result = await DocumentPicker.getDocumentAsync({
    type: [...ACCEPTED_MIME_TYPES, ...CONVERTIBLE_MIME_TYPES],
    multiple,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || !result.assets) return canceled();

  const images: ScanImage[] = [];
  for (const file of result.assets) {
    const name = file.name ?? '';
    const nameType = mimeFromName(name);
    // Uses || so that an empty reported type also falls back to the extension: photo.png with type
    // '' becomes image/png.
    const type = file.mimeType || nameType;

    // Either clue is enough, so a .heic name is converted even when the reported type is a generic
    // one.
    if (isConvertibleType(type) || isConvertibleType(nameType)) {
      try {
        const converted = await convertToJpeg(file.uri);
        images.push({
          uri: converted.uri,
          width: converted.width,
          height: converted.height,
          fileName: `${baseName(name)}.jpg`,
          mimeType: 'image/jpeg',
          _source: 'files',
          _convertedFrom: 'heic',
        });
      } catch {
        return refused(named(name, ACQUIRE_TEXT.notConverted));
      }
      continue;
    }
    if (!type || !isAcceptedType(type)) return refused(named(name, ACQUIRE_TEXT.unsupported));
    if (typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES) {
      return refused(named(name, ACQUIRE_TEXT.fileTooLarge));
    }
    const size = await getImageSize(file.uri);
    const image: ScanImage = {
      uri: file.uri,
      width: size.width,
      height: size.height,
      fileName: name,
      mimeType: type,
      _source: 'files',
    };
    if (typeof file.size === 'number') image.fileSize = file.size;
    rememberPickedFile(file.uri, file.file);
    images.push(image);
  }
  return { canceled: false, assets: images };
}

const OPEN_FAILED: Record<ScanSource, string> = {
  camera: ACQUIRE_TEXT.cameraFailed,
  gallery: ACQUIRE_TEXT.galleryFailed,
  files: ACQUIRE_TEXT.filesFailed,
};

/**
 * Asks for the permission the source needs, runs the picker and hands back the scan images,
 * refusing files the server will not take. Never rejects: every refusal is an `error` text.
 */
export async function acquireScanImages(
  source: ScanSource,
  options: AcquireOptions = {},
): Promise<AcquisitionResult> {
  const multiple = options.multiple ?? false;
  const quality = options.quality ?? 0.85;
  try {
    // The awaits keep a rejection inside this try; returning the bare promise would let it bypass
    // the catch. Quality has no effect on files.
    return source === 'files'
      ? await fromFiles(multiple)
      : await fromPicker(source, multiple, quality);
  } catch {
    return refused(OPEN_FAILED[source]);
  }
}
