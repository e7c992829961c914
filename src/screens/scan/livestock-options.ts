/**
 * Holds the choices and wording of the livestock form as plain data. Texts that follow the
 * language are English and Hausa pairs, which callers spread into the bilingual lookup, while
 * animal labels, symptoms and the fixed messages are single strings.
 */
type Pair = [en: string, ha: string];

export interface AnimalOption {
  /**
   * Becomes animalType in the submission, so renaming an id changes what is sent.
   */
  id: string;
  icon: string;
  /** English and Hausa together, shown in every language. */
  label: string;
}

export const ANIMALS: AnimalOption[] = [
  { id: 'cattle', icon: '🐄', label: 'Cattle / Shanu' },
  { id: 'goat', icon: '🐐', label: 'Goat / Awaki' },
  { id: 'sheep', icon: '🐑', label: 'Sheep / Tumaki' },
  { id: 'poultry', icon: '🐓', label: 'Poultry / Kaji' },
];

/**
 * The ids are sent as assessmentType, and 'behavioral' is also the one value that makes photos
 * optional.
 */
export type AssessmentId = 'fecal' | 'visual' | 'behavioral' | 'comprehensive';

export const ASSESSMENTS: { id: AssessmentId; icon: string; text: Pair }[] = [
  { id: 'fecal', icon: '💩', text: ['Stool Analysis', 'Binciken Najasa'] },
  { id: 'visual', icon: '👁️', text: ['Visual Symptoms', 'Alamomi Masu Ganuwa'] },
  { id: 'behavioral', icon: '🔍', text: ['Behavior Changes', 'Canjin Halayya'] },
  { id: 'comprehensive', icon: '⚕️', text: ['Full Check', 'Cikakken Duba'] },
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
 * Using satisfies checks that each entry is a pair yet keeps the exact keys, so a mistyped key
 * such as step9 fails to compile where it is read.
 */
export const LIVESTOCK_TEXT = {
  step1: ['Step 1: Select Animal', 'Mataki 1: Zaɓi Dabba'],
  step2: ['Step 2: Assessment Type', "Mataki 2: Nau'in Duba"],
  step3: ['Step 3: Add Photos', 'Mataki 3: Ɗauki Hoto'],
  symptomsTitle: ['Observed Symptoms (select all)', 'Alamomi da aka lura da su'],
  notesTitle: ['Additional Notes (optional)', 'Ƙarin Bayani (na zaɓi)'],
  notesPlaceholder: ['Describe any other observations...', 'Rubuta ƙarin bayanai...'],
  submit: ['Analyse Animal Health', 'Bincika Dabba'],
  analysing: ['Analysing animal health...', 'Ana bincika lafiyar dabba...'],
} satisfies Record<string, Pair>;

/** These three stay English in every language. */
export const LIVESTOCK_FIXED_TEXT = {
  validating: 'Validating image quality...',
  noAnimal: 'Please select an animal type',
  noPhoto: 'Please add at least one photo',
};
