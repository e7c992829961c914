import { passwordMeetsRules } from './password-rules';

export const MIN_AGE = 18;

export interface RegisterForm {
  firstName: string;
  middleName: string;
  lastName: string;
  identifier: string;
  country: string;
  state: string;
  lga: string;
  age: string;
  ageConfirmed: boolean;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

export const EMPTY_REGISTER_FORM: RegisterForm = {
  firstName: '',
  middleName: '',
  lastName: '',
  identifier: '',
  country: 'Nigeria',
  state: '',
  lga: '',
  age: '',
  ageConfirmed: false,
  password: '',
  confirmation: '',
  termsAccepted: false,
};

/** State and area come from the lists only for Nigeria; elsewhere they are typed. */
export function isNigeriaMode(country: string): boolean {
  return country === 'Nigeria';
}

/** Keeps the digits of what was typed, at most three. */
export function filterAgeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 3);
}

/** The age as a whole number from 1 to 120, or null. */
export function parseAge(age: string): number | null {
  if (!/^\d+$/.test(age)) return null;
  const value = Number.parseInt(age, 10);
  return value >= 1 && value <= 120 ? value : null;
}

export interface RegisterProblem {
  check: number;
  en: string;
  ha: string;
  /** Only the under-age refusal carries a title; every other problem is a dialog without one. */
  title?: { en: string; ha: string };
}

type Check = Omit<RegisterProblem, 'check'> & { fails: (form: RegisterForm) => boolean };

const blank = (text: string) => text.trim() === '';

const UNDER_AGE: Omit<Check, 'fails'> = {
  title: { en: 'Registration not allowed', ha: 'Ba za a iya yin rijista ba' },
  en: 'You must be 18 or older to create an TUVO Tilvara account. Please ask a parent or guardian to register instead.',
  ha: 'Dole ne ka kasance shekara 18 ko fiye kafin ka buɗe asusun TUVO Tilvara. Ka roƙi iyaye ko mai kula da kai su yi rijista maimakon haka.',
};

/** Every check of the form, in the order in which they are made. */
const CHECKS: readonly Check[] = [
  {
    fails: (f) => blank(f.firstName),
    en: 'Please enter your first name.',
    ha: 'Shigar da sunan farko',
  },
  {
    fails: (f) => blank(f.lastName),
    en: 'Please enter your last name.',
    ha: 'Shigar da sunan ƙarshe',
  },
  {
    fails: (f) => blank(f.identifier),
    en: 'Please enter your email address or phone number.',
    ha: 'Shigar da imel ko lambar waya',
  },
  {
    fails: (f) => isNigeriaMode(f.country) && !f.state,
    en: 'Please select your state.',
    ha: 'Zaɓi jiha',
  },
  {
    fails: (f) => isNigeriaMode(f.country) && !f.lga,
    en: 'Please select your LGA.',
    ha: 'Zaɓi ƙananan hukuma',
  },
  {
    fails: (f) => !isNigeriaMode(f.country) && blank(f.state),
    en: 'Please enter your state or region.',
    ha: 'Shigar da jiha',
  },
  { fails: (f) => f.age === '', en: 'Please enter your age.', ha: 'Shigar da shekarunka.' },
  {
    fails: (f) => parseAge(f.age) === null,
    en: 'Please enter your age as a number, for example 35.',
    ha: 'Shigar da shekarunka a lamba, misali 35.',
  },
  { fails: (f) => (parseAge(f.age) ?? 0) < MIN_AGE, ...UNDER_AGE },
  {
    fails: (f) => !f.ageConfirmed,
    en: 'Please confirm that you are 18 years or older.',
    ha: 'Tabbatar cewa shekarunka 18 ko fiye.',
  },
  {
    fails: (f) => !passwordMeetsRules(f.password),
    en: 'Password does not meet the requirements below.',
    ha: 'Kalmar sirri ba ta cika ka’idoji ba',
  },
  {
    fails: (f) => f.password !== f.confirmation,
    en: 'Passwords do not match.',
    ha: 'Kalmar sirri ba ta dace ba',
  },
  {
    fails: (f) => !f.termsAccepted,
    en: 'You must agree to the Terms of Service and Privacy Policy to continue.',
    ha: 'Dole ne ka yarda da Sharuɗɗan Sabis da Manufar Sirri kafin ka ci gaba.',
  },
];

/** The first check the form fails (numbered from 1), or null when it may be sent. */
export function firstRegisterProblem(form: RegisterForm): RegisterProblem | null {
  const index = CHECKS.findIndex((check) => check.fails(form));
  if (index < 0) return null;
  const { fails: _fails, ...problem } = CHECKS[index];
  return { check: index + 1, ...problem };
}

/** The body of the registration request; every field is always sent. */
export function registerBody(form: RegisterForm, language: string, appVersion: string | null) {
  const middle = form.middleName.trim();
  return {
    first_name: form.firstName.trim(),
    middle_name: middle === '' ? null : middle,
    last_name: form.lastName.trim(),
    identifier: form.identifier.trim(),
    country: form.country,
    state: form.state,
    lga: form.lga,
    password: form.password,
    password_confirmation: form.confirmation,
    language,
    age: parseAge(form.age) ?? Number.parseInt(form.age, 10),
    age_confirmed: true,
    terms_accepted: true,
    app_version: appVersion,
  };
}
