/**
 * Defines the vocabulary the engine shares: string unions for severity, health, follow-up steps,
 * photo tips and scan kinds, and the Condition record that draws most of them together. A
 * Condition names its steps by key, while its remedies, chemicals and explanations carry their
 * text directly. Severity and urgency use the same scale but are separate fields, so one can
 * differ from the other.
 */
export type SeverityKey =
  'none' | 'mild' | 'low' | 'moderate' | 'medium' | 'severe' | 'high' | 'critical' | 'emergency';
export type HealthKey = 'needs_checking' | 'healthy' | 'normal_ageing' | 'problem';
export type StepKey =
  | 'check_rot'
  | 'remove_dead_layers'
  | 'retake_closer'
  | 'contact_extension'
  | 'no_treatment_needed'
  | 'check_weekly'
  | 'isolate_animal'
  | 'check_eating'
  | 'call_vet'
  | 'keep_care'
  | 'look_for_pests'
  | 'no_spray_yet'
  | 'soil_lab_test'
  | 'remove_affected'
  | 'confirm_before_treating';
export type TipKey = 'tip_fill_frame' | 'tip_daylight' | 'tip_focus' | 'tip_compare';
export type ScanType = 'crop' | 'livestock' | 'soil' | 'pest';

export interface Remedy {
  remedy: string;
  dosage: string;
  method: string;
  timing: string;
}
export interface Chemical {
  product: string;
  dosage: string;
  method: string;
  timing: string;
  cost?: string;
}

export interface Condition {
  id: string;
  name: string;
  nameHa: string;
  scientificName: string | null;
  category: string;
  expert: 'agronomist' | 'vet';
  severity: SeverityKey;
  urgency: SeverityKey;
  health: HealthKey;
  contagionRisk: string;
  causes: string[];
  symptoms: string;
  explanation: string;
  environmental: string;
  steps: StepKey[];
  /**
   * Each entry is a pair with the English text first and the Hausa text second; swapping them
   * would still type-check.
   */
  immediate: [en: string, ha: string][];
  organicOptions?: string;
  organic: Remedy[];
  chemical: Chemical[];
  dosageGuidance: [en: string, ha: string][];
  prevention: string[];
  fertilizer?: string;
  recovery: string;
  bestPractices: string;
  expertAdvice: string;
  nutrient?: string;
  pest?: string;
  tags: string[];
  consult: boolean;
}
