export const CODE_LENGTH = 6;

/** The field's new text when it is 0 to 6 digits; otherwise the previous text stays. */
export function acceptCodeChange(previous: string, next: string): string {
  return /^\d{0,6}$/.test(next) ? next : previous;
}

export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH && /^\d+$/.test(code);
}
