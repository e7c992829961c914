/*
 * Table tests that pin the labels, icons and colours of listed diagnoses, including absent, empty
 * and unknown input and the order in which icon patterns are tried.
 */
import { statusMeta, subjectIcon, typeLabel } from './listing';

describe('statusMeta', () => {
  // A given label beats the status, while an empty one counts as absent. The `constructor` row
  // guards the own-property checks: a plain index would find an inherited member instead of
  // falling through.
  test.each([
    ['needs_review', undefined, 'Failed', '❌', 'danger'],
    ['needs_review', 'Retake Photo', 'Retake Photo', '📷', 'warning'],
    ['processed', 'Wrong Subject', 'Wrong Subject', '🔍', 'warning'],
    ['processed', 'Inconclusive', 'Inconclusive', '❔', 'warning'],
    ['processed', 'Low Confidence', 'Low Confidence', '⚠️', 'warning'],
    ['pending', undefined, 'Pending Review', '⏳', 'warning'],
    ['reviewed', '', 'Completed', '✅', 'success'],
    ['awaiting_lab_result', undefined, 'awaiting lab result', '✅', 'success'],
    [undefined, undefined, 'Processing', '⏳', 'warning'],
    ['', null, 'Processing', '⏳', 'warning'],
    ['constructor', undefined, 'constructor', '✅', 'success'],
  ])('status %p, label %p → %s', (status, label, text, icon, colorKey) => {
    expect(statusMeta(status, label)).toEqual({ label: text, icon, colorKey });
  });
});

describe('typeLabel', () => {
  test.each([
    ['crop', 'Crop'],
    ['livestock', 'Livestock'],
    ['soil', 'Soil'],
    ['pest', 'Pest'],
    ['aquaculture', 'Aquaculture'],
    ['', 'Scan'],
    [undefined, 'Scan'],
  ])('%p → %s', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});

describe('subjectIcon', () => {
  // Several rows depend on substring matching and row order: `Pirate` contains `rat`, and `Soil
  // crust on beans` gives the bean because that row precedes soil. The soil type ignores its
  // subject, and a null diagnosis ends at the animal fallback.
  test.each([
    [{ type: 'soil', subject_name: 'Maize' }, '🟤'],
    [{ type: 'pest', subject_name: 'Unknown creature' }, '🐛'],
    [{ type: 'pest', disease_name: 'Fungus gnat' }, '🦠'],
    [{ type: 'pest', subjectName: 'Pirate beetle' }, '🐀'],
    [{ type: 'pest', subject_name: 'Striga weed' }, '🌿'],
    [{ type: 'crop', aiResult: { primaryDiagnosis: 'MAIZE streak virus' } }, '🌽'],
    [{ type: 'crop', subject_name: 'Okra' }, '🌱'],
    [{ type: 'crop', subject_name: 'Soil crust on beans' }, '🫘'],
    [{ type: 'livestock', subject_name: 'Goat' }, '🐐'],
    [{ type: 'livestock', subject_name: 'Camel' }, '🐾'],
    [{ subject_name: 'Hen with cough' }, '🐔'],
    [null, '🐾'],
  ])('%j → %s', (diagnosis, icon) => {
    expect(subjectIcon(diagnosis)).toBe(icon);
  });
});
