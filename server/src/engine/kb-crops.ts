/*
 * Builds the advice records for crop diseases and healthy leaves, and picks one from a crop id.
 * Two template functions turn a few names into full rust and leaf-spot records, and these fill one
 * list at module load together with a hand-written cassava record. The list is indexed by id, and
 * two tables map a crop to its rust or spot id, with generic records as the fallback. Healthy
 * records take another path: they are built on demand and are not in the index. Crop ids tie the
 * name table and both lookup tables together, so they must be spelled alike throughout.
 */
import type { Condition } from './types.ts';

/**
 * Makes five fields of Condition optional and leaves the rest as they are, so a record that
 * forgets a field which Condition requires, such as its severity, still fails to compile.
 */
type Partial2 = Omit<Condition, 'expert' | 'health' | 'consult' | 'organic' | 'dosageGuidance'> &
  Partial<Pick<Condition, 'expert' | 'health' | 'consult' | 'organic' | 'dosageGuidance'>>;

/**
 * The spread comes last, so a value given in c replaces the default: the cassava record sets
 * consult to true and healthyCrop sets health to 'healthy'. A key passed explicitly as undefined
 * would also replace its default, so leave the key out instead. The empty arrays are created
 * afresh on every call and are not shared between records.
 */
export const crop = (c: Partial2): Condition => ({
  expert: 'agronomist',
  health: 'problem',
  consult: false,
  organic: [],
  dosageGuidance: [],
  ...c,
});

/**
 * The order inside each pair matters, since healthyCrop destructures it as English, then Hausa.
 * English names are singular even where the key is plural, because they are placed before the word
 * "leaf": beans gives "Healthy bean leaf".
 */
export const CROP_NAMES: Record<string, [en: string, ha: string]> = {
  maize: ['Maize', 'Masara'],
  sorghum: ['Sorghum', 'Dawa'],
  millet: ['Millet', 'Gero'],
  rice: ['Rice', 'Shinkafa'],
  tomato: ['Tomato', 'Tumatir'],
  beans: ['Bean', 'Wake'],
  cowpea: ['Cowpea', 'Waken gizo'],
  groundnut: ['Groundnut', 'Gyada'],
  cassava: ['Cassava', 'Rogo'],
  yam: ['Yam', 'Doya'],
  pepper: ['Pepper', 'Barkono'],
  onions: ['Onion', 'Albasa'],
  soybeans: ['Soybean', 'Waken soya'],
};

/**
 * The treatment constants from here on are shared by reference among many records, so an edit, or
 * a mutation at run time, shows up in every condition that lists them. The two amounts in the
 * dosage must stay in step: 2.5 g per litre times 16 litres is 40 g per knapsack.
 */
const MANCOZEB = {
  product: 'Mancozeb 80% WP (e.g. Dithane M-45)',
  dosage: '2.5 g per litre of water (about 40 g per 16-litre knapsack)',
  method: 'Spray both sides of the leaves until wet, not dripping',
  timing: 'At first signs, then every 7–10 days; stop 14 days before harvest',
  cost: '₦3,500 per 1 kg pack',
};
const TEBUCONAZOLE = {
  product: 'Tebuconazole 250 EC (e.g. Folicur)',
  dosage: '1 ml per litre of water',
  method: 'Foliar spray with a knapsack sprayer',
  timing: 'When spots appear; repeat once after 14 days if they spread',
  cost: '₦6,800 per 250 ml',
};
const COPPER = {
  product: 'Copper oxychloride 50% WP',
  dosage: '3 g per litre of water',
  method: 'Spray leaves thoroughly, early morning or late afternoon',
  timing: 'Every 7–10 days in wet weather; 3 sprays at most per season',
  cost: '₦4,200 per 500 g',
};
/**
 * Organic entries name their text remedy where chemical ones use product, and they carry no cost,
 * so the two kinds are not interchangeable between the organic and chemical lists.
 */
const NEEM_SPRAY = {
  remedy: 'Neem leaf extract',
  dosage: '1 kg of crushed neem leaves soaked overnight in 5 litres of water, filtered',
  method: 'Spray on leaves; add a spoon of liquid soap to help it stick',
  timing: 'Every 5–7 days, in the evening',
};
const ASH = {
  remedy: 'Wood ash dusting',
  dosage: 'A light dusting on wet leaves',
  method: 'Sprinkle by hand early in the morning while dew is on the leaves',
  timing: 'Once a week while symptoms spread',
};

/**
 * Template for the rust records, where the arguments change just the names, the id and the last
 * tag. The name is lowercased into the explanation, so "Bean rust" ends the sentence as "the
 * typical pattern of bean rust". Everything else, including severity and both fungicides, is
 * common to all rusts, and a change here reaches each of them. In the two-string entries the
 * English text comes first and the Hausa second, and both need updating together.
 */
function rust(id: string, cropId: string, name: string, nameHa: string, sci: string): Condition {
  return crop({
    id,
    name,
    nameHa,
    scientificName: sci,
    category: 'fungal',
    severity: 'moderate',
    urgency: 'medium',
    contagionRisk: 'high',
    causes: [
      'Rust fungus spread by wind-borne spores',
      'Long periods of leaf wetness (dew, rain)',
      'Susceptible variety',
    ],
    symptoms: 'Small raised reddish-brown pustules on the leaves that rub off as rusty powder',
    explanation: `The leaf shows many small raised rust-coloured pustules scattered over green tissue, the typical pattern of ${name.toLowerCase()}.`,
    environmental: 'Warm days with cool, dewy nights favour rust spores.',
    steps: ['remove_affected', 'check_weekly', 'contact_extension'],
    immediate: [
      [
        'Remove the worst affected leaves and burn or bury them away from the field.',
        'Cire ganyen da suka fi kamuwa, ka ƙone su ko ka binne su nesa da gona.',
      ],
      [
        'Avoid working in the field while the leaves are wet, so spores are not spread.',
        'Kada ka shiga gona lokacin da ganye ke da ruwa, don kada ka yaɗa cutar.',
      ],
    ],
    organicOptions:
      'Neem extract and wood ash slow rust on small plots; they do not cure heavy infection.',
    organic: [NEEM_SPRAY, ASH],
    chemical: [MANCOZEB, TEBUCONAZOLE],
    dosageGuidance: [
      [
        'Mix only what you will spray the same day; wear gloves and a face mask.',
        'Ka haɗa abin da za ka fesa a ranar kawai; sa safar hannu da abin rufe fuska.',
      ],
    ],
    prevention: [
      { measure: 'Plant rust-tolerant varieties from a certified seed dealer.' },
      { measure: 'Rotate with a crop of another family for at least one season.' },
      { measure: 'Space plants for air flow and weed regularly.' },
    ].map((m) => m.measure),
    fertilizer:
      'Apply potassium (muriate of potash, 30 kg/ha) — well-fed plants tolerate rust better; avoid excess nitrogen.',
    recovery: 'New leaves stay clean within 2–3 weeks once spraying starts.',
    bestPractices: 'Scout the field twice a week in the rainy season and treat early.',
    expertAdvice:
      'If more than a quarter of the leaves are covered, ask an agronomist about a second fungicide.',
    tags: ['rust', 'fungicide', 'mancozeb', cropId],
  });
}

/**
 * Template for the leaf-spot records. Unlike the rust template it takes a category, which is
 * stored, added to the tags and used to choose the first cause: exactly 'bacterial' gives the
 * rain-splashed bacteria text, and any other value gives the fungal spore text. When chem is left
 * out, the record gets mancozeb and copper; a caller that passes a list replaces both, as the
 * pepper record does with copper alone.
 */
function spot(
  id: string,
  cropId: string,
  name: string,
  nameHa: string,
  sci: string,
  category: string,
  chem = [MANCOZEB, COPPER],
): Condition {
  return crop({
    id,
    name,
    nameHa,
    scientificName: sci,
    category,
    severity: 'moderate',
    urgency: 'medium',
    contagionRisk: 'medium',
    causes: [
      category === 'bacterial'
        ? 'Bacteria splashed by rain from infected plants'
        : 'Fungal spores carried by rain splash and infected seed',
      'Infected crop residue left in the field',
      'Warm, humid weather',
    ],
    symptoms: 'Brown, angular spots limited by the leaf veins, often with yellowing around them',
    explanation: `The leaf shows brown spots with yellow (chlorotic) tissue around them, the typical pattern of ${name.toLowerCase()}.`,
    environmental: 'Frequent rain and high humidity spread the disease from leaf to leaf.',
    steps: ['remove_affected', 'check_weekly', 'contact_extension'],
    immediate: [
      [
        'Pick off spotted leaves and destroy them; do not leave them in the field.',
        'Tsinke ganyen da ke da ɗigo ka lalata su; kada ka bar su a gona.',
      ],
      ['Do not save seed from affected plants.', 'Kada ka adana iri daga shukar da ta kamu.'],
    ],
    organicOptions: 'Remove infected leaves early and spray neem extract to slow the spread.',
    organic: [NEEM_SPRAY],
    chemical: chem,
    dosageGuidance: [
      [
        'Spray in the cool of the morning or evening, and never before rain.',
        'Ka fesa da safe ko da yamma lokacin sanyi, kuma kada ka fesa kafin ruwan sama.',
      ],
    ],
    prevention: [
      'Use clean, certified seed.',
      'Rotate with cereals for two seasons.',
      'Plough in or burn crop residue after harvest.',
    ],
    fertilizer:
      'Balanced NPK 15-15-15 at 200 kg/ha helps the crop recover; avoid heavy nitrogen top-dressing.',
    recovery:
      'Spread stops within 1–2 weeks; spotted leaves do not recover but new growth stays clean.',
    bestPractices: 'Avoid overhead watering and working among wet plants.',
    expertAdvice:
      'Ask an agronomist to confirm whether the cause is fungal or bacterial before a second spray.',
    tags: ['leaf spot', 'fungicide', cropId, category],
  });
}

/**
 * Built once while the module loads, so crop and the treatment constants must be declared above
 * it; the templates read them during these calls, and a const used before its declaration throws.
 * Ids must be unique, because the index below keeps the last record for a repeated id. The generic
 * leaf_rust and leaf_spot entries pass 'crop' as their crop id, which ends up as a tag and is not
 * a key of the name table.
 */
export const CROP_CONDITIONS: Condition[] = [
  rust('bean_rust', 'beans', 'Bean rust', 'Tsatsar wake', 'Uromyces appendiculatus'),
  rust('cowpea_rust', 'cowpea', 'Cowpea rust', 'Tsatsar waken gizo', 'Uromyces vignae'),
  rust('soybean_rust', 'soybeans', 'Soybean rust', 'Tsatsar waken soya', 'Phakopsora pachyrhizi'),
  rust('maize_common_rust', 'maize', 'Common rust of maize', 'Tsatsar masara', 'Puccinia sorghi'),
  rust('sorghum_rust', 'sorghum', 'Sorghum rust', 'Tsatsar dawa', 'Puccinia purpurea'),
  rust('millet_rust', 'millet', 'Pearl millet rust', 'Tsatsar gero', 'Puccinia substriata'),
  rust('groundnut_rust', 'groundnut', 'Groundnut rust', 'Tsatsar gyada', 'Puccinia arachidis'),
  rust('leaf_rust', 'crop', 'Leaf rust (fungal)', 'Tsatsar ganye', 'Pucciniales'),
  spot(
    'angular_leaf_spot',
    'beans',
    'Angular leaf spot',
    'Cutar ɗigon ganye na wake',
    'Pseudocercospora griseola',
    'fungal',
  ),
  spot(
    'cowpea_cercospora',
    'cowpea',
    'Cercospora leaf spot of cowpea',
    'Ɗigon ganyen waken gizo',
    'Cercospora canescens',
    'fungal',
  ),
  spot(
    'groundnut_early_leaf_spot',
    'groundnut',
    'Early leaf spot of groundnut',
    'Ɗigon ganyen gyada',
    'Passalora arachidicola',
    'fungal',
  ),
  spot(
    'maize_grey_leaf_spot',
    'maize',
    'Grey leaf spot of maize',
    'Ɗigon ganyen masara',
    'Cercospora zeae-maydis',
    'fungal',
    [TEBUCONAZOLE, MANCOZEB],
  ),
  spot(
    'sorghum_anthracnose',
    'sorghum',
    'Sorghum anthracnose',
    'Ɗigon ganyen dawa',
    'Colletotrichum sublineola',
    'fungal',
  ),
  spot(
    'millet_leaf_blast',
    'millet',
    'Pearl millet leaf blast',
    'Ɗigon ganyen gero',
    'Magnaporthe grisea',
    'fungal',
    [TEBUCONAZOLE],
  ),
  spot(
    'rice_brown_spot',
    'rice',
    'Brown spot of rice',
    'Ɗigon ruwan ƙasa na shinkafa',
    'Bipolaris oryzae',
    'fungal',
  ),
  spot(
    'tomato_early_blight',
    'tomato',
    'Early blight of tomato',
    'Ɗigon ganyen tumatir',
    'Alternaria solani',
    'fungal',
  ),
  spot(
    'pepper_bacterial_spot',
    'pepper',
    'Bacterial leaf spot of pepper',
    'Ɗigon ganyen barkono',
    'Xanthomonas euvesicatoria',
    'bacterial',
    [COPPER],
  ),
  spot(
    'soybean_frogeye',
    'soybeans',
    'Frogeye leaf spot of soybean',
    'Ɗigon ganyen waken soya',
    'Cercospora sojina',
    'fungal',
  ),
  spot(
    'onion_purple_blotch',
    'onions',
    'Purple blotch of onion',
    'Ɗigon ganyen albasa',
    'Alternaria porri',
    'fungal',
  ),
  spot(
    'leaf_spot',
    'crop',
    'Fungal leaf spot',
    'Cutar ɗigon ganye',
    'Cercospora / Pseudocercospora spp.',
    'fungal',
  ),
  spot(
    'yam_anthracnose',
    'yam',
    'Yam anthracnose',
    'Ɗigon ganyen doya',
    'Colletotrichum gloeosporioides',
    'fungal',
  ),
  crop({
    id: 'cassava_mosaic',
    name: 'Cassava mosaic disease',
    nameHa: 'Cutar mosaic na rogo',
    scientificName: 'Cassava mosaic begomoviruses',
    category: 'viral',
    severity: 'severe',
    urgency: 'high',
    contagionRisk: 'high',
    causes: ['Virus spread by whiteflies', 'Infected stem cuttings used for planting'],
    symptoms: 'Yellow-green mottling and distorted, twisted leaves',
    explanation:
      'The leaves show patchy yellow and green mottling, the typical sign of cassava mosaic virus.',
    environmental: 'Whitefly numbers rise in warm, dry spells and spread the virus.',
    steps: ['remove_affected', 'look_for_pests', 'contact_extension'],
    immediate: [
      ['Uproot and burn badly affected plants.', 'Tumɓuke shukar da ta fi kamuwa ka ƙone ta.'],
      [
        'Do not take cuttings from affected plants.',
        'Kada ka ɗauki yankan itace daga shukar da ta kamu.',
      ],
    ],
    organic: [NEEM_SPRAY],
    chemical: [
      {
        product: 'Imidacloprid 200 SL (whitefly control)',
        dosage: '0.5 ml per litre of water',
        method: 'Spray the underside of leaves',
        timing: 'Only when whiteflies are many; once every 14 days at most',
        cost: '₦3,900 per 100 ml',
      },
    ],
    prevention: [
      'Plant clean cuttings of resistant varieties (e.g. TME 419).',
      'Control whiteflies early.',
      'Remove volunteer cassava around the field.',
    ],
    recovery:
      'Infected plants do not recover; healthy neighbours stay protected once sources are removed.',
    bestPractices: 'Inspect new plantings every week for the first three months.',
    expertAdvice: 'Ask the extension officer for certified virus-free planting material.',
    tags: ['cassava', 'whitefly', 'virus', 'imidacloprid'],
    consult: true,
  }),
];

/**
 * Builds a new healthy record on each call. For 'maize' the id is healthy_maize and the names are
 * "Healthy maize leaf" and "Masara mai lafiya"; for null the id is healthy_plant with the Plant
 * and Shuka wording. An id missing from the name table keeps its own id and tag but gets the
 * generic names. As these records are not in the list above, cropCondition cannot find them by id.
 */
export function healthyCrop(cropId: string | null): Condition {
  const [en, ha] = (cropId && CROP_NAMES[cropId]) || ['Plant', 'Shuka'];
  return crop({
    id: `healthy_${cropId ?? 'plant'}`,
    name: `Healthy ${en.toLowerCase()} leaf`,
    nameHa: `${ha} mai lafiya`,
    scientificName: null,
    category: 'healthy',
    severity: 'none',
    urgency: 'low',
    health: 'healthy',
    contagionRisk: 'none',
    causes: [],
    symptoms: 'Even green colour, no spots, pustules or yellowing',
    explanation: 'The leaf has an even green colour with no spots, pustules or yellow patches.',
    environmental: 'Conditions look favourable for the crop.',
    steps: ['no_treatment_needed', 'check_weekly'],
    immediate: [],
    chemical: [],
    prevention: ['Keep scouting weekly, especially after rain.', 'Keep the field weeded.'],
    fertilizer: 'Follow the normal fertiliser plan for the crop (e.g. NPK 15-15-15 at planting).',
    recovery:
      'The crop looks healthy. Keep weeding, scout once a week and act early if spots appear.',
    bestPractices: 'Rotate crops and use certified seed next season.',
    expertAdvice: 'No expert visit is needed for this result.',
    tags: ['fertilizer', cropId ?? 'crop', 'seeds'],
  });
}

/**
 * Holds just the crops that have their own rust record. Rice, tomato, cassava, yam, pepper and
 * onions are absent, so a rust finding on them ends at leaf_rust. Each value must match an id in
 * CROP_CONDITIONS, which the compiler does not check because both sides are plain strings.
 */
const RUST_BY_CROP: Record<string, string> = {
  beans: 'bean_rust',
  cowpea: 'cowpea_rust',
  soybeans: 'soybean_rust',
  maize: 'maize_common_rust',
  sorghum: 'sorghum_rust',
  millet: 'millet_rust',
  groundnut: 'groundnut_rust',
};
/**
 * Covers every crop in the name table, so the generic leaf_spot serves a null or unlisted crop.
 * Cassava points to its mosaic record, which means a spot finding there returns a viral condition
 * with consult set, not one made by the spot template.
 */
const SPOT_BY_CROP: Record<string, string> = {
  beans: 'angular_leaf_spot',
  cowpea: 'cowpea_cercospora',
  groundnut: 'groundnut_early_leaf_spot',
  maize: 'maize_grey_leaf_spot',
  sorghum: 'sorghum_anthracnose',
  millet: 'millet_leaf_blast',
  rice: 'rice_brown_spot',
  tomato: 'tomato_early_blight',
  pepper: 'pepper_bacterial_spot',
  soybeans: 'soybean_frogeye',
  onions: 'onion_purple_blotch',
  yam: 'yam_anthracnose',
  cassava: 'cassava_mosaic',
};

/**
 * The map holds the same objects as the list, not copies, so repeated lookups of one id return one
 * shared record that callers should treat as read-only.
 */
const byId = new Map(CROP_CONDITIONS.map((c) => [c.id, c]));
/**
 * The id must belong to a listed condition. Map.get returns undefined for any other id, and the
 * cast affects the type alone, not the value at run time.
 */
export const cropCondition = (id: string): Condition => byId.get(id) as Condition;

/** The rust or spot condition for a crop; a generic one when the crop is not named or not in the table. */
export function cropFinding(kind: 'rust' | 'spot', cropId: string | null): Condition {
  const table = kind === 'rust' ? RUST_BY_CROP : SPOT_BY_CROP;
  // A null crop short-circuits and an unlisted one reads undefined, so both fall through to the
  // generic id. For example, 'rust' with 'maize' gives maize_common_rust, 'rust' with 'rice' gives
  // leaf_rust, and 'spot' with 'rice' gives rice_brown_spot.
  const id = (cropId && table[cropId]) || (kind === 'rust' ? 'leaf_rust' : 'leaf_spot');
  return cropCondition(id);
}
