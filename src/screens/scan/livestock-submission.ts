import type { AssessmentId } from './livestock-options';
import { LIVESTOCK_FIXED_TEXT } from './livestock-options';

export interface LivestockForm {
  animal: string | null;
  assessment: AssessmentId;
  /** In the order ticked. */
  symptoms: readonly string[];
  notes: string;
}

/** Photos are optional only for a behaviour assessment. */
export const needsPhotos = (assessment: AssessmentId) => assessment !== 'behavioral';

export function livestockRefusal(form: LivestockForm, photoCount: number): string | null {
  if (!form.animal) return LIVESTOCK_FIXED_TEXT.noAnimal;
  if (photoCount === 0 && needsPhotos(form.assessment)) return LIVESTOCK_FIXED_TEXT.noPhoto;
  return null;
}

/** The screen's own fields of a livestock submission; the notes go as typed, also when empty. */
export function livestockFields(form: LivestockForm) {
  return {
    animalType: form.animal,
    assessmentType: form.assessment,
    symptoms: [...form.symptoms],
    behavioral: { notes: form.notes },
  };
}

/** Ticks a symptom at the end of the list, or unticks it. */
export function toggleSymptom(symptoms: readonly string[], symptom: string): string[] {
  return symptoms.includes(symptom)
    ? symptoms.filter((s) => s !== symptom)
    : [...symptoms, symptom];
}
