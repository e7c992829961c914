/*
 * Holds the choices and texts of the livestock form as plain data. The controls draw their options
 * from these lists, and the chosen ids and symptom strings travel on into the submission, so
 * changing one changes what the server receives.
 */
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/scan/livestock-options';

/**
 * The id is what gets sent as animalType; icon and label are for display.
 */
export interface AnimalOption {
  id: string;
  icon: string;
  /** English and Hausa together, shown in every language. */
  label: string;
}

/**
 * Ids must stay unique, as they serve as React keys and decide which animal is marked.
 */
export const ANIMALS: AnimalOption[] = [
  { id: 'cattle', icon: '🐄', label: 'Cattle / Shanu' },
  { id: 'goat', icon: '🐐', label: 'Goat / Awaki' },
  { id: 'sheep', icon: '🐑', label: 'Sheep / Tumaki' },
  { id: 'poultry', icon: '🐓', label: 'Poultry / Kaji' },
];

/**
 * The 'behavioral' id has an extra role: needsPhotos compares against it to make photos optional.
 */
export type AssessmentId = 'fecal' | 'visual' | 'behavioral' | 'comprehensive';

/**
 * The array order is the order of the cards on screen.
 */
export const ASSESSMENTS: { id: AssessmentId; icon: string; text: TranslationKey }[] = [
  { id: 'fecal', icon: '💩', text: 'scan.stoolAnalysis' },
  { id: 'visual', icon: '👁️', text: 'scan.visualSymptoms' },
  { id: 'behavioral', icon: '🔍', text: 'scan.behaviorChanges' },
  { id: 'comprehensive', icon: '⚕️', text: 'scan.fullCheck' },
];

/** Shown and sent as they stand, in every language. */
export const SYMPTOMS = [
  'Diarrhea',
  'Blood in stool',
  'Loss of appetite',
  'Weakness/Lethargy',
  'Pale gums',
  'Coughing',
  'Nasal discharge',
  'Swollen joints',
  'Hair/coat loss',
  'Limping',
  'Bloating',
  'High temperature',
] as const;

/**
 * The satisfies check rejects unknown translation keys while keeping each property's own literal
 * type.
 */
export const LIVESTOCK_TEXT = {
  step1: 'scan.step1SelectAnimal',
  step2: 'scan.step2AssessmentType',
  step3: 'scan.step3AddPhotos',
  symptomsTitle: 'scan.observedSymptomsSelectAll',
  notesTitle: 'scan.additionalNotesOptional',
  notesPlaceholder: 'scan.describeAnyOtherObservations',
  submit: 'scan.analyseAnimalHealth',
  analysing: 'scan.analysingAnimalHealth',
} satisfies Record<string, TranslationKey>;

/** These three stay English in every language. */
export const LIVESTOCK_FIXED_TEXT = {
  validating: 'Validating image quality...',
  noAnimal: 'Please select an animal type',
  noPhoto: 'Please add at least one photo',
};
