/*
 * Holds advice data for four insect pests and four kinds of soil, built once when the module
 * loads. Every entry goes through crop, which turns the partial description given here into a full
 * Condition, so both tables end up in the one shape that the result builder reads. Pest entries
 * are written out in full in a list and are told apart by their id. Soil entries come from a
 * helper that repeats the advice common to all soils and takes only the texts that differ, and
 * they are reached by key.
 */
import type { Condition } from './types.ts';
import { crop } from './kb-crops.ts';

/**
 * Defaults spread at the top of each entry, so a property written after the spread wins: soil
 * entries rely on that to replace the health value. The const assertions keep both values as
 * literal types; without them they would widen to string and no longer fit a field that accepts
 * only a fixed set of words.
 */
const base = { expert: 'agronomist' as const, health: 'problem' as const };

/**
 * The result builder depends on the form of these texts. Each immediate item is a pair whose first
 * text becomes action and whose second becomes actionHa, so the order inside a pair matters.
 * Prevention items are also joined with a space into one paragraph, so each should be a complete
 * sentence with its own full stop. Severity and urgency decide more than wording: severe or high
 * makes a firm finding recommend an expert, while moderate and medium do so only if consult is
 * set. No entry sets dosageGuidance, which the builder maps without a null check, so crop has to
 * supply it.
 */
export const PEST_CONDITIONS: Condition[] = [
  crop({
    ...base,
    id: 'fall_armyworm',
    name: 'Fall armyworm',
    nameHa: 'Tsutsar masara (fall armyworm)',
    scientificName: 'Spodoptera frugiperda',
    category: 'insect',
    severity: 'severe',
    urgency: 'high',
    contagionRisk: 'high',
    causes: [
      'Moths flying in from nearby fields lay eggs on young leaves',
      'Dry spells early in the season',
    ],
    symptoms: 'Ragged holes and "window panes" on leaves, sawdust-like droppings in the whorl',
    explanation:
      'Leaf damage on maize with ragged feeding marks fits fall armyworm larvae feeding in the whorl.',
    environmental: 'Worst in the first six weeks after planting and during dry spells.',
    pest: 'Fall armyworm larvae (Spodoptera frugiperda)',
    steps: ['look_for_pests', 'remove_affected', 'contact_extension'],
    immediate: [
      [
        'Check 20 plants across the field; treat when more than 1 in 5 has fresh damage.',
        'Duba shuke-shuke 20 a gona; fesa magani idan fiye da 1 cikin 5 na da sabon lahani.',
      ],
      [
        'Crush egg masses and larvae by hand in small plots.',
        'Murƙushe ƙwai da tsutsotsi da hannu a ƙananan gonaki.',
      ],
    ],
    organicOptions:
      'Neem seed extract or a pinch of sand and ash in the whorl reduce young larvae.',
    organic: [
      {
        remedy: 'Sand and wood ash in the whorl',
        dosage: 'One pinch per plant',
        method: 'Drop into the leaf funnel',
        timing: 'When fresh damage is seen',
      },
    ],
    chemical: [
      {
        product: 'Emamectin benzoate 5% WDG',
        dosage: '0.4 g per litre of water',
        method: 'Spray into the whorl',
        timing: 'Early morning or evening; repeat after 10 days if needed',
        cost: '₦2,500 per 100 g',
      },
    ],
    prevention: [
      'Plant early and at the same time as neighbours.',
      'Intercrop maize with legumes (push-pull).',
      'Scout twice a week for the first six weeks.',
    ],
    recovery: 'Plants regrow well once larvae are controlled before tasselling.',
    bestPractices: 'Rotate insecticide groups to avoid resistance.',
    expertAdvice: 'Report heavy attacks to the extension officer; they track armyworm outbreaks.',
    tags: ['fall armyworm', 'armyworm', 'insecticide', 'maize', 'emamectin'],
  }),
  crop({
    ...base,
    id: 'tuta_absoluta',
    name: 'Tomato leaf miner (Tuta absoluta)',
    nameHa: 'Kwarin tumatir (Tuta absoluta)',
    scientificName: 'Tuta absoluta',
    category: 'insect',
    severity: 'severe',
    urgency: 'high',
    contagionRisk: 'high',
    causes: ['Moth larvae mining inside tomato leaves and fruit'],
    symptoms: 'Pale blotches and mines in leaves, holes in fruit',
    explanation: 'Blotched, damaged tomato leaves fit the feeding mines of Tuta absoluta larvae.',
    environmental: 'Hot, dry weather speeds up its life cycle.',
    pest: 'Tuta absoluta larvae',
    steps: ['look_for_pests', 'remove_affected', 'contact_extension'],
    immediate: [
      [
        'Remove and destroy mined leaves and fruit.',
        'Cire ganye da ’ya’yan da suka lalace ka lalata su.',
      ],
    ],
    organic: [
      {
        remedy: 'Pheromone or light traps',
        dosage: '1 trap per 400 m²',
        method: 'Hang at canopy height',
        timing: 'From transplanting',
      },
    ],
    chemical: [
      {
        product: 'Chlorantraniliprole 20% SC (e.g. Coragen)',
        dosage: '0.3 ml per litre of water',
        method: 'Foliar spray',
        timing: 'At first mines; at most twice a season',
        cost: '₦9,500 per 100 ml',
      },
    ],
    prevention: [
      'Use insect-proof nets in the nursery.',
      'Rotate away from tomato, pepper and eggplant.',
    ],
    recovery: 'New growth stays clean within 2 weeks of control.',
    bestPractices: 'Destroy crop remains right after harvest.',
    expertAdvice: 'An agronomist can set up a trap-and-spray plan for your farm.',
    tags: ['tomato', 'tuta', 'insecticide', 'pheromone trap'],
  }),
  crop({
    ...base,
    id: 'aphids',
    name: 'Aphids',
    nameHa: 'Kwari masu tsotse ruwan ganye (aphids)',
    scientificName: 'Aphis craccivora',
    category: 'insect',
    severity: 'moderate',
    urgency: 'medium',
    contagionRisk: 'medium',
    causes: ['Sap-sucking insects that multiply fast in dry weather'],
    symptoms: 'Curled, yellowing leaves and sticky honeydew',
    explanation:
      'Yellowed, stressed leaves can be caused by colonies of sap-sucking aphids under the leaves.',
    environmental: 'Dry spells favour aphid build-up.',
    pest: 'Cowpea aphid (Aphis craccivora)',
    steps: ['look_for_pests', 'check_weekly', 'no_spray_yet'],
    immediate: [
      [
        'Look under the leaves and on shoot tips for small black or green insects.',
        'Duba ƙarƙashin ganye da ƙarshen rassan don ganin ƙananan kwari.',
      ],
    ],
    organic: [
      {
        remedy: 'Soapy water spray',
        dosage: '20 ml liquid soap per litre of water',
        method: 'Spray directly on colonies',
        timing: 'Every 3 days for a week',
      },
    ],
    chemical: [
      {
        product: 'Lambda-cyhalothrin 2.5 EC',
        dosage: '1 ml per litre of water',
        method: 'Foliar spray',
        timing: 'Only when colonies are found; 14 days before harvest',
        cost: '₦2,100 per 250 ml',
      },
    ],
    prevention: ['Encourage ladybirds; avoid unneeded sprays.', 'Plant early.'],
    recovery: 'Leaves recover within 1–2 weeks after control.',
    bestPractices: 'Spray only when insects are confirmed.',
    expertAdvice: 'Ask an extension officer to confirm the insect before spraying.',
    tags: ['aphids', 'cowpea', 'insecticide', 'lambda-cyhalothrin'],
  }),
  crop({
    ...base,
    id: 'stem_borer',
    name: 'Stem borer',
    nameHa: 'Tsutsar kara (stem borer)',
    scientificName: 'Busseola fusca / Sesamia calamistis',
    category: 'insect',
    severity: 'moderate',
    urgency: 'medium',
    contagionRisk: 'medium',
    causes: ['Moth larvae tunnelling inside cereal stems'],
    symptoms: 'Small holes in leaves, dead heart, broken stems',
    explanation: 'Damage on cereal leaves with holes in rows fits stem borer larvae.',
    environmental: 'Crop residue from last season carries the larvae.',
    pest: 'Stem borer larvae',
    steps: ['look_for_pests', 'remove_affected', 'contact_extension'],
    immediate: [
      ['Split a damaged stem to look for larvae.', 'Tsaga karan da ya lalace don neman tsutsa.'],
    ],
    organic: [
      {
        remedy: 'Push-pull with Desmodium and Napier grass',
        dosage: 'Border rows of Napier, Desmodium between rows',
        method: 'Planting',
        timing: 'At sowing',
      },
    ],
    chemical: [
      {
        product: 'Carbofuran-free granules are not advised; use Lambda-cyhalothrin 2.5 EC',
        dosage: '1 ml per litre',
        method: 'Spray into the whorl',
        timing: 'At first signs',
      },
    ],
    prevention: ['Destroy or feed stalks after harvest.', 'Plant early.'],
    recovery: 'Affected stems may not recover; protect the rest of the field.',
    bestPractices: 'Rotate cereals with legumes.',
    expertAdvice: 'The extension officer can advise on resistant varieties.',
    tags: ['stem borer', 'maize', 'sorghum', 'insecticide'],
  }),
];

/**
 * Pairs a complete condition with the two soil readings it was built from. Inside the condition
 * those readings survive only as part of the symptoms sentence, so keeping them beside it spares a
 * reader from parsing them back out of the text.
 */
export interface SoilType {
  /**
   * Has the same shape as a pest entry, so code that accepts a Condition needs no special case for
   * soil apart from the wording it picks by scan type.
   */
  condition: Condition;
  /**
   * A display range such as '5.5–6.5', written with an en dash, not a number. It cannot be
   * compared or averaged without being parsed first, and it is an estimate tied to the soil kind,
   * not a reading taken from a sample.
   */
  ph: string;
  /**
   * Starts the symptoms sentence as it stands, so it needs a capital letter and should read well
   * before the word "texture", as in "Sandy loam texture".
   */
  texture: string;
}

/**
 * Takes eight strings in a row before the tags, so the compiler cannot notice two of them being
 * swapped; texture comes before ph, and explanation before fertilizer and nutrient. For
 * light_sand, 'Sand' and '5.0–6.0' give the symptoms "Sand texture; estimated pH 5.0–6.0". The
 * health value has to stay below the base spread, or each soil would be reported as a problem
 * instead of something to check. It must also be defined above SOIL_TYPES, which calls it while
 * the module is still loading.
 */
const soil = (
  id: string,
  name: string,
  nameHa: string,
  texture: string,
  ph: string,
  explanation: string,
  fertilizer: string,
  nutrient: string,
  tags: string[],
): SoilType => ({
  texture,
  ph,
  condition: crop({
    ...base,
    id,
    name,
    nameHa,
    scientificName: null,
    category: 'soil',
    severity: 'low',
    urgency: 'low',
    health: 'needs_checking',
    contagionRisk: 'none',
    causes: ['Soil type and past cropping'],
    symptoms: `${texture} texture; estimated pH ${ph}`,
    explanation,
    environmental:
      'Northern Nigerian soils lose organic matter quickly under heat and harmattan winds.',
    nutrient,
    steps: ['soil_lab_test', 'check_weekly'],
    immediate: [
      [
        'Take 10 small samples across the field, mix them, and send 500 g to a soil laboratory.',
        'Ɗauki ƙananan samfurori 10 a gona, ka haɗa su, ka aika gram 500 zuwa ɗakin gwajin ƙasa.',
      ],
    ],
    organicOptions:
      'Compost or well-rotted manure (5–10 tonnes per hectare) improves structure and water holding.',
    organic: [
      {
        remedy: 'Farmyard manure',
        dosage: '5–10 t/ha',
        method: 'Spread and work into the top 15 cm',
        timing: '2–3 weeks before planting',
      },
    ],
    chemical: [],
    prevention: ['Leave crop residue as mulch.', 'Rotate cereals with legumes to add nitrogen.'],
    fertilizer,
    recovery: 'Soil fertility builds up over 2–3 seasons of good management.',
    bestPractices: 'Test the soil every two to three years.',
    expertAdvice: 'An agronomist can read the laboratory result with you and plan fertiliser.',
    tags,
  }),
});

/**
 * Each key repeats the id passed as the first argument, and nothing checks that the two agree, so
 * rename both together. Leaving out a type annotation lets the compiler know the exact keys, so a
 * misspelt lookup is an error instead of undefined at run time. The nutrient text is shown as the
 * deficiency line of the report, which is why dark_loam says "No obvious deficiency" instead of
 * leaving it blank.
 */
export const SOIL_TYPES = {
  red_sandy_loam: soil(
    'red_sandy_loam',
    'Red sandy loam (ferruginous), low organic matter',
    'Jar ƙasa mai yashi',
    'Sandy loam',
    '5.5–6.5',
    'The sample has the reddish-brown colour and loose texture of the iron-rich sandy loams common in the northern savanna; organic matter looks low.',
    'NPK 20-10-10 at 200 kg/ha at planting plus urea 100 kg/ha at 4–6 weeks for maize; add manure to hold nutrients.',
    'Likely low nitrogen and organic matter',
    ['fertilizer', 'npk', 'urea', 'manure', 'soil'],
  ),
  dark_loam: soil(
    'dark_loam',
    'Dark loam rich in organic matter',
    'Baƙar ƙasa mai albarka',
    'Loam',
    '6.0–7.0',
    'The sample is dark and crumbly, a sign of good organic matter.',
    'A moderate NPK 15-15-15 at 150 kg/ha is usually enough; confirm with a soil test.',
    'No obvious deficiency',
    ['fertilizer', 'npk', 'soil'],
  ),
  light_sand: soil(
    'light_sand',
    'Light sandy soil, low fertility',
    'Ƙasa mai yashi',
    'Sand',
    '5.0–6.0',
    'The sample is pale and sandy; such soils drain fast and hold few nutrients.',
    'Split fertiliser: NPK 15-15-15 at 150 kg/ha at planting and urea 50 kg/ha twice; add manure every season.',
    'Likely low nitrogen, potassium and organic matter',
    ['fertilizer', 'npk', 'manure', 'soil'],
  ),
  grey_clay: soil(
    'grey_clay',
    'Grey clay, poorly drained',
    'Ƙasa mai laka',
    'Clay',
    '6.5–7.5',
    'The sample is grey and dense, typical of fadama clays that stay waterlogged.',
    'Use NPK 15-15-15 at 150 kg/ha; avoid urea on waterlogged soil — apply when the soil is moist, not flooded.',
    'Possible zinc deficiency when waterlogged',
    ['fertilizer', 'npk', 'rice', 'soil'],
  ),
};
