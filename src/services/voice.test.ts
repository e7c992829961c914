// This machine has no speech voices: the speech module is scripted.
import * as Speech from 'expo-speech';

import { VoiceService, isVoiceAvailable, speak, stop, ttsCode } from './voice';

// Jest hoists this call above the imports, so './voice' receives the scripted module. The scripted
// `speak` never calls back; tests take the callbacks from its recorded options and run them by
// hand. The limit of 4000 is what the length test counts against.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  isSpeakingAsync: jest.fn(() => Promise.resolve(false)),
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve([])),
  maxSpeechInputLength: 4000,
}));

const mocked = Speech as jest.Mocked<typeof Speech>;

/**
 * Scripts the voice list for all later calls, until it is replaced or overridden once. Without
 * arguments the phone has an empty list.
 */
function voices(...languages: string[]) {
  mocked.getAvailableVoicesAsync.mockResolvedValue(
    languages.map((language, i) => ({
      identifier: `v${i}`,
      name: `Voice ${i}`,
      quality: 'Default' as Speech.VoiceQuality,
      language,
    })),
  );
}

/** Options passed to the last `Speech.speak` call. */
function lastSpoken() {
  // The result is the argument list [text, options], or undefined when nothing was spoken.
  const calls = mocked.speak.mock.calls;
  return calls[calls.length - 1];
}

// Clearing the mocks forgets their calls but keeps what they were told to return, so the voice
// list of the previous test has to be reset separately.
beforeEach(() => {
  jest.clearAllMocks();
  voices();
});

describe('ttsCode', () => {
  // 'constructor' is inherited by every plain object. A bare lookup in the code table would find a
  // function there; the own-property check gives 'en-NG'.
  test.each([
    ['en', 'en-NG'],
    ['ha', 'ha'],
    ['yo', 'yo'],
    ['ig', 'ig'],
    ['ff', 'en-NG'],
    ['fr', 'fr'],
    ['de', 'en-NG'],
    ['constructor', 'en-NG'],
  ])('%s → %s', (app, speech) => {
    expect(ttsCode(app)).toBe(speech);
  });
});

describe('isVoiceAvailable', () => {
  // Primary tags are compared whole, not as prefixes, so 'hau-NG' is no voice for 'ha'. Both '-'
  // and '_' end a primary tag, which is why 'en_GB' serves 'en'.
  test.each([
    [['en-US'], 'en', true],
    [['en_GB'], 'en', true],
    [['fr-FR', 'de-DE'], 'en', false],
    [['ha-NG'], 'ha', true],
    [['ha'], 'ha', true],
    [['hau-NG'], 'ha', false],
    [['yo-NG'], 'ig', false],
    [['en-NG', 'en-US'], 'ff', false],
    [['fr-CA'], 'fr', true],
    [[], 'en', false],
  ])('voices %j, language %s → %s', async (list, language, expected) => {
    voices(...list);
    await expect(isVoiceAvailable(language)).resolves.toBe(expected);
  });

  test('Fulfulde never asks the phone', async () => {
    await isVoiceAvailable('ff');
    expect(mocked.getAvailableVoicesAsync).not.toHaveBeenCalled();
  });

  test('a phone that cannot list its voices counts as having one', async () => {
    mocked.getAvailableVoicesAsync.mockRejectedValueOnce(new Error('no engine'));
    await expect(isVoiceAvailable('ha')).resolves.toBe(true);
  });

  test('a voice list that never arrives counts as available', async () => {
    // The promise below never settles, so only the timer can end the wait. Advancing by 2000 ms
    // passes the 1500 ms limit, withTimeout rejects, and the rejection is read as "cannot tell",
    // hence true.
    jest.useFakeTimers();
    try {
      mocked.getAvailableVoicesAsync.mockReturnValueOnce(new Promise(() => {}));
      const answer = isVoiceAvailable('ha');
      await jest.advanceTimersByTimeAsync(2000);
      await expect(answer).resolves.toBe(true);
    } finally {
      // Restored even when the expectation fails; otherwise later tests would run on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('speak', () => {
  test('stops first, then speaks with the speech code and the default settings', async () => {
    await speak('Hello');
    expect(mocked.stop).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(mocked.stop.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.speak.mock.invocationCallOrder[0],
    );
    const [text, options] = lastSpoken();
    expect(text).toBe('Hello');
    expect(options).toMatchObject({ language: 'en-NG', rate: 0.88, pitch: 1, volume: 1 });
  });

  test('French speaks with "fr" and the caller\'s settings', async () => {
    await speak('Bonjour', 'fr', { rate: 1.25, pitch: 0.9, volume: 0.5 });
    expect(lastSpoken()[1]).toMatchObject({ language: 'fr', rate: 1.25, pitch: 0.9, volume: 0.5 });
  });

  test('Fulfulde tells the caller every time, then speaks with en-NG', async () => {
    voices('en-NG');
    const onUnavailableVoice = jest.fn();
    await speak('Jam', 'ff', { onUnavailableVoice });
    // The second call shows that nothing remembers an earlier report: the caller is told again.
    await speak('Jam', 'ff', { onUnavailableVoice });
    expect(onUnavailableVoice).toHaveBeenCalledTimes(2);
    expect(onUnavailableVoice).toHaveBeenCalledWith('ff');
    expect(mocked.speak).toHaveBeenCalledTimes(2);
    expect(lastSpoken()[1]).toMatchObject({ language: 'en-NG' });
  });

  test('a language with a voice is not reported', async () => {
    voices('ha-NG');
    const onUnavailableVoice = jest.fn();
    await speak('Sannu', 'ha', { onUnavailableVoice });
    expect(onUnavailableVoice).not.toHaveBeenCalled();
    expect(lastSpoken()[1]).toMatchObject({ language: 'ha' });
  });

  test('done and error reach the caller', async () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    await speak('One', 'en', { onDone, onError });
    lastSpoken()[1]!.onDone!();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The web reports "no voice" as an error: that is the end of speech too.
    await speak('Two', 'en', { onDone, onError });
    (lastSpoken()[1]!.onError as (e: Error) => void)(new Error(''));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Each speak and stop raises the generation, and a callback reports only while its own number is
  // the latest. The second speak therefore silences the first one's error, and the stop silences
  // the third one's end.
  test('a replaced or stopped utterance no longer reports', async () => {
    const first = { onDone: jest.fn(), onError: jest.fn() };
    await speak('One', 'en', first);
    const firstOptions = lastSpoken()[1]!;
    await speak('Two', 'en');
    (firstOptions.onError as (e: Error) => void)(new Error('interrupted'));
    expect(first.onError).not.toHaveBeenCalled();

    const second = { onDone: jest.fn() };
    await speak('Three', 'en', second);
    const secondOptions = lastSpoken()[1]!;
    await stop();
    secondOptions.onDone!();
    expect(second.onDone).not.toHaveBeenCalled();
  });

  test('a stop while the voice list is awaited cancels the start', async () => {
    let answer: (list: Speech.Voice[]) => void = () => {};
    mocked.getAvailableVoicesAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const onUnavailableVoice = jest.fn();
    const started = speak('Late', 'ha', { onUnavailableVoice });
    // Yields once so that `speak` can move on from its own Speech.stop towards the voice list
    // before the stop below raises the generation.
    await Promise.resolve();
    await stop();
    // An empty list means "no voice", so without the generation check after the wait the caller
    // would be told and the text spoken.
    answer([]);
    await started;
    expect(mocked.speak).not.toHaveBeenCalled();
    expect(onUnavailableVoice).not.toHaveBeenCalled();
  });

  test('a text too long for the engine reports an error instead of speaking', async () => {
    const onError = jest.fn();
    // One character over the scripted limit of 4000. Exactly 4000 would still be spoken, as the
    // check is "greater than".
    await speak('x'.repeat(4001), 'en', { onError });
    expect(mocked.speak).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

test('VoiceService carries the whole interface', async () => {
  // The scripted answer is normally false, which is also the result after a failure. Only true
  // proves that the module's answer is passed on.
  mocked.isSpeakingAsync.mockResolvedValueOnce(true);
  await expect(VoiceService.isSpeaking()).resolves.toBe(true);
  // Both lists are sorted, so the order of members does not matter, but an added or removed one
  // fails here.
  expect(Object.keys(VoiceService).sort()).toEqual(
    [
      'buildCropNarration',
      'buildLivestockNarration',
      'buildPestNarration',
      'buildSoilNarration',
      'isSpeaking',
      'isVoiceAvailable',
      'speak',
      'stop',
      'ttsCode',
    ].sort(),
  );
});
