/**
 * Maps image issue codes to short English and Hausa labels, and turns a code into the text to
 * show. The lookup accepts any string, so a code without an entry still gives readable words.
 */
export const IMAGE_ISSUE_LABELS: Record<string, { en: string; ha: string }> = {
  blurred: { en: 'The photo is blurred', ha: 'Hoton ya dushe' },
  too_dark: { en: 'The photo is too dark', ha: 'Hoton ya yi duhu sosai' },
  overexposed_or_glare: {
    en: 'Too bright, or glare on the subject',
    ha: 'Haske ya yi yawa, ko akwai walƙiya a kan abin',
  },
  too_far: { en: 'The subject is too far away', ha: 'Abin da ake ɗauka ya yi nisa' },
  too_close: {
    en: 'Too close: the subject is cut off',
    ha: 'Ya yi kusa sosai: an yanke wani ɓangare',
  },
  subject_partly_visible: {
    en: 'Only part of the subject is visible',
    ha: 'Wani ɓangare kawai na abin ake gani',
  },
  subject_not_visible: { en: 'The subject is not visible', ha: 'Ba a ganin abin da ake bincika' },
  low_resolution: { en: 'The image resolution is too low', ha: 'Hoton bai da inganci sosai' },
  colour_distorted: { en: 'Colours look distorted', ha: 'Launuka sun canza' },
  screen_or_printed_photo: {
    en: 'This looks like a photo of a screen or print',
    ha: 'Kamar hoton allo ne ko na takarda',
  },
  multiple_subjects: {
    en: 'Several subjects are mixed in one photo',
    ha: 'Abubuwa da yawa sun haɗu a hoto ɗaya',
  },
};

/** The label of an image issue code; an unknown code with its underscores as spaces. */
export function imageIssueLabel(code: string, isHausa: boolean): string {
  // The own-property check keeps inherited names out: a code such as 'constructor' would otherwise
  // find a member of Object.prototype, which has no en or ha text.
  const known = Object.prototype.hasOwnProperty.call(IMAGE_ISSUE_LABELS, code)
    ? IMAGE_ISSUE_LABELS[code]
    : undefined;
  // For example, 'lens_dirty' has no entry and becomes 'lens dirty', whichever language is chosen.
  if (!known) return code.split('_').join(' ');
  return isHausa ? known.ha : known.en;
}
