/*
 * Checks the plain functions behind the records screens: animal rows, diagnosis titles and detail
 * lines, the registration form's validation and request body, and the paging helpers. Each test
 * passes literal objects in and compares the returned value, so nothing is rendered and no request
 * is sent. The cases share no changing state and can run in any order.
 */
import {
  animalBody,
  animalFormProblem,
  EMPTY_ANIMAL_FORM,
  type AnimalForm,
} from './add-animal-form';
import { animalRow } from './animal-listing';
import { diagnosisDetail, diagnosisTitle } from './diagnosis-card';
import { mergeFirstPage, readPage } from './records-load';

describe('animal cards', () => {
  // The cases cover both spellings of the fields (`species` or `type`, `gender` or `sex`,
  // `health_status` or `status`) and the fallbacks when they are missing.
  test.each([
    [
      'name and tag: tag at the end of the detail line',
      {
        id: 4,
        name: 'Daisy',
        tag_number: 'TV-GOA-000004',
        species: 'Goat',
        breed: 'Red Sokoto',
        gender: 'Female',
        health_status: 'healthy',
      },
      {
        key: '4',
        icon: '🐐',
        name: 'Daisy',
        detail: 'Red Sokoto · Female · TV-GOA-000004',
        healthIcon: '✅',
        healthLabel: 'healthy',
      },
    ],
    [
      'only a tag: the tag is the name',
      { tag_number: 'TV-CAT-000001', type: 'cattle', sex: 'Male', status: 'under_treatment' },
      {
        key: 'TV-CAT-000001',
        icon: '🐄',
        name: 'TV-CAT-000001',
        detail: 'cattle · Male',
        healthIcon: '🟡',
        healthLabel: 'under_treatment',
      },
    ],
    [
      'nothing known',
      { _id: 'x1', species: 'Llama' },
      {
        key: 'x1',
        icon: '🐾',
        name: 'Unnamed',
        detail: 'Llama · Unknown',
        healthIcon: '❓',
        healthLabel: 'unknown',
      },
    ],
    [
      'species "Other" shows its own name; tagId names it',
      {
        id: 9,
        tagId: 'T-9',
        species: 'Other',
        species_other: 'Ostrich',
        gender: 'Male',
        health_status: 'constructor',
      },
      {
        key: '9',
        icon: '🐾',
        name: 'T-9',
        detail: 'Ostrich · Male',
        healthIcon: '❓',
        healthLabel: 'constructor',
      },
    ],
  ])('%s', (_case, animal, expected) => {
    // The index does not show in these results, because each case has an `id`, an `_id` or a tag
    // to serve as key.
    expect(animalRow(animal, 0)).toEqual(expected);
  });
});

describe('diagnosis cards', () => {
  test('title falls back from subject to disease to the AI result, then "Processing..."', () => {
    expect(diagnosisTitle({ subject_name: 'Maize', disease_name: 'Rust' })).toBe('Maize');
    // The disease name outranks the AI result when both are there.
    expect(diagnosisTitle({ disease_name: 'Rust', aiResult: { primaryDiagnosis: 'X' } })).toBe(
      'Rust',
    );
    expect(diagnosisTitle({ aiResult: { primaryDiagnosis: 'Leaf blight' } })).toBe('Leaf blight');
    // An empty subject name counts as no name, so the title falls through to the processing text.
    expect(diagnosisTitle({ subject_name: '' })).toBe('Processing...');
  });

  // With no name at all, the status decides the title, and a `status_label` from the record
  // replaces the general wording: "Retake Photo" instead of "Failed".
  test.each([
    ['a failed scan is named by its status', { status: 'needs_review' }, 'Failed'],
    ['a photo to retake', { status: 'needs_review', status_label: 'Retake Photo' }, 'Retake Photo'],
    ['a scan still waiting reads as processing', { status: 'pending' }, 'Processing...'],
    ['a name wins over the status', { status: 'needs_review', subject_name: 'Goat' }, 'Goat'],
  ])('title without a name: %s', (_case, summary, title) => {
    expect(diagnosisTitle(summary)).toBe(title);
  });

  test('detail line: type, short date, and the place only when there is one', () => {
    // Formatted with the same call as the code under test, so the expectation holds in whichever
    // locale and time zone the tests run.
    const date = new Date('2026-12-20T10:00:00Z').toLocaleDateString();
    expect(
      diagnosisDetail({
        type: 'pest',
        created_at: '2026-12-20T10:00:00Z',
        location_label: 'Dutsin Ma',
      }),
    ).toBe(`Pest · ${date} · 📍 Dutsin Ma`);
    // Covers the `createdAt` spelling, and shows that a missing place leaves no trailing
    // separator.
    expect(diagnosisDetail({ type: 'soil', createdAt: '2026-12-20T10:00:00Z' })).toBe(
      `Soil · ${date}`,
    );
    // The unreadable date is dropped, and a record without a type reads "Scan", so one part
    // remains.
    expect(diagnosisDetail({ created_at: 'not a date' })).toBe('Scan');
  });
});

describe('animal form', () => {
  // Starts from the empty form, so each case states just the fields it is about.
  const form = (patch: Partial<AnimalForm>): AnimalForm => ({ ...EMPTY_ANIMAL_FORM, ...patch });

  // The language is passed in as an argument, so both wordings are checked without switching the
  // app's language. Three spaces count as no species name, and null means the form can be sent.
  test.each([
    [form({}), 'en', 'Choose a species.'],
    [form({}), 'ha', "Zaɓi nau'in dabba."],
    [form({ species: 'Other', speciesName: '   ' }), 'en', 'Type the species name.'],
    [form({ species: 'Other', speciesName: '   ' }), 'ha', "Rubuta nau'in dabbar."],
    [form({ species: 'Other', speciesName: 'Ostrich' }), 'en', null],
    [form({ species: 'Goat' }), 'en', null],
  ])('problem of %j in %s', (value, language, problem) => {
    expect(animalFormProblem(value, language)).toBe(problem);
  });

  // `as const` keeps the choices as literal types; widened to `string` they would not fit the
  // form's fields.
  test.each([
    [
      'untouched sex is sent as "Unknown"',
      { species: 'Cattle' as const },
      { species: 'Cattle', gender: 'Unknown' },
    ],
    [
      'species name trimmed for "Other"',
      { species: 'Other' as const, speciesName: '  Ostrich ' },
      { species: 'Other', gender: 'Unknown', species_other: 'Ostrich' },
    ],
    [
      'a species name typed before choosing Goat is not sent',
      { species: 'Goat' as const, speciesName: 'Ostrich', sex: 'Female' as const },
      { species: 'Goat', gender: 'Female' },
    ],
    [
      'blank name left out, breed trimmed',
      { species: 'Sheep' as const, name: '   ', breed: '  Balami  ' },
      { species: 'Sheep', gender: 'Unknown', breed: 'Balami' },
    ],
    [
      'name trimmed',
      { species: 'Pig' as const, name: ' Bobo ', sex: 'Male' as const },
      { species: 'Pig', gender: 'Male', name: 'Bobo' },
    ],
  ])('%s', (_case, patch, body) => {
    // `form` returns the general `AnimalForm`, so `species` is set again from the patch to carry
    // its narrower type. The value itself is unchanged.
    expect(animalBody({ ...form(patch), species: patch.species })).toEqual(body);
  });
});

describe('records pages', () => {
  test('the list is `diagnoses`, else `data`, else empty; the next page from the answer', () => {
    // Page 1 of 3 is below the last, so the next page is 1 + 1 = 2.
    expect(
      readPage({ diagnoses: [{ id: 1 }], meta: { current_page: 1, last_page: 3 } }, 'diagnoses'),
    ).toEqual({
      rows: [{ id: 1 }],
      nextPage: 2,
    });
    // The string in the list is dropped because a row must be an object, and without `meta` there
    // is no next page.
    expect(readPage({ data: [{ id: 2 }, 'junk'] }, 'diagnoses')).toEqual({
      rows: [{ id: 2 }],
      nextPage: null,
    });
    // Neither field is an array: null sends the lookup on to `data`, and its text yields an empty
    // list.
    expect(readPage({ diagnoses: null, data: 'x' }, 'diagnoses')).toEqual({
      rows: [],
      nextPage: null,
    });
    // Page 2 of 2 is the last, so `nextPage` is null.
    expect(readPage({ animals: [], meta: { current_page: 2, last_page: 2 } }, 'animals')).toEqual({
      rows: [],
      nextPage: null,
    });
  });

  test('a reload keeps rows of further pages, without repeating the fresh ones', () => {
    const shown = [{ id: 3 }, { id: 2 }, { id: 1 }];
    // With one page shown, the fresh page replaces the list outright, so rows 2 and 1 go.
    expect(mergeFirstPage(shown, [{ id: 4 }, { id: 3 }], false)).toEqual([{ id: 4 }, { id: 3 }]);
    // With more pages shown, the fresh rows 4 and 3 come first, then the old rows whose ids are
    // not among them: 3 is skipped, 2 and 1 stay.
    expect(mergeFirstPage(shown, [{ id: 4 }, { id: 3 }], true)).toEqual([
      { id: 4 },
      { id: 3 },
      { id: 2 },
      { id: 1 },
    ]);
  });
});
