/*
 * Holds the fixed choices and texts of the crop scan: the crops, the plant parts, the translation
 * keys of the screen and its photo tips. Crop ids and part names are also upload values, so
 * editing them changes what the service receives.
 */
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/scan/crop-options';
export interface CropOption {
  /**
   * Sent as `cropType`: choosing "Cowpea / Waken Gizo" sends 'cowpea'.
   */
  id: string;
  icon: string;
  /** English and Hausa together, shown in every language. */
  label: string;
}

/**
 * The grid draws them in this order.
 */
export const CROPS: CropOption[] = [
  { id: 'maize', icon: '🌽', label: 'Maize / Masara' },
  { id: 'sorghum', icon: '🌾', label: 'Sorghum / Dawa' },
  { id: 'millet', icon: '🌿', label: 'Millet / Gero' },
  { id: 'rice', icon: '🍚', label: 'Rice / Shinkafa' },
  { id: 'tomato', icon: '🍅', label: 'Tomato / Tumatir' },
  { id: 'beans', icon: '🫘', label: 'Beans / Wake' },
  { id: 'cowpea', icon: '🫛', label: 'Cowpea / Waken Gizo' },
  { id: 'groundnut', icon: '🥜', label: 'Groundnut / Gyada' },
  { id: 'cassava', icon: '🥔', label: 'Cassava / Rogo' },
  { id: 'yam', icon: '🍠', label: 'Yam / Doya' },
  { id: 'pepper', icon: '🌶️', label: 'Pepper / Barkono' },
  { id: 'onions', icon: '🧅', label: 'Onions / Albasa' },
  { id: 'soybeans', icon: '🌱', label: 'Soybeans / Waken Soya' },
];

/** Shown and sent as they stand, in every language. */
export const PLANT_PARTS = [
  'Let AI Detect',
  'Leaf',
  'Stem',
  'Root',
  'Fruit / Pod',
  'Whole Plant',
  'Flower',
  'Seed',
] as const;
/**
 * Taken by position, so this entry must stay first. With it chosen, the upload carries no
 * `cropPart`.
 */
export const AI_DETECT_PART = PLANT_PARTS[0];

/**
 * `satisfies` checks each value as a translation key yet keeps the exact property names, so a
 * misspelt `CROP_TEXT` property fails to compile.
 */
export const CROP_TEXT = {
  title: 'scan.cropDiseaseScanner',
  subtitle: 'scan.onlyAuthenticFreshPhotos',
  notice: 'scan.systemValidatesImageAuthenticity',
  step1: 'scan.step1CropType',
  step1Hint: 'scan.leaveUnselectedToLet',
  step2: 'scan.step2PlantPart',
  step3: 'scan.step3CapturePhoto',
  cameraTip: 'scan.directCameraCapturePreferred',
  submit: 'scan.analyseCropNow',
  tipsTitle: 'scan.tipsForBestAccuracy',
  analysing: 'scan.aiIsAnalysingYour',
} satisfies Record<string, TranslationKey>;

/**
 * `good` parts the advice to follow from the photos to avoid.
 */
export const CROP_TIPS: { good: boolean; text: TranslationKey }[] = [
  {
    good: true,
    text: 'scan.useGoodNaturalLight',
  },
  {
    good: true,
    text: 'scan.keepTheAffectedArea',
  },
  {
    good: true,
    text: 'scan.getCloseEnoughTo',
  },
  { good: true, text: 'scan.takePhotosFromSeveral' },
  {
    good: false,
    text: 'scan.noEditedFilteredOr',
  },
  {
    good: false,
    text: 'scan.downloadedOrStockPictures',
  },
];
