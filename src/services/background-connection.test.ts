import { connectionKindOf, mayUploadInBackground } from './background-connection';

// The browser's Network Information API: `type` exists on Android's Chrome only, `saveData`
// wherever the user turned on the browser's data saver.
describe('sending in the background with the data saver or the save-data hint', () => {
  test.each([
    ['neither on, mobile data', false, false, 'cellular', true],
    ['app data saver, mobile data', true, false, 'cellular', false],
    ['save-data hint, mobile data', false, true, 'cellular', false],
    ['save-data hint, Wi-Fi', false, true, 'wifi', true],
    ['app data saver, a cable', true, false, 'ethernet', true],
    ['app data saver, Bluetooth tethering', true, false, 'bluetooth', false],
    ['save-data hint, no type (desktop browsers): as today', false, true, undefined, true],
    ['save-data hint, a type never heard of: as today', false, true, 'lorawan', true],
  ])('%s', (_name, dataSaver, saveData, type, allowed) => {
    expect(mayUploadInBackground({ dataSaver, saveData, connection: connectionKindOf(type) })).toBe(
      allowed,
    );
  });
});
