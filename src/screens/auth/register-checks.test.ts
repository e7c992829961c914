/*
 * Checks the registration rules without rendering a screen: the order of the form checks, the age
 * limits, the age input filter, the password rules and the request body. The form cases patch one
 * valid form, so a failure points at the patched fields. Messages are compared as displayed text
 * in both languages, which covers the translation keys too.
 */
import screensHa from '@/translations/screens/ha.json';
import { lookUp } from '@/translations/i18n';

import { PASSWORD_RULES } from './password-rules';

import {
  EMPTY_REGISTER_FORM,
  filterAgeInput,
  firstRegisterProblem,
  registerBody,
  type RegisterForm,
} from './register-checks';

// The problem's text in English (the lookup starts there) and in Hausa.
const inBoth = (key: string | undefined) =>
  key === undefined
    ? undefined
    : {
        en: lookUp(key),
        ha: (screensHa as Record<string, string>)[key],
      };

/**
 * Has to pass all thirteen checks, since the cases below blame any problem on their patch. It
 * keeps the default country Nigeria, so state and area are both required.
 */
const VALID: RegisterForm = {
  ...EMPTY_REGISTER_FORM,
  firstName: 'Amina',
  lastName: 'Bello',
  identifier: 'amina@example.com',
  state: 'Katsina',
  lga: 'Dutsin-Ma',
  age: '35',
  ageConfirmed: true,
  password: 'Harvest#2025',
  confirmation: 'Harvest#2025',
  termsAccepted: true,
};

// Each row breaks one more thing than the row below it, so the earliest check must win.
const ORDER: [number, Partial<RegisterForm>, string, string][] = [
  [1, { firstName: '   ' }, 'Please enter your first name.', 'Shigar da sunan farko'],
  [2, { lastName: ' ' }, 'Please enter your last name.', 'Shigar da sunan ƙarshe'],
  [
    3,
    { identifier: '  ' },
    'Please enter your email address or phone number.',
    'Shigar da imel ko lambar waya',
  ],
  [4, { state: '' }, 'Please select your state.', 'Zaɓi jiha'],
  [5, { lga: '' }, 'Please select your LGA.', 'Zaɓi ƙananan hukuma'],
  [7, { age: '' }, 'Please enter your age.', 'Shigar da shekarunka.'],
  [
    8,
    { age: '0' },
    'Please enter your age as a number, for example 35.',
    'Shigar da shekarunka a lamba, misali 35.',
  ],
  [
    9,
    { age: '17' },
    'You must be 18 or older to create an TUVO Tilvara account. Please ask a parent or guardian to register instead.',
    'Dole ne ka kasance shekara 18 ko fiye kafin ka buɗe asusun TUVO Tilvara. Ka roƙi iyaye ko mai kula da kai su yi rijista maimakon haka.',
  ],
  [
    10,
    { ageConfirmed: false },
    'Please confirm that you are 18 years or older.',
    'Tabbatar cewa shekarunka 18 ko fiye.',
  ],
  [
    11,
    { password: 'harvest#2025' },
    'Password does not meet the requirements below.',
    'Kalmar sirri ba ta cika ka’idoji ba',
  ],
  [12, { confirmation: 'Harvest#2026' }, 'Passwords do not match.', 'Kalmar sirri ba ta dace ba'],
  [
    13,
    { termsAccepted: false },
    'You must agree to the Terms of Service and Privacy Policy to continue.',
    'Dole ne ka yarda da Sharuɗɗan Sabis da Manufar Sirri kafin ka ci gaba.',
  ],
];

// Check 6 has no row: it applies only outside Nigeria, where checks 4 and 5 cannot fail, so it is
// tested on its own further down.
test.each(ORDER.map((row, index) => [row[0], row, index] as const))(
  'check %i wins over every later failing check',
  (_check, [check, _patch, en, ha], index) => {
    // Break this row's field and every field of the later rows (this row's value wins on a shared field).
    const form = ORDER.slice(index)
      .reverse()
      .reduce<RegisterForm>((acc, [, patch]) => ({ ...acc, ...patch }), VALID);
    // For row 7 the patches run from 13 back to 7, so age goes from 17 to 0 to empty, and check 7
    // has to win with the later failures still present.
    const problem = firstRegisterProblem(form);
    expect({ check: problem?.check, ...inBoth(problem?.text) }).toEqual({ check, en, ha });
  },
);

test('a valid form passes, and only the under-age refusal carries a title', () => {
  expect(firstRegisterProblem(VALID)).toBeNull();
  expect(inBoth(firstRegisterProblem({ ...VALID, age: '17' })?.title)).toEqual({
    en: 'Registration not allowed',
    ha: 'Ba za a iya yin rijista ba',
  });
  expect(firstRegisterProblem({ ...VALID, ageConfirmed: false })?.title).toBeUndefined();
});

// The last column is the first failing check, or null for a form that passes. Ages 17, 18, 120 and
// 121 sit on either side of the two limits. The country comparison is exact, so "nigeria" takes
// the typed path, where the area is optional.
test.each([
  ['17 with the tick on stops at 9', { age: '17' }, 9],
  ['121 is not an age', { age: '121' }, 8],
  ['120 is', { age: '120' }, null],
  ['18 is old enough', { age: '18' }, null],
  ['another country needs a typed state', { country: 'Ghana', state: '  ', lga: '' }, 6],
  ['another country accepts an empty area', { country: 'Ghana', state: 'Ashanti', lga: '' }, null],
  [
    'Nigeria in other letters is another country',
    { country: 'nigeria', state: 'Kano', lga: '' },
    null,
  ],
])('%s', (_name, patch, check) => {
  // A passing form gives null, optional chaining turns that into undefined, and ?? brings it back
  // to the null used in the table.
  expect(firstRegisterProblem({ ...VALID, ...patch })?.check ?? null).toBe(check);
});

// Filtering comes before the cut to three characters, so " 4-2 " keeps both digits. Arabic-Indic
// digits are dropped because only 0 to 9 are kept.
test.each([
  ['3a5', '35'],
  ['abc', ''],
  ['12345', '123'],
  [' 4-2 ', '42'],
  ['٣٥', ''],
])('the age field turns %j into %j', (typed, kept) => {
  expect(filterAgeInput(typed)).toBe(kept);
});

// The ids have to come in the order of PASSWORD_RULES. The non-empty passwords have exactly eight
// characters; a space counts as a symbol, and accented letters count as symbols but as neither
// upper nor lower case.
test.each([
  ['', []],
  ['abcdefgh', ['length', 'lower']],
  ['ABCdef12', ['length', 'upper', 'lower', 'number']],
  ['Abc1 xyz', ['length', 'upper', 'lower', 'number', 'symbol']],
  ['ÀÉÎõüç12', ['length', 'number', 'symbol']],
])('password %j passes %j', (password, passed) => {
  expect(PASSWORD_RULES.filter((rule) => rule.test(password)).map((rule) => rule.id)).toEqual(
    passed,
  );
});

test('the body trims names and identifier, sends a blank middle name as null and keeps state and area as entered', () => {
  // The space after the state has to survive while those around the first name and identifier go,
  // and the empty area stays an empty string instead of becoming null.
  const body = registerBody(
    {
      ...VALID,
      firstName: ' Amina ',
      middleName: '   ',
      identifier: ' amina@example.com ',
      country: 'Ghana',
      state: 'Ashanti ',
      lga: '',
    },
    'ha',
    null,
  );
  expect(body).toEqual({
    first_name: 'Amina',
    middle_name: null,
    last_name: 'Bello',
    identifier: 'amina@example.com',
    country: 'Ghana',
    state: 'Ashanti ',
    lga: '',
    password: 'Harvest#2025',
    password_confirmation: 'Harvest#2025',
    language: 'ha',
    age: 35,
    age_confirmed: true,
    terms_accepted: true,
    app_version: null,
  });
});
