/*
 * Checks the shared catalogues and the lookup built on them. The structure tests hold each
 * language's map against English: its keys and their order, its placeholders, and which texts may
 * read the same. The lookup tests switch the module-wide language and read texts through `t`, so
 * they return to English after each test. The last group loads a fresh copy of the lookup module
 * over mocked catalogue modules, to see when each one is loaded and what a failed load does.
 */
import { en, type TranslationKey } from './en';
import { changeLookupLanguage, currentLanguage, LANGUAGE_CODES, t } from './i18n';
import { resources } from '@/test-support/catalogues';

const EN_KEYS = Object.keys(en) as TranslationKey[];
/**
 * The keys Igbo, Yoruba and Fulfulde leave out: 190 less these 3 gives their 187.
 */
const SHORT_KEYS: TranslationKey[] = ['urgency', 'likely', 'likelyConfirm'];

type Map = Readonly<Record<string, string>>;
const catalogue = (code: (typeof LANGUAGE_CODES)[number]): Map => resources[code].translation;

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

// Words that rightly read the same as English in a translated language.
const SAME_AS_ENGLISH: Record<'ha' | 'ig' | 'yo' | 'fr', TranslationKey[]> = {
  ha: ['loc_latitude', 'loc_longitude'],
  ig: ['loc_latitude', 'loc_longitude', 'loc_lga', 'chemical'],
  yo: ['loc_latitude', 'loc_longitude', 'loc_lga'],
  fr: ['loc_latitude', 'loc_longitude', 'loc_lga'],
};

describe('catalogue structure', () => {
  test('the language table holds the six languages in order', () => {
    // Arrays compare by position, so this pins the order of the languages as well as the set.
    expect(Object.keys(resources)).toEqual([...LANGUAGE_CODES]);
    expect(EN_KEYS).toHaveLength(190);
  });

  test.each([
    ['en', 190, 'English', []],
    ['ha', 190, 'Hausa', []],
    ['ig', 187, 'Igbo', SHORT_KEYS],
    ['yo', 187, 'Yoruba', SHORT_KEYS],
    ['ff', 187, 'Fulfulde', SHORT_KEYS],
    ['fr', 190, 'Français', []],
  ] as const)('%s: %i keys in English order, its own name', (code, count, name, missing) => {
    const map = catalogue(code);
    const keys = Object.keys(map);
    expect(keys).toHaveLength(count);
    // Filtering the English keys keeps their order, so one comparison catches a missing, an extra
    // and a misplaced key.
    expect(keys).toEqual(EN_KEYS.filter((k) => !(missing as readonly string[]).includes(k)));
    for (const k of missing) expect(map).not.toHaveProperty(k);
    expect(map.language).toBe(name);

    // Each check below wraps its value with the key, so a failure shows which entry broke.
    for (const key of keys) {
      const text = map[key];
      const english = en[key as TranslationKey];
      // Non-empty, same placeholders as English, no stray braces, "…" as one character.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      expect({ key, placeholders: placeholders(text) }).toEqual({
        key,
        placeholders: placeholders(english),
      });
      // Each placeholder has four braces: '{{from}} → {{to}}' has two names and must have 8. A
      // half-written '{{from}' gives no name but leaves three braces, and is caught.
      expect({ key, braces: (text.match(/\{|\}/g) ?? []).length }).toEqual({
        key,
        braces: placeholders(english).length * 4,
      });
      expect({ key, threeDots: text.includes('...') }).toEqual({ key, threeDots: false });
    }
  });

  test.each(Object.keys(SAME_AS_ENGLISH) as (keyof typeof SAME_AS_ENGLISH)[])(
    '%s is translated throughout, but for its few technical words',
    (code) => {
      const map = catalogue(code);
      // Compared in both directions: a text left in English by mistake fails, and so does a listed
      // word that has since been translated. Both sides are sorted because the list need not
      // follow catalogue order.
      const same = Object.keys(map).filter((k) => map[k] === en[k as TranslationKey]);
      expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
    },
  );

  test('Fulfulde: its first 69 keys and confirmWithExpertCrop translated, the other 117 English', () => {
    const ff = catalogue('ff');
    const keys = Object.keys(ff);
    // The catalogue is translated up to this key. `confirmWithExpert` is the 69th key, at index
    // 68, so the English part starts at index 69; `confirmWithExpertCrop` is the one translated
    // key after it. That makes 69 + 1 = 70 translated and 187 - 70 = 117 English, and moving a key
    // across the border means changing these numbers.
    const englishFrom = keys.indexOf('aiDisclaimer');
    expect(keys[englishFrom - 1]).toBe('confirmWithExpert');

    const translated = keys.filter((k, i) => i < englishFrom || k === 'confirmWithExpertCrop');
    const english = keys.filter((k) => !translated.includes(k));
    expect(translated).toHaveLength(70);
    expect(english).toHaveLength(117);
    for (const k of translated)
      expect({ k, text: ff[k] }).not.toEqual({ k, text: en[k as TranslationKey] });
    for (const k of english)
      expect({ k, text: ff[k] }).toEqual({ k, text: en[k as TranslationKey] });
  });

  test('the technical words stay English where they should', () => {
    for (const code of ['ha', 'ig', 'yo', 'fr'] as const) {
      expect(catalogue(code).loc_latitude).toBe('Latitude');
      expect(catalogue(code).loc_longitude).toBe('Longitude');
    }
    for (const code of ['ig', 'yo', 'fr'] as const) expect(catalogue(code).loc_lga).toBe('LGA');
    expect(catalogue('ig').chemical).toBe('Chemical');
  });

  test('each language writes in its own letters', () => {
    const all = (code: (typeof LANGUAGE_CODES)[number]) => Object.values(catalogue(code)).join(' ');
    expect(all('ha')).toMatch(/[ɓɗƙ]/);
    expect(all('ha')).toContain('’y');
    expect(all('yo')).toMatch(/[ẹọṣ]/);
    // NFD splits an accented letter into its base and a combining mark, 'à' into 'a' and U+0300,
    // so the grave and acute tone marks are found whether or not the file stores them precomposed.
    expect(all('yo').normalize('NFD')).toMatch(/[\u0300\u0301]/);
    expect(all('ig')).toMatch(/[ịọụ]/);
    expect(all('ig')).toContain('ṅ');
    expect(all('fr')).toMatch(/[éèàç]/);
  });
});

describe('lookup', () => {
  // The language is module state that outlives a test; without this, the next test would start in
  // whatever language the last one chose.
  afterEach(async () => {
    await changeLookupLanguage('en');
  });

  test('starts in English, ready at module load', () => {
    expect(currentLanguage()).toBe('en');
    expect(t('auth_checking')).toBe('Checking your account…');
  });

  test('a key missing in Igbo, Yoruba or Fulfulde shows in English', async () => {
    for (const code of ['ig', 'yo', 'ff'] as const) {
      await changeLookupLanguage(code);
      expect(t('likely')).toBe('Likely');
      expect(t('urgency')).toBe('Urgency');
      // Each of these three keys is absent from all three catalogues, while `welcome` is present,
      // which shows that the fallback works key by key and not for the whole language.
      expect(t('likelyConfirm')).toBe(en.likelyConfirm);
      expect(t('welcome')).toBe(catalogue(code).welcome);
    }
    await changeLookupLanguage('yo');
    expect(t('loc_title')).toBe(catalogue('yo').loc_title);
    // Unlike the three keys above, these two are in the Fulfulde catalogue, with the English text
    // as their entry.
    await changeLookupLanguage('ff');
    expect(t('loc_title')).toBe(en.loc_title);
    expect(t('pending_title')).toBe(en.pending_title);
  });

  // Dots and colons often act as path or namespace separators in translation libraries, and
  // 'constructor' and '__proto__' exist on every plain object. All of them must be treated as
  // ordinary unknown keys, in English and in another language.
  test.each(['server_only_key', 'tip.with.dots', 'ns:looking:key', 'constructor', '__proto__'])(
    'a key missing everywhere yields the key itself: %s',
    async (key) => {
      expect(t(key)).toBe(key);
      await changeLookupLanguage('ha');
      expect(t(key)).toBe(key);
    },
  );

  test('placeholders are filled as plain text, in every language', async () => {
    expect(t('pending_status_failed', { reason: 'Server said no' })).toBe(
      'Could not be sent: Server said no',
    );
    // Markup, quotes, a nested-lookup form and a placeholder in one value: it must come out
    // unchanged, neither escaped nor filled a second time.
    const raw = '<b>Tom & Jerry</b> "quoted" $t(welcome) {{acc}}';
    expect(t('pending_status_failed', { reason: raw })).toBe(`Could not be sent: ${raw}`);
    expect(t('loc_improving', { from: 40, to: 8 })).toBe('Improving accuracy… ±40 m → ±8 m');
    // `count` is a placeholder here, not a plural switch.
    expect(t('confidenceLowDisagree', { count: 3 })).toBe('Low – the 3 analyses did not agree');

    await changeLookupLanguage('ha');
    expect(t('pending_status_failed', { reason: raw })).toBe(`Ba a iya aikawa ba: ${raw}`);
  });

  test('when switches overlap, the last one asked for wins', async () => {
    // Yoruba is asked for first, but its switch may finish after the English one; that late finish
    // must not take the language back.
    await Promise.all([changeLookupLanguage('yo'), changeLookupLanguage('en')]);
    expect(currentLanguage()).toBe('en');
    expect(t('welcome')).toBe(en.welcome);
  });

  test('an unknown language code keeps the English fallback', async () => {
    await expect(changeLookupLanguage('xx')).resolves.toBeUndefined();
    // The code asked for is kept even though it has no catalogue; only the texts fall back.
    expect(currentLanguage()).toBe('xx');
    expect(t('welcome')).toBe(en.welcome);
  });
});

describe('lazy catalogues', () => {
  test('only English is loaded at start; loadLanguage brings Hausa in', async () => {
    const loaded: string[] = [];
    let fresh!: typeof import('./i18n');
    jest.isolateModules(() => {
      for (const code of ['ha', 'ig', 'yo', 'ff', 'fr'] as const) {
        // `doMock` is not hoisted the way `mock` is, so it can use the loop variable, but it has
        // to run before the `require` below. The factory runs when the catalogue is first
        // required, so `loaded` lists real loads in order.
        jest.doMock(`./${code}`, () => {
          loaded.push(code);
          return jest.requireActual(`./${code}`);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      fresh = require('./i18n');
    });

    expect(loaded).toEqual([]);
    expect(fresh.hasCatalogue('ha')).toBe(false);

    // Two calls at once must share one load, hence a single 'ha' in the list. Loading alone does
    // not switch the language.
    await Promise.all([fresh.loadLanguage('ha'), fresh.loadLanguage('ha')]);
    expect(loaded).toEqual(['ha']);
    expect(fresh.hasCatalogue('ha')).toBe(true);
    expect(fresh.currentLanguage()).toBe('en');

    await fresh.changeLookupLanguage('ha');
    expect(fresh.t('loc_select_state')).toBe('Zaɓi Jiha');
    // Still one entry: the switch used the catalogue already in memory.
    expect(loaded).toEqual(['ha']);
  });

  test('a failed load keeps English, says so, and is retried on the next call', async () => {
    let attempts = 0;
    let fresh!: typeof import('./i18n');
    jest.isolateModules(() => {
      // Only the first run of the factory throws. A module whose factory threw is not kept in the
      // registry, so the next `require` runs it again and gets the real catalogue.
      jest.doMock('./fr', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk failed');
        return jest.requireActual('./fr');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      fresh = require('./i18n');
    });
    // Silences the expected error and counts it: one failed load must log exactly once.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    // Resolves although the load failed, so a caller need not catch anything; the texts simply
    // stay English.
    await expect(fresh.changeLookupLanguage('fr')).resolves.toBeUndefined();
    expect(fresh.t('welcome')).toBe(en.welcome);
    expect(logged).toHaveBeenCalledTimes(1);

    await fresh.changeLookupLanguage('fr');
    // Two attempts show that the failure was not remembered: the second call loaded again instead
    // of reusing the rejected result.
    expect(attempts).toBe(2);
    expect(fresh.t('welcome')).toBe('Bienvenue sur Tilvara');
    logged.mockRestore();
  });
});
