/*
 * Runs acquireScanImages against mocked pickers, a mocked JPEG encoder and a mocked size reader,
 * so a test decides what a source reports and then checks the assets, the refusal text or the
 * canceled flag. The modules between are the real ones: a conversion passes through convertToJpeg
 * and the naming helpers before it reaches the fake encodeJpeg. The mocks and the HEIC flag on the
 * image module are shared by all tests and set afresh before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import * as imagePlatform from '@/platform/image';
import { getImageSize } from '@/platform/image-size';

import { ACQUIRE_TEXT, acquireScanImages } from './acquire-scan-images';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// With __esModule set, the namespace import below is this very object and not an interop copy, so
// a flag changed in a test is the one the code under test reads.
jest.mock('@/platform/image', () => ({
  __esModule: true,
  encodeJpeg: jest.fn(),
  pickedHeicNeedsConversion: false,
}));
jest.mock('@/platform/image-size', () => ({ getImageSize: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const encodeJpeg = jest.mocked(imagePlatform.encodeJpeg);
const imageSize = jest.mocked(getImageSize);
/**
 * The cast drops the read-only view of the import, so tests can flip the flag.
 */
const platform = imagePlatform as { pickedHeicNeedsConversion: boolean };

const MB = 1024 * 1024;
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
const denied = { granted: false, canAskAgain: true, status: 'denied', expires: 'never' } as never;

/**
 * Reports neither fileSize nor mimeType unless a test adds them, as a picker may leave both out.
 */
function asset(over: Record<string, unknown>) {
  return {
    uri: 'file:///cache/IMG_1.jpg',
    width: 4000,
    height: 3000,
    fileName: 'IMG_1.jpg',
    ...over,
  };
}
/**
 * Without a mimeType in `over`, the type has to come from the extension in `name`.
 */
function file(name: string, over: Record<string, unknown> = {}) {
  return { uri: `file:///cache/DocumentPicker/${name}`, name, lastModified: 0, ...over };
}

beforeEach(() => {
  // This clears implementations as well as recorded calls, so the defaults below must come after
  // it. The HEIC flag is no mock and is put back by hand.
  jest.resetAllMocks();
  platform.pickedHeicNeedsConversion = false;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  imageSize.mockResolvedValue({ width: 1600, height: 1200 });
  // The uri shows which file was encoded, and 2592 × 1944 differs from the sizes the other fakes
  // report, so a result tells where its size came from.
  encodeJpeg.mockImplementation(async (uri) => ({
    uri: `${uri}.converted.jpg`,
    width: 2592,
    height: 1944,
  }));
});

describe('camera and library', () => {
  test.each([
    ['camera', 'requestCameraPermissionsAsync', ACQUIRE_TEXT.cameraDenied],
    ['gallery', 'requestMediaLibraryPermissionsAsync', ACQUIRE_TEXT.galleryDenied],
  ] as const)('%s permission refused', async (source, request, text) => {
    // Replaces the granted default for the one permission this source asks for.
    picker[request].mockResolvedValue(denied);
    await expect(acquireScanImages(source)).resolves.toEqual({
      canceled: false,
      assets: [],
      error: text,
    });
    // Neither picker may open once permission is refused.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('the texts are exact', () => {
    // Spelled out because the other camera and gallery tests compare with ACQUIRE_TEXT itself and
    // would pass after any rewording.
    expect(ACQUIRE_TEXT.cameraDenied).toBe('Please allow camera access in your device settings.');
    expect(ACQUIRE_TEXT.galleryDenied).toBe('Please allow photo access in your device settings.');
    expect(ACQUIRE_TEXT.photoTooLarge).toBe(
      'This photo is larger than 10 MB. Choose a smaller photo.',
    );
  });

  test('the camera opens with the quality and EXIF; the library allows several only when asked', async () => {
    // A cancelled pick is enough here, since only the arguments of the launch calls are checked.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await acquireScanImages('camera');
    await acquireScanImages('gallery', { multiple: true, quality: 0.75 });
    await acquireScanImages('gallery');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      exif: true,
    });
    // Comparing the whole call list fixes order and count too; the second entry shows the
    // defaults, one photo at quality 0.85.
    expect(picker.launchImageLibraryAsync.mock.calls).toEqual([
      [{ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 0.75, exif: true }],
      [{ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85, exif: true }],
    ]);
  });

  test('cancelling yields canceled and no error', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(acquireScanImages('camera')).resolves.toEqual({ canceled: true, assets: [] });
  });

  test('a 12 MB photo among three drops the whole pick', async () => {
    // The 2 MB photo has already been gathered when the 12 MB one is met, so the empty list proves
    // that earlier photos are discarded.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileSize: 2 * MB }), asset({ fileSize: 12 * MB }), asset({ fileSize: MB })],
    });
    await expect(acquireScanImages('gallery', { multiple: true })).resolves.toEqual({
      canceled: false,
      assets: [],
      error: ACQUIRE_TEXT.photoTooLarge,
    });
  });

  test('photos keep what the picker reported, under the upload type and name', async () => {
    const exif = { DateTime: '2024:06:15 09:00:00' };
    // The first photo is exactly 10 MB and still passes, as only a larger one is refused. The
    // second has neither name nor type and falls back to photo.jpg and image/jpeg.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset({
          uri: 'file:///x/shot.png',
          fileName: 'shot.png',
          fileSize: 10 * MB,
          exif,
          assetId: 'a1',
        }),
        asset({ uri: 'content://media/42', fileName: null }),
        asset({ uri: 'file:///x/IMG_2.HEIC', fileName: 'IMG_2.HEIC', mimeType: 'image/heic' }),
      ],
    });
    const result = await acquireScanImages('gallery', { multiple: true });
    expect(result.error).toBeUndefined();
    expect(result.assets).toEqual([
      expect.objectContaining({
        mimeType: 'image/png',
        fileName: 'shot.png',
        fileSize: 10 * MB,
        exif,
        assetId: 'a1',
        _source: 'gallery',
      }),
      expect.objectContaining({
        mimeType: 'image/jpeg',
        fileName: 'photo.jpg',
        _source: 'gallery',
      }),
      expect.objectContaining({
        mimeType: 'image/heic',
        fileName: 'IMG_2.jpg',
        uri: 'file:///x/IMG_2.HEIC',
      }),
    ]);
    // The flag is false here, so even the HEIC photo keeps its own uri and is not encoded.
    expect(encodeJpeg).not.toHaveBeenCalled();
  });

  test('where the picker hands HEIC over undecoded, it is converted like a file', async () => {
    platform.pickedHeicNeedsConversion = true;
    // The 0 × 0 stands for a picture the browser could not decode; the encoder's size has to
    // replace it.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset({
          uri: 'blob:http://app/1',
          fileName: 'IMG_7.HEIC',
          mimeType: 'image/heif',
          width: 0,
          height: 0,
          fileSize: 3 * MB,
        }),
      ],
    });
    const [image] = (await acquireScanImages('gallery')).assets;
    expect(image).toMatchObject({
      uri: 'blob:http://app/1.converted.jpg',
      width: 2592,
      height: 1944,
      fileName: 'IMG_7.jpg',
      mimeType: 'image/jpeg',
      _source: 'gallery',
      _convertedFrom: 'heic',
    });
    // The 3 MB belonged to the HEIC original and would be wrong for the new JPEG.
    expect(image).not.toHaveProperty('fileSize');
  });

  test('a picker that cannot open is a refusal, not a failure', async () => {
    // The rejection comes from the launch call, after permission was granted, and must end as a
    // result with an error text.
    picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator'));
    await expect(acquireScanImages('camera')).resolves.toEqual({
      canceled: false,
      assets: [],
      error: ACQUIRE_TEXT.cameraFailed,
    });
  });
});

describe('files', () => {
  test('opens the document picker for the five types, copying into the cache', async () => {
    documents.mockResolvedValue({ canceled: true, assets: null });
    await expect(acquireScanImages('files', { multiple: true })).resolves.toEqual({
      canceled: true,
      assets: [],
    });
    expect(documents).toHaveBeenCalledWith({
      type: ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'],
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
    // Choosing files needs no photo library permission.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test('leaf.HEIC with a generic type is converted by its extension; scan.PNG without type is taken as PNG', async () => {
    // The generic type is not empty, so it wins over the one from the name; leaf.HEIC is converted
    // only because the name's type is checked as well. scan.PNG also shows that the extension's
    // case does not matter.
    documents.mockResolvedValue({
      canceled: false,
      assets: [
        file('leaf.HEIC', { mimeType: 'application/octet-stream', size: 3 * MB }),
        file('scan.PNG', { size: 200000 }),
      ],
    });
    const result = await acquireScanImages('files', { multiple: true });
    // The converted entry has no fileSize although 3 MB was reported, while the PNG keeps its
    // 200000 bytes.
    expect(result).toEqual({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/leaf.HEIC.converted.jpg',
          width: 2592,
          height: 1944,
          fileName: 'leaf.jpg',
          mimeType: 'image/jpeg',
          _source: 'files',
          _convertedFrom: 'heic',
        },
        {
          uri: 'file:///cache/DocumentPicker/scan.PNG',
          width: 1600,
          height: 1200,
          fileSize: 200000,
          fileName: 'scan.PNG',
          mimeType: 'image/png',
          _source: 'files',
        },
      ],
    });
    // The 0.9 is fixed by convertToJpeg and does not follow the quality option, which is 0.85 by
    // default.
    expect(encodeJpeg).toHaveBeenCalledWith('file:///cache/DocumentPicker/leaf.HEIC', 0.9);
  });

  test('an unreadable pixel size passes as 0 × 0', async () => {
    imageSize.mockResolvedValue({ width: 0, height: 0 });
    documents.mockResolvedValue({
      canceled: false,
      assets: [file('a.webp', { mimeType: 'image/webp' })],
    });
    const [image] = (await acquireScanImages('files')).assets;
    expect(image).toMatchObject({ width: 0, height: 0, mimeType: 'image/webp' });
    // No size was reported, so the key itself is missing, not merely undefined.
    expect(image).not.toHaveProperty('fileSize');
  });

  // In the first and last rows a good file comes before the bad one, so those cases also show that
  // what was already accepted is dropped. The size row is one byte over the limit.
  test.each<[string, ReturnType<typeof file>[], string]>([
    [
      'another type',
      [file('ok.jpg'), file('notes.pdf', { mimeType: 'application/pdf' })],
      '"notes.pdf" is not a supported image. Choose a JPEG, PNG, WebP or HEIC photo.',
    ],
    [
      'no type at all',
      [file('README')],
      '"README" is not a supported image. Choose a JPEG, PNG, WebP or HEIC photo.',
    ],
    [
      'over 10 MB',
      [file('big.jpg', { size: 10 * MB + 1 })],
      '"big.jpg" is larger than 10 MB. Choose a smaller photo.',
    ],
    [
      'a HEIC that cannot be converted',
      [file('a.heic'), file('bad.heif')],
      '"bad.heif" could not be converted. Choose a JPEG or PNG photo instead.',
    ],
  ])('%s refuses the whole pick', async (_name, assets, error) => {
    // Only bad.heif fails; a.heic before it converts normally, so the refusal must name the second
    // file.
    encodeJpeg.mockImplementation(async (uri) => {
      if (uri.endsWith('bad.heif')) throw new Error('cannot decode');
      return { uri: `${uri}.jpg`, width: 10, height: 10 };
    });
    documents.mockResolvedValue({ canceled: false, assets });
    await expect(acquireScanImages('files', { multiple: true })).resolves.toEqual({
      canceled: false,
      assets: [],
      error,
    });
  });

  test('exactly 10 MB is accepted', async () => {
    // The other side of the 10 MB + 1 row above: the limit itself is still allowed.
    documents.mockResolvedValue({ canceled: false, assets: [file('edge.jpg', { size: 10 * MB })] });
    const result = await acquireScanImages('files');
    expect(result.assets).toHaveLength(1);
  });
});
