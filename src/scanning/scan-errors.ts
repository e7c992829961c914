/*
 * Turns a failed scan upload of unknown shape into a dialog with a message, an optional reference
 * line and buttons. `showScanError` takes the wording from `formatScanError` and the buttons from
 * `scanErrorButtons`, and both read the failure through `fieldsOf`, so a value that is no object
 * acts like an error without fields. Texts are looked up by language, while the technical record
 * keeps English labels. No state is held between calls.
 */
import { showDialog, type DialogButton } from '@/services/dialog/dialog';

import { showTechnicalDetails } from './scan-errors-dialog';
import { scanErrorTexts } from './scan-errors-text';

export { SCAN_ERROR_TEXT, ENGINE_ERROR_CODES, scanErrorTexts } from './scan-errors-text';
export type { ScanErrorTexts } from './scan-errors-text';

/** What the dialog reads of a failure; an `ApiError` has all of it. */
export interface ScanErrorLike {
  /**
   * The fields stay `unknown` because `fieldsOf` casts without checking; narrow them with `text`
   * or `line` before use.
   */
  message?: unknown;
  code?: unknown;
  reference?: unknown;
  action?: unknown;
  technical?: unknown;
}

export interface FormattedScanError {
  title: string;
  message: string;
  referenceLine: string | null;
}

export interface ShowScanErrorOptions {
  lang?: string;
  /**
   * A callback left out removes its button, even when the error asks for that action.
   */
  onRetry?: () => void;
  onSignIn?: () => void;
  onChoosePhoto?: () => void;
}

/**
 * Turns an empty string into null, so that `??` moves on to the next choice.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function fieldsOf(error: unknown): ScanErrorLike {
  return error !== null && typeof error === 'object' ? (error as ScanErrorLike) : {};
}

export function formatScanError(error: unknown, lang = 'en'): FormattedScanError {
  const texts = scanErrorTexts(lang);
  const { message, code, reference } = fieldsOf(error);
  const codeText = text(code);
  // The own-property check keeps a code such as "toString" from matching something inherited from
  // `Object.prototype`.
  const own =
    codeText && Object.prototype.hasOwnProperty.call(texts.codes, codeText)
      ? texts.codes[codeText]
      : null;
  const ref = text(reference);
  return {
    title: texts.title,
    message: own ?? text(message) ?? texts.codes.INTERNAL_ERROR,
    referenceLine: ref ? `${texts.reference}: ${ref}` : null,
  };
}

/**
 * Only null and undefined become empty here, so 0 prints as "0" and false as "false". An object
 * that JSON cannot write, such as a circular one, gives an empty value instead of throwing.
 */
function line(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/**
 * Counts 0 and false as present, unlike a plain truth test.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The server's technical record as six English-labelled lines, or null when there is none. */
export function technicalText(error: unknown): string | null {
  const fields = fieldsOf(error);
  const record = fields.technical;
  // Arrays are turned away separately because `typeof []` is also "object".
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const t = record as Record<string, unknown>;
  const either = (a: unknown, b: unknown) => (present(a) ? a : b);
  return [
    `Reference: ${line(either(t.reference, fields.reference))}`,
    `Code: ${line(either(t.code, fields.code))}`,
    `HTTP status: ${line(t.http_status)}`,
    `Service: ${line(either(t.service_label, t.service))}`,
    `Time: ${line(t.timestamp)}`,
    `Message: ${line(t.message)}`,
  ].join('\n');
}

/** The buttons of the scan error dialog, in order; exported so the choice can be checked. */
export function scanErrorButtons(
  error: unknown,
  options: ShowScanErrorOptions = {},
): DialogButton[] {
  const texts = scanErrorTexts(options.lang ?? 'en');
  const buttons: DialogButton[] = [];
  const remedies: Record<string, [string, (() => void) | undefined]> = {
    retry: [texts.retry, options.onRetry],
    sign_in: [texts.signIn, options.onSignIn],
    choose_photo: [texts.choosePhoto, options.onChoosePhoto],
  };
  const action = text(fieldsOf(error).action);
  const remedy =
    action && Object.prototype.hasOwnProperty.call(remedies, action) ? remedies[action] : null;
  if (remedy && remedy[1]) {
    // The constant keeps the checked, defined type inside the closure, and the wrapper passes no
    // arguments on to the callback.
    const run = remedy[1];
    buttons.push({ text: remedy[0], onPress: () => run() });
  }
  const details = technicalText(error);
  if (details !== null) {
    buttons.push({ text: texts.technical, onPress: () => showTechnicalDetails(details, texts) });
  }
  // Added last and unconditionally, so the dialog can be closed whatever the error holds.
  buttons.push({ text: texts.close, style: 'cancel' });
  return buttons;
}

/** Explains a failed scan upload in one dialog; returns at once and never throws. */
export function showScanError(error: unknown, options: ShowScanErrorOptions = {}): void {
  // Covers reading the error as well as opening the dialog, so a throwing getter on the error is
  // logged too.
  try {
    const { title, message, referenceLine } = formatScanError(error, options.lang ?? 'en');
    const body = referenceLine ? `${message}\n\n${referenceLine}` : message;
    showDialog(title, body, scanErrorButtons(error, options));
  } catch (failure) {
    console.error('Could not show the scan error dialog', failure);
  }
}
