/*
 * Turns image issue codes into text for display, through a table of translation keys and the plain
 * t function, so it can be called outside a component.
 */
import { t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/diagnosis/image-issue-labels';

/**
 * A code added here also needs its key among the translations; without an entry the user sees the
 * code's own words.
 */
export const IMAGE_ISSUE_LABELS: Record<string, TranslationKey> = {
  blurred: 'diagnosis.thePhotoIsBlurred',
  too_dark: 'diagnosis.thePhotoIsToo',
  overexposed_or_glare: 'diagnosis.tooBrightOrGlare',
  too_far: 'diagnosis.theSubjectIsToo',
  too_close: 'diagnosis.tooCloseTheSubject',
  subject_partly_visible: 'diagnosis.onlyPartOfThe',
  subject_not_visible: 'diagnosis.theSubjectIsNot',
  low_resolution: 'diagnosis.theImageResolutionIs',
  colour_distorted: 'diagnosis.coloursLookDistorted',
  screen_or_printed_photo: 'diagnosis.thisLooksLikeA',
  multiple_subjects: 'diagnosis.severalSubjectsAreMixed',
};

/** The label of an image issue code; an unknown code with its underscores as spaces. */
export function imageIssueLabel(code: string): string {
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  const known = Object.prototype.hasOwnProperty.call(IMAGE_ISSUE_LABELS, code)
    ? IMAGE_ISSUE_LABELS[code]
    : undefined;
  // For example, "wet_lens" has no entry and becomes "wet lens".
  if (!known) return code.split('_').join(' ');
  return t(known);
}
