/**
 * Keeps each password requirement as data, its label beside its test, so that a displayed list and
 * the overall verdict can come from the same rules.
 */
export interface PasswordRule {
  id: 'length' | 'upper' | 'lower' | 'number' | 'symbol';
  label: string;
  test: (password: string) => boolean;
}

/** The five rules a new password must meet, in the order they are shown. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { id: 'length', label: 'At least 8 characters', test: (p) => p.length >= 8 },
  { id: 'upper', label: 'One uppercase letter', test: (p) => /[A-Z]/.test(p) },
  { id: 'lower', label: 'One lowercase letter', test: (p) => /[a-z]/.test(p) },
  { id: 'number', label: 'One number', test: (p) => /[0-9]/.test(p) },
  { id: 'symbol', label: 'One special character', test: (p) => /[^A-Za-z0-9]/.test(p) },
];

export function passwordMeetsRules(password: string): boolean {
  // 'Abc1 xyz' passes, its blank counting as the special character; 'abcdefgh' fails on three
  // rules.
  return PASSWORD_RULES.every((rule) => rule.test(password));
}
