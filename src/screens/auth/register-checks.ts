import { passwordMeetsRules } from './password-rules';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/auth/register-checks';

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
  text: TranslationKey;
  /** Only the under-age refusal carries a title; every other problem is a dialog without one. */
  title?: TranslationKey;
}

type Check = Omit<RegisterProblem, 'check'> & { fails: (form: RegisterForm) => boolean };

const blank = (text: string) => text.trim() === '';

const UNDER_AGE: Omit<Check, 'fails'> = {
  title: 'auth.registrationNotAllowed',
  text: 'auth.youMustBe18',
};

/** Every check of the form, in the order in which they are made. */
const CHECKS: readonly Check[] = [
  {
    fails: (f) => blank(f.firstName),
    text: 'auth.pleaseEnterYourFirst',
  },
  {
    fails: (f) => blank(f.lastName),
    text: 'auth.pleaseEnterYourLast',
  },
  {
    fails: (f) => blank(f.identifier),
    text: 'auth.pleaseEnterYourEmail2',
  },
  {
    fails: (f) => isNigeriaMode(f.country) && !f.state,
    text: 'auth.pleaseSelectYourState',
  },
  {
    fails: (f) => isNigeriaMode(f.country) && !f.lga,
    text: 'auth.pleaseSelectYourLga',
  },
  {
    fails: (f) => !isNigeriaMode(f.country) && blank(f.state),
    text: 'auth.pleaseEnterYourState',
  },
  { fails: (f) => f.age === '', text: 'auth.pleaseEnterYourAge' },
  {
    fails: (f) => parseAge(f.age) === null,
    text: 'auth.pleaseEnterYourAge2',
  },
  { fails: (f) => (parseAge(f.age) ?? 0) < MIN_AGE, ...UNDER_AGE },
  {
    fails: (f) => !f.ageConfirmed,
    text: 'auth.pleaseConfirmThatYou',
  },
  {
    fails: (f) => !passwordMeetsRules(f.password),
    text: 'auth.passwordDoesNotMeet',
  },
  {
    fails: (f) => f.password !== f.confirmation,
    text: 'auth.passwordsDoNotMatch2',
  },
  {
    fails: (f) => !f.termsAccepted,
    text: 'auth.youMustAgreeTo',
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
