// The password-reset pages in the language the app asks for (`?lang=ha`); English otherwise.

const en = {
  askTitle: 'Reset your password',
  askIntro:
    'Enter the email address or phone number you sign in with. We will send you a 6-digit code.',
  identifierLabel: 'Email address or phone number',
  sendCode: 'Send code',
  codeTitle: 'Enter your code',
  codeHeading: 'Choose a new password',
  codeLabel: '6-digit code',
  newPassword: 'New password',
  passwordRules:
    'At least 8 characters, with an uppercase letter, a lowercase letter, a number and a special character.',
  repeatPassword: 'Repeat the new password',
  setPassword: 'Set new password',
  sendNewCode: 'Send a new code',
  noIdentifier: 'Please enter your email address or phone number.',
  badIdentifier: 'Enter a valid email address or phone number, e.g. 08031234567.',
  // Worded with "if" because the page shows it whether or not an account exists; a firmer sentence
  // would reveal which addresses are registered. `to` is inserted exactly as passed.
  codeSent: (to: string) =>
    `If an account uses ${to}, we have sent a 6-digit code to it. The code works once.`,
  startAgain: 'Start again: enter your email address or phone number.',
  badCode: 'Enter the 6-digit code we sent you.',
  noPassword: 'Please choose a new password.',
  tooLong: 'The password may not be longer than 128 characters.',
  mismatch: 'Passwords do not match.',
  // Unlike `codeSent`, this line states plainly that a code went to `to`, with no condition about
  // an account.
  again: (to: string) => `Enter the code we sent to ${to} and your new password.`,
  changedTitle: 'Password changed',
  changedHeading: '✅ Password changed',
  changedBody: 'Your new password is set. Return to the TUVO Tilvara app and sign in with it.',
  close: 'You can close this page.',
};

/**
 * Derived from the English object, so English decides which texts exist. Its strings widen to
 * `string`, which lets another language differ in wording while the compiler still demands each
 * key and the same function parameters. A text added to `en` alone therefore fails type checking
 * at `ha`.
 */
type Texts = typeof en;

// Written by the app team; to be reviewed by a Hausa speaker with the app's other texts.
const ha: Texts = {
  askTitle: 'Sake saita kalmar sirri',
  askIntro:
    'Rubuta adireshin imel ko lambar wayar da kake shiga da ita. Za mu aiko maka da lamba mai lambobi 6.',
  identifierLabel: 'Adireshin imel ko lambar waya',
  sendCode: 'Aiko lamba',
  codeTitle: 'Rubuta lambarka',
  codeHeading: 'Zaɓi sabuwar kalmar sirri',
  codeLabel: 'Lamba mai lambobi 6',
  newPassword: 'Sabuwar kalmar sirri',
  passwordRules:
    'Aƙalla haruffa 8, tare da babban harafi, ƙaramin harafi, lamba da wata alama ta musamman.',
  repeatPassword: 'Sake rubuta sabuwar kalmar sirri',
  setPassword: 'Saita sabuwar kalmar sirri',
  sendNewCode: 'Aiko sabuwar lamba',
  noIdentifier: 'Da fatan ka rubuta adireshin imel ko lambar wayarka.',
  badIdentifier: 'Rubuta ingantaccen adireshin imel ko lambar waya, misali 08031234567.',
  // Keeps the condition of the English text, that the code goes out if an account uses the
  // address. A translation that dropped it would say more in Hausa than in English.
  codeSent: (to: string) =>
    `Idan akwai asusun da ke amfani da ${to}, mun aika masa lamba mai lambobi 6. Lambar tana aiki sau ɗaya kawai.`,
  startAgain: 'Fara daga farko: rubuta adireshin imel ko lambar wayarka.',
  badCode: 'Rubuta lamba mai lambobi 6 da muka aiko maka.',
  noPassword: 'Da fatan ka zaɓi sabuwar kalmar sirri.',
  tooLong: 'Kalmar sirri ba za ta wuce haruffa 128 ba.',
  mismatch: 'Kalmar sirri ba ta dace ba',
  // Takes the address as its one parameter like the English version, so callers can use either
  // language's object without knowing which one they hold.
  again: (to: string) => `Rubuta lambar da muka aika zuwa ${to} da sabuwar kalmar sirrinka.`,
  changedTitle: 'An canza kalmar sirri',
  changedHeading: '✅ An canza kalmar sirri',
  changedBody: 'An saita sabuwar kalmar sirrinka. Koma manhajar TUVO Tilvara ka shiga da ita.',
  close: 'Za ka iya rufe wannan shafin.',
};

// The service's own password checks, worded for the page.
const HA_PROBLEMS: Record<string, string> = {
  'The password must be at least 8 characters.': 'Kalmar sirri dole ta kai aƙalla haruffa 8.',
  'The password needs an uppercase letter.': 'Kalmar sirri tana buƙatar babban harafi.',
  'The password needs a lowercase letter.': 'Kalmar sirri tana buƙatar ƙaramin harafi.',
  'The password needs a number.': 'Kalmar sirri tana buƙatar lamba.',
  'The password needs a special character.': 'Kalmar sirri tana buƙatar wata alama ta musamman.',
};

/**
 * A further language needs more than a new member here: `resetLanguage`, `resetTexts` and
 * `resetProblem` each test for `'ha'` and would treat the newcomer as English.
 */
export type ResetLanguage = 'en' | 'ha';

/** The page language from a query or form value: Hausa when asked for, English otherwise. */
export function resetLanguage(value: unknown): ResetLanguage {
  // The match is exact, so `'HA'`, a missing value or an array from a repeated query name all give
  // English. Because the input is `unknown`, raw request values can be passed without checking
  // them first.
  return value === 'ha' ? 'ha' : 'en';
}

/**
 * Returns the shared object itself, not a copy, so a caller that changed a text would change it
 * for later requests as well.
 */
export function resetTexts(language: ResetLanguage): Texts {
  return language === 'ha' ? ha : en;
}

/** A message of the service's checks in the page language (unknown ones as they are). */
export function resetProblem(language: ResetLanguage, message: string): string {
  // The lookup key is the whole English sentence, down to the full stop. If the wording of a
  // password check changes without the same change in `HA_PROBLEMS`, the Hausa page shows the
  // English message instead of failing.
  return language === 'ha' ? (HA_PROBLEMS[message] ?? message) : message;
}
