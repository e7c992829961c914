/*
 * Holds the translation keys for the pest and soil scan forms and turns what the user typed into
 * the fields to send. Both field builders go through `trimmedOrAbsent`, so a blank input counts
 * the same as one never filled in.
 */
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/scan/pest-soil-options';

export const PEST_TEXT = {
  title: 'scan.pestIdentification',
  subtitle: 'scan.insectsWeedsPathogens',
  cropTitle: 'scan.affectedCropOptional',
  cropPlaceholder: 'scan.eGMaize',
  regionTitle: 'scan.affectedRegionOptional',
  regionPlaceholder: 'scan.eGKatsinaState',
  photoStep: 'scan.capturePestPhoto',
  submit: 'scan.identifyPestNow',
  analysing: 'scan.aiIsIdentifyingThe',
} satisfies Record<string, TranslationKey>;

export const SOIL_TEXT = {
  title: 'scan.soilSampleScanner',
  subtitle: 'scan.nutrientsManagementRecommendations',
  notice: 'scan.thisIsAnAi',
  contextTitle: 'scan.farmContextOptional',
  contextPlaceholder: 'scan.eGMaizeField',
  photoStep: 'scan.captureSoilPhoto',
  submit: 'scan.analyseSoilNow',
  analysing: 'scan.aiIsAnalysingYour2',
} satisfies Record<string, TranslationKey>;

/** A free text as sent: without surrounding spaces and line breaks, absent when nothing is left. */
export const trimmedOrAbsent = (text: string): string | undefined => text.trim() || undefined;

/**
 * For example, `pestFields(' maize ', '  ')` gives `cropType: 'maize'` and `locationHint:
 * undefined`: the key of a blank text stays on the object, only its value is absent.
 */
export const pestFields = (crop: string, region: string) => ({
  cropType: trimmedOrAbsent(crop),
  locationHint: trimmedOrAbsent(region),
});

export const soilFields = (context: string) => ({ soilContext: trimmedOrAbsent(context) });
