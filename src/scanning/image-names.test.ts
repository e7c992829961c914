/*
 * Checks how an upload's MIME type and file name are derived from an image's address, reported
 * name and picker type, and what shape client scan ids have. The image cases are tables, one row
 * per call. The describeOutput rows build on the two helpers tested before them: the type comes
 * from the address first, and the name is the stem of the reported name plus an extension chosen
 * from that type.
 */
import { newClientScanId } from './client-scan-id';
import { baseName, describeOutput, mimeFromName } from './image-names';

describe('mimeFromName', () => {
  test.each([
    ['leaf.jpg', 'image/jpeg'],
    ['leaf.JPEG', 'image/jpeg'],
    ['scan.PNG', 'image/png'],
    ['a.b.webp', 'image/webp'],
    ['leaf.HEIC', 'image/heic'],
    ['leaf.heif', 'image/heif'],
    ['file:///cache/ImagePicker/ABC.jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['notes.txt', null],
    ['leaf.jpg.exe', null],
    ['noextension', null],
    ['', null],
    ['x.constructor', null],
  ])('%s → %s', (name, type) => {
    // A name without a dot is looked up whole, so 'png' matches but 'noextension' does not.
    // 'x.constructor' gives null because only the type table's own keys count, not inherited ones.
    expect(mimeFromName(name)).toBe(type);
  });
});

describe('baseName', () => {
  test.each([
    ['leaf.HEIC', 'leaf'],
    ['a.b.c.jpg', 'a.b.c'],
    ['.hidden', '.hidden'],
    ['noext', 'noext'],
    ['trailing.', 'trailing'],
    ['', 'photo'],
  ])('%s → %s', (name, base) => {
    // In 'trailing.' the dot at index 8 is cut off, while the dot at index 0 of '.hidden' starts
    // no extension.
    expect(baseName(name)).toBe(base);
  });
});

describe('describeOutput', () => {
  test.each([
    [
      'address ending .png',
      { uri: 'file:///x/IMG_1.png', fileName: 'IMG_1.png' },
      'image/png',
      'IMG_1.png',
    ],
    [
      'unknown address, no type',
      { uri: 'content://media/42', fileName: 'shot' },
      'image/jpeg',
      'shot.jpg',
    ],
    ['no reported name', { uri: 'file:///x/abc.jpg' }, 'image/jpeg', 'photo.jpg'],
    ['null reported name', { uri: 'file:///x/abc.jpg', fileName: null }, 'image/jpeg', 'photo.jpg'],
    [
      'picker type webp',
      { uri: 'blob:x', mimeType: 'image/webp', fileName: 'a.png' },
      'image/webp',
      'a.webp',
    ],
    [
      'address type beats picker type',
      { uri: 'file:///x/a.png', mimeType: 'image/jpeg', fileName: 'a' },
      'image/png',
      'a.png',
    ],
    [
      'heic keeps its type under .jpg',
      { uri: 'file:///x/IMG_9.HEIC', fileName: 'IMG_9.HEIC' },
      'image/heic',
      'IMG_9.jpg',
    ],
  ])('%s', (_name, asset, mimeType, fileName) => {
    expect(describeOutput(asset)).toEqual({ mimeType, fileName });
  });
});

describe('newClientScanId', () => {
  test('has the m-<time36>-<8 random> form', () => {
    const time = (1718000000000).toString(36);
    expect(newClientScanId(1718000000000)).toMatch(new RegExp(`^m-${time}-[0-9a-z]{8}$`));
    // Without an argument the time part is unknown here, so just its alphabet is checked.
    expect(newClientScanId()).toMatch(/^m-[0-9a-z]+-[0-9a-z]{8}$/);
  });

  test('two ids of the same millisecond share their time part and differ in the random part', () => {
    const a = newClientScanId(1718000000000);
    const b = newClientScanId(1718000000000);
    expect(a.split('-')[1]).toBe((1718000000000).toString(36));
    expect(b.split('-')[1]).toBe(a.split('-')[1]);
    expect(b).not.toBe(a);
  });
});
