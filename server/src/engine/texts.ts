/*
 * Maps step, tip and health keys to English wording. The Record types make the compiler demand a
 * sentence for each key, so a key added to StepKey or TipKey fails the type check until its text
 * is written here.
 */
import type { StepKey, TipKey } from './types.ts';

// English fallbacks sent beside each catalogue key; the client shows its own text when it has the key.
export const STEP_TEXT: Record<StepKey, string> = {
  check_rot: 'Check the stem base and roots for soft, dark rot.',
  remove_dead_layers: 'Remove dead and dried leaves around the plant.',
  retake_closer: 'Take a closer photo of the affected part.',
  contact_extension: 'Contact your extension officer or agronomist.',
  no_treatment_needed: 'No treatment is needed right now.',
  check_weekly: 'Check the plants again every week.',
  isolate_animal: 'Keep the sick animal away from the rest of the herd.',
  check_eating: 'Watch whether the animal is eating and drinking.',
  call_vet: 'Call a veterinary doctor.',
  keep_care: 'Keep up good feeding, water and shelter.',
  look_for_pests: 'Look under the leaves and in the whorl for insects or eggs.',
  no_spray_yet: 'Do not spray until the problem is confirmed.',
  soil_lab_test: 'Send a soil sample to a laboratory for testing.',
  remove_affected:
    'Remove the affected leaves or plants and burn or bury them away from the field.',
  confirm_before_treating: 'Confirm the diagnosis with an expert before buying treatment.',
};

/**
 * These tips are about taking a better photo; the treatment and follow-up steps are in STEP_TEXT.
 */
export const TIP_TEXT: Record<TipKey, string> = {
  tip_fill_frame: 'Fill the frame with the affected part.',
  tip_daylight: 'Take the photo in daylight, without shadow or flash.',
  tip_focus: 'Hold the phone still and tap the screen to focus.',
  tip_compare: 'Add a photo of a healthy part for comparison.',
};

/**
 * Unlike the two maps above, this one is not tied to HealthKey, so the compiler does not report a
 * health key that lacks a label.
 */
export const HEALTH_LABEL = {
  healthy: 'Healthy',
  normal_ageing: 'Normal ageing',
  problem: 'Problem found',
  needs_checking: 'Needs checking',
} as const;
