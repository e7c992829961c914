/*
 * Checks the tags built from a diagnosis record: their order, clean-up and limit, and the empty
 * result for unusable input.
 */
import { recommendationTags } from './recommendation-tags';

// In the second case the empty product, the string and the entry without a product add no tag;
// "Wind" would be the seventh tag and is cut.
test.each([
  [
    'a crop without treatments or causes: its type and finding, lower-cased and trimmed',
    { type: 'crop', aiResult: { primaryDiagnosis: '  Maize Streak Virus ' } },
    ['crop', 'maize streak virus'],
  ],
  [
    'products, then causes, at most six, repeats kept, empty and wrong entries dropped',
    {
      type: 'Crop',
      aiResult: {
        primaryDiagnosis: 'Rust',
        likelyCauses: ['Fungus', '', 'Fungus', 'Wet leaves', 'Wind'],
      },
      treatmentPlan: {
        chemicalTreatments: [{ product: 'Mancozeb' }, { product: '' }, 'junk', { cost: 'x' }],
      },
    },
    ['crop', 'rust', 'mancozeb', 'fungus', 'fungus', 'wet leaves'],
  ],
  ['nothing usable', { type: null, aiResult: 'oops', treatmentPlan: [] }, []],
])('%s', (_name, record, tags) => {
  expect(recommendationTags(record)).toEqual(tags);
});
