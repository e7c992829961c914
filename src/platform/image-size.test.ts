/*
 * Replaces React Native's size lookup with three outcomes, a success, a failure callback and a
 * synchronous throw, and checks that the promise resolves each time, with 0 × 0 for both failures.
 */
import { Image } from 'react-native';

import { getImageSize } from './image-size';

test.each<
  [
    string,
    (uri: string, ok: (w: number, h: number) => void, fail: (e: Error) => void) => void,
    unknown,
  ]
>([
  ['a readable image', (_u, ok) => ok(1280, 960), { width: 1280, height: 960 }],
  ['a failure', (_u, _ok, fail) => fail(new Error('decode')), { width: 0, height: 0 }],
  [
    'a throw',
    () => {
      throw new Error('no image');
    },
    { width: 0, height: 0 },
  ],
])('%s', async (_name, impl, size) => {
  jest.spyOn(Image, 'getSize').mockImplementation(impl as never);
  await expect(getImageSize('file:///a.jpg')).resolves.toEqual(size);
});
