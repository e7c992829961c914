// The scan error dialog's own texts, per language. Languages without a record use English.

export interface ScanErrorTexts {
  title: string;
  /**
   * The INTERNAL_ERROR text of each language speaks of the reference below it, so the labelled
   * reference has to stay under the message.
   */
  reference: string;
  retry: string;
  signIn: string;
  choosePhoto: string;
  /**
   * Also the cancel button of the technical details dialog.
   */
  close: string;
  /**
   * Heading of the second dialog, above the raw details, which are shown as passed in and not
   * translated.
   */
  technical: string;
  /**
   * Button label; `copied` is the confirmation shown after the clipboard has accepted the text. If
   * it refuses, the share sheet opens and no confirmation appears.
   */
  copy: string;
  copied: string;
  share: string;
  /**
   * Message by error code, with the engine codes already filled in. The string index hides gaps
   * from the compiler: a code without an entry, such as STORAGE_FULL in Yoruba and Igbo, reads as
   * undefined, so a caller needs a fallback.
   */
  codes: Record<string, string>;
}

/** Codes of the analysis engine's outages; they share one text per language. */
export const ENGINE_ERROR_CODES = [
  'ENGINE_UNREACHABLE',
  'ENGINE_AUTH_FAILED',
  'AI_PROVIDER_AUTH_FAILED',
  'AI_PROVIDER_NO_CREDIT',
  'AI_PROVIDER_RATE_LIMIT',
  'AI_PROVIDER_ERROR',
] as const;

/**
 * What a language has to supply before the engine text is spread over its codes. The required keys
 * make the compiler reject a language that leaves one out.
 */
interface CodeTexts {
  SESSION_EXPIRED: string;
  /**
   * The 10 MB limit is written into each translation, so a change to MAX_UPLOAD_BYTES means
   * editing all five texts.
   */
  UPLOAD_TOO_LARGE: string;
  /**
   * Each translation names JPG, PNG, WebP and HEIC; keep them in step with the accepted and
   * convertible MIME types.
   */
  UPLOAD_BAD_FORMAT: string;
  UPLOAD_INTERRUPTED: string;
  TOO_MANY_SCANS: string;
  INTERNAL_ERROR: string;
  /** Parking the scan failed for want of space; a language without it shows the English text. */
  STORAGE_FULL?: string;
  /**
   * Not an error code itself, but the one text given to each entry of ENGINE_ERROR_CODES.
   */
  engine: string;
}

/**
 * Flattens the texts into one lookup by code. `engine` is taken out first so that it does not
 * become a key. English gives 7 codes of its own plus 6 engine codes, 13 entries; Yoruba, without
 * STORAGE_FULL, gives 12.
 */
function codes({ engine, ...rest }: CodeTexts): Record<string, string> {
  const table: Record<string, string> = { ...rest };
  // Runs after the copy, so an engine code added to the list gets its text in all languages
  // without touching their records.
  for (const code of ENGINE_ERROR_CODES) table[code] = engine;
  return table;
}

/**
 * Doubles as the fallback for other languages and for a code that a language lacks, so it has to
 * stay complete, including the optional STORAGE_FULL.
 */
const en: ScanErrorTexts = {
  title: 'Scan not completed',
  reference: 'Reference',
  retry: 'Try again',
  signIn: 'Sign in',
  choosePhoto: 'Choose another photo',
  close: 'Close',
  technical: 'Technical details',
  copy: 'Copy details',
  copied: 'Copied',
  share: 'Share details',
  codes: codes({
    SESSION_EXPIRED: 'Your login has expired. Please sign in again.',
    UPLOAD_TOO_LARGE:
      'This photo is too large (over 10 MB). Choose a smaller photo or take a new one.',
    UPLOAD_BAD_FORMAT:
      'This file is not a photo we can read. Choose a JPG, PNG, WebP or HEIC photo.',
    UPLOAD_INTERRUPTED: 'The photo did not finish uploading. Check your connection and try again.',
    TOO_MANY_SCANS: 'You are sending scans too quickly. Wait a minute, then try again.',
    INTERNAL_ERROR:
      'Something went wrong on our side. Please try again, and contact support with the reference below if it keeps happening.',
    STORAGE_FULL: "Your phone's storage is full. Free some space and try again.",
    engine: 'Our analysis service is temporarily unavailable. Please try again in a few minutes.',
  }),
};

const ha: ScanErrorTexts = {
  title: 'Binciken bai kammala ba',
  reference: 'Lambar shaida',
  retry: 'Sake gwadawa',
  signIn: 'Shiga',
  choosePhoto: 'Zaɓi wani hoto',
  close: 'Rufe',
  technical: 'Bayanan fasaha',
  copy: 'Kwafa bayanai',
  copied: 'An kwafa',
  share: 'Raba bayanai',
  codes: codes({
    SESSION_EXPIRED: 'Lokacin shigarka ya ƙare. Don Allah ka sake shiga.',
    UPLOAD_TOO_LARGE:
      'Wannan hoton ya yi girma da yawa (sama da 10 MB). Zaɓi ƙaramin hoto ko ka ɗauki sabo.',
    UPLOAD_BAD_FORMAT:
      'Wannan fayil ba hoto ne da za mu iya karantawa ba. Zaɓi hoton JPG, PNG, WebP ko HEIC.',
    UPLOAD_INTERRUPTED: 'Hoton bai gama lodawa ba. Duba hanyar sadarwarka ka sake gwadawa.',
    TOO_MANY_SCANS: 'Kana aika bincike da sauri sosai. Jira minti ɗaya, sannan ka sake gwadawa.',
    INTERNAL_ERROR:
      'Wani abu ya lalace a ɓangarenmu. Don Allah ka sake gwadawa, kuma ka tuntuɓi tallafi da lambar shaida da ke ƙasa idan ya ci gaba.',
    STORAGE_FULL:
      "Ma'ajiyar wayarka ta cika. Ka goge wasu abubuwa don samun sarari, sannan ka sake gwadawa.",
    engine:
      "Sabis ɗin bincikenmu ba ya aiki na ɗan lokaci. Don Allah ka sake gwadawa nan da 'yan mintuna.",
  }),
};

const fr: ScanErrorTexts = {
  title: 'Analyse non terminée',
  reference: 'Référence',
  retry: 'Réessayer',
  signIn: 'Se connecter',
  choosePhoto: 'Choisir une autre photo',
  close: 'Fermer',
  technical: 'Détails techniques',
  copy: 'Copier les détails',
  copied: 'Copié',
  share: 'Partager les détails',
  codes: codes({
    SESSION_EXPIRED: 'Votre session a expiré. Veuillez vous reconnecter.',
    UPLOAD_TOO_LARGE:
      'Cette photo est trop lourde (plus de 10 Mo). Choisissez une photo plus petite ou prenez-en une nouvelle.',
    UPLOAD_BAD_FORMAT:
      "Ce fichier n'est pas une photo lisible. Choisissez une photo JPG, PNG, WebP ou HEIC.",
    UPLOAD_INTERRUPTED:
      "La photo n'a pas fini de se télécharger. Vérifiez votre connexion et réessayez.",
    TOO_MANY_SCANS:
      'Vous envoyez des analyses trop rapidement. Attendez une minute, puis réessayez.',
    INTERNAL_ERROR:
      "Un problème est survenu de notre côté. Veuillez réessayer et contactez l'assistance avec la référence ci-dessous si le problème persiste.",
    STORAGE_FULL: "La mémoire de votre téléphone est pleine. Libérez de l'espace et réessayez.",
    engine:
      "Notre service d'analyse est temporairement indisponible. Veuillez réessayer dans quelques minutes.",
  }),
};

/**
 * Has no STORAGE_FULL text, so that key is absent from `codes` and the English one has to be read
 * instead.
 */
const yo: ScanErrorTexts = {
  title: 'Àyẹ̀wò kò parí',
  reference: 'Ìtọ́kasí',
  retry: 'Gbìyànjú lẹ́ẹ̀kan sí i',
  signIn: 'Wọlé',
  choosePhoto: 'Yan fọ́tò mìíràn',
  close: 'Pa á dé',
  technical: 'Àlàyé ìmọ̀ ẹ̀rọ',
  copy: 'Daakọ àlàyé',
  copied: 'A ti daakọ',
  share: 'Pín àlàyé',
  codes: codes({
    SESSION_EXPIRED: 'Ìwọlé rẹ ti parí. Jọ̀wọ́ wọlé lẹ́ẹ̀kan sí i.',
    UPLOAD_TOO_LARGE: 'Fọ́tò yìí ti tóbi jù (ju 10 MB lọ). Yan fọ́tò kékeré tàbí ya tuntun.',
    UPLOAD_BAD_FORMAT: 'Fáìlì yìí kì í ṣe fọ́tò tí a lè kà. Yan fọ́tò JPG, PNG, WebP tàbí HEIC.',
    UPLOAD_INTERRUPTED:
      'Fọ́tò náà kò parí gbígbéjáde. Ṣàyẹ̀wò ìsopọ̀ rẹ kí o sì gbìyànjú lẹ́ẹ̀kan sí i.',
    TOO_MANY_SCANS:
      'O ń fi àyẹ̀wò ránṣẹ́ ní kíákíá jù. Dúró fún ìṣẹ́jú kan, lẹ́yìn náà gbìyànjú lẹ́ẹ̀kan sí i.',
    INTERNAL_ERROR:
      'Nǹkan kan ṣẹlẹ̀ ní ẹ̀gbẹ́ wa. Jọ̀wọ́ gbìyànjú lẹ́ẹ̀kan sí i, kí o sì kàn sí ìrànlọ́wọ́ pẹ̀lú ìtọ́kasí ní ìsàlẹ̀ tí ó bá ń ṣẹlẹ̀ síbẹ̀.',
    engine: 'Iṣẹ́ àyẹ̀wò wa kò sí fún ìgbà díẹ̀. Jọ̀wọ́ gbìyànjú lẹ́ẹ̀kan sí i lẹ́yìn ìṣẹ́jú díẹ̀.',
  }),
};

/**
 * Leaves out STORAGE_FULL too, with the same need for the English text.
 */
const ig: ScanErrorTexts = {
  title: 'Nyocha emechaghị',
  reference: 'Ntụaka',
  retry: 'Nwaa ọzọ',
  signIn: 'Banye',
  choosePhoto: 'Họrọ foto ọzọ',
  close: 'Mechie',
  technical: 'Nkọwa nka',
  copy: 'Detuo nkọwa',
  copied: 'Edetuola',
  share: 'Kesaa nkọwa',
  codes: codes({
    SESSION_EXPIRED: 'Ntinye gị agwụla. Biko banye ọzọ.',
    UPLOAD_TOO_LARGE:
      'Foto a buru oke ibu (karịa 10 MB). Họrọ foto pere mpe ma ọ bụ see nke ọhụrụ.',
    UPLOAD_BAD_FORMAT:
      'Faịlụ a abụghị foto anyị nwere ike ịgụ. Họrọ foto JPG, PNG, WebP ma ọ bụ HEIC.',
    UPLOAD_INTERRUPTED: 'Foto ahụ ebugoghị nke ọma. Lelee njikọ gị ma nwaa ọzọ.',
    TOO_MANY_SCANS: 'Ị na-eziga nyocha ngwa ngwa. Chere otu nkeji, wee nwaa ọzọ.',
    INTERNAL_ERROR:
      "Ihe ọjọọ mere n'akụkụ anyị. Biko nwaa ọzọ, kpọtụrụ ndị nkwado jiri ntụaka dị n'okpuru ma ọ bụrụ na ọ na-eme ọzọ.",
    engine: "Ọrụ nyocha anyị adịghị ugbu a. Biko nwaa ọzọ n'ime nkeji ole na ole.",
  }),
};

/**
 * A new language needs its key in this union as well as its record; the `Record` type then insists
 * that both are present.
 */
export const SCAN_ERROR_TEXT: Record<'en' | 'ha' | 'fr' | 'yo' | 'ig', ScanErrorTexts> = {
  en,
  ha,
  fr,
  yo,
  ig,
};

/** The record of a language; Fulfulde and any other language read English. */
export function scanErrorTexts(lang: string | null | undefined): ScanErrorTexts {
  // The own-property test keeps inherited names such as "constructor" from passing as languages,
  // and it is what makes the cast below valid. Null and undefined end in English. The match is
  // exact: "fr" finds French, but "fr-FR" or "FR" gets English, so callers should pass the bare
  // lower-case code.
  return Object.prototype.hasOwnProperty.call(SCAN_ERROR_TEXT, lang ?? '')
    ? SCAN_ERROR_TEXT[lang as keyof typeof SCAN_ERROR_TEXT]
    : SCAN_ERROR_TEXT.en;
}
