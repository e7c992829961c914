/*
 * Turns analysed photos and the scan's parameters into one Decision: a finding, a photo problem or
 * a provider error. Crop, pest and soil scans first drop photos that did not decode, then those
 * with issues, and only then look at the subject; the livestock scan can go on without a photo,
 * because symptoms carry it. Crop and pest scans share leafFinding, which takes a vote over the
 * looks stored in photo.passes and lets the caller map the winning label to a condition. Results
 * are built as new objects by spreading the knowledge-base entries, which keeps those shared
 * entries unchanged.
 */
import type { Condition, ScanType, TipKey } from './types.ts';
import type { PhotoAnalysis } from './photo.ts';
import type { LeafLabel, LeafPass } from './leaf.ts';
import { CROP_NAMES, cropFinding, healthyCrop } from './kb-crops.ts';
import { healthyAnimal, LIVESTOCK_CONDITIONS } from './kb-livestock.ts';
import { PEST_CONDITIONS, SOIL_TYPES } from './kb-pests-soil.ts';

export interface ScanParams {
  cropType?: string;
  cropPart?: string;
  animalType?: string;
  assessmentType?: string;
  symptoms?: string[];
  notes?: string;
  soilContext?: string;
  locationHint?: string;
  /** the language the result is read in; the reader's own setting when absent */
  language?: string;
}

/**
 * Tied to the confidence figure: leaf findings score 85 to 95 when firm and 66 to 76 when likely,
 * and an inconclusive finding has no number at all.
 */
export type Kind = 'firm' | 'likely' | 'inconclusive';

export interface Finding {
  face: 'finding';
  condition: Condition;
  kind: Kind;
  /**
   * Null exactly when kind is 'inconclusive'; confidenceKey then says why. In the other kinds the
   * number is set and the key is null.
   */
  confidence: number | null;
  confidenceKey: 'disagree' | 'unsure' | null;
  passes: LeafPass[];
  /**
   * Names of candidate conditions, filled for inconclusive findings only. A finding with a named
   * condition leaves this empty and lists its runners-up in alternatives, so the two are not
   * filled together.
   */
  possible: string[];
  alternatives: { name: string; why_considered: string }[];
  subjectName: string;
  detectedPart: string | null;
  imageQuality: string;
  dataQuality: string;
  /**
   * A short token for how the result was reached, such as consensus_2_of_3 or
   * symptom_match_3_of_5. The counts are part of the string.
   */
  decision: string;
  tips: TipKey[];
  whatCannotBeConfirmed: string | null;
  pestDetection: string | null;
}

export interface PhotoProblem {
  face: 'poor_image' | 'unsupported_subject';
  issues: string[];
  tips: TipKey[];
  explanation: string;
  subjectName: string | null;
  imageQuality: string;
}

/**
 * The face field tells the variants apart, so check it before reading anything else.
 */
export type Decision = Finding | PhotoProblem | { face: 'provider_error' };

const ISSUE_TIPS: Record<string, TipKey> = {
  too_dark: 'tip_daylight',
  overexposed_or_glare: 'tip_daylight',
  blurred: 'tip_focus',
  subject_not_visible: 'tip_fill_frame',
  low_resolution: 'tip_fill_frame',
  subject_partly_visible: 'tip_fill_frame',
};

/**
 * There is no entry for subject_partly_visible, so poorImage uses its general sentence when that
 * issue comes first.
 */
const ISSUE_TEXT: Record<string, string> = {
  too_dark: 'The photo is too dark to see the colours of the subject.',
  overexposed_or_glare: 'The photo is too bright, so spots and colours are washed out.',
  blurred: 'The photo is blurred, so spots and pustules cannot be seen.',
  subject_not_visible: 'The photo shows a plain surface; the subject cannot be seen.',
  low_resolution: 'The file holds too little detail to assess.',
};

/**
 * Merges the issues of all given photos in first-seen order without duplicates. The first issue
 * alone picks the explanation, while every known issue adds its tip: too_dark and
 * overexposed_or_glare together give tip_daylight once. An issue without a tip is dropped by the
 * filter, and an empty list falls back to tip_fill_frame.
 */
function poorImage(photos: PhotoAnalysis[]): PhotoProblem {
  const issues = [...new Set(photos.flatMap((p) => p.issues))];
  const tips = [...new Set(issues.map((i) => ISSUE_TIPS[i]).filter(Boolean))] as TipKey[];
  return {
    face: 'poor_image',
    issues,
    tips: tips.length ? tips : ['tip_fill_frame'],
    explanation: ISSUE_TEXT[issues[0]] ?? 'The photo is too unclear to assess.',
    subjectName: null,
    imageQuality: 'Poor',
  };
}

function unsupported(what: string, explanation: string): PhotoProblem {
  return {
    face: 'unsupported_subject',
    issues: ['subject_not_visible'],
    tips: ['tip_fill_frame', 'tip_daylight'],
    explanation,
    subjectName: what,
    imageQuality: 'Good',
  };
}

/**
 * The lowResolution flag is separate from the issues list: the scans pass over a photo with
 * issues, but one that merely has this flag can still be assessed, and for leaves the vote then
 * becomes stricter.
 */
const qualityText = (p: PhotoAnalysis | undefined) =>
  !p ? 'No photo' : p.lowResolution ? `Fair (below ${640} × ${480})` : 'Good';

/** The condition shown when a problem could not be named: the base, marked for checking. */
const notDetermined = (base: Condition, id: string, steps: Condition['steps']): Condition => ({
  ...base,
  id,
  name: 'Not determined',
  nameHa: 'Ba a tantance ba',
  health: 'needs_checking',
  steps,
});

/**
 * For scans where no photo decoded. One HEIC photo among them is enough to get the inconclusive
 * finding that asks for a JPEG; otherwise the result is a poor_image problem. The tips argument
 * affects the HEIC case only.
 */
function unreadable(
  photos: PhotoAnalysis[],
  subject: string,
  tips: TipKey[] = ['tip_fill_frame'],
): Finding | PhotoProblem {
  if (photos.some((p) => p.format === 'heic')) {
    return inconclusive(
      null,
      [],
      'unsure',
      subject,
      'This HEIC photo could not be decoded by the analysis service, so nothing in it could be assessed.',
      'The photo format (HEIC) could not be read; send the photo as JPEG.',
      tips,
    );
  }
  // The empty list makes poorImage supply its defaults (tip_fill_frame, quality 'Poor'); the two
  // fields after the spread replace its empty issues and general explanation, so they must stay
  // below it.
  return {
    ...poorImage([]),
    issues: ['colour_distorted'],
    explanation: 'The file could not be read as a photo.',
  };
}

/**
 * Builds every inconclusive finding. With a null condition it makes a neutral one from the healthy
 * plant entry; a caller that has a better base, such as an animal, passes its own. Leaving out
 * photo gives 'No photo' and not_assessable.
 */
function inconclusive(
  condition: Condition | null,
  possible: string[],
  key: 'disagree' | 'unsure',
  subjectName: string,
  explanation: string,
  cannot: string,
  tips: TipKey[],
  passes: LeafPass[] = [],
  photo?: PhotoAnalysis,
): Finding {
  // category, recovery and tags come after the spread because notDetermined keeps those fields
  // from its base, and a healthy plant's values would contradict an undetermined result.
  const c: Condition = condition ?? {
    ...notDetermined(healthyCrop(null), 'inconclusive', [
      'no_spray_yet',
      'retake_closer',
      'confirm_before_treating',
    ]),
    category: 'unknown',
    explanation,
    recovery: 'Retake the photo or ask an expert before treating.',
    tags: [],
  };
  // The explanation argument replaces the one in a condition handed in by the caller, so text from
  // the base entry does not show through.
  return {
    face: 'finding',
    condition: { ...c, explanation },
    kind: 'inconclusive',
    confidence: null,
    confidenceKey: key,
    passes,
    possible,
    alternatives: [],
    subjectName,
    detectedPart: null,
    imageQuality: qualityText(photo),
    dataQuality: photo?.lowResolution
      ? 'below_minimum_resolution'
      : photo
        ? 'not_conclusive'
        : 'not_assessable',
    decision: key === 'disagree' ? 'passes_disagree' : 'insufficient_evidence',
    tips,
    whatCannotBeConfirmed: cannot,
    pestDetection: null,
  };
}

/** Majority of the three looks, and how firm that makes the finding. */
function consensus(
  passes: LeafPass[],
  lowRes: boolean,
): { label: LeafLabel | null; kind: Kind; agree: number; margin: number } {
  // Needs at least one pass: with an empty list there is no first entry to destructure and the
  // line that sorts the counts throws.
  const counts = new Map<LeafLabel, number>();
  for (const p of passes) counts.set(p.label, (counts.get(p.label) ?? 0) + 1);
  const [label, agree] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  // Averages the margins of the agreeing looks only. Rust at 0.4, rust at 0.2 and healthy at 0.9
  // give rust with agree 2 and margin 0.3; the dissenting 0.9 does not count.
  const margin = passes.filter((p) => p.label === label).reduce((s, p) => s + p.margin, 0) / agree;
  // Even three equal labels are only 'likely' when the photo is low in resolution or the mean
  // margin is below 0.3, meaning the measurements lie close to a threshold.
  if (agree === 3)
    return { label, kind: !lowRes && margin >= 0.3 ? 'firm' : 'likely', agree, margin };
  // Two of three is enough at normal resolution. On a low-resolution photo the same vote falls
  // through to inconclusive, as does a three-way split.
  if (agree === 2 && !lowRes) return { label, kind: 'likely', agree, margin };
  return { label: null, kind: 'inconclusive', agree, margin };
}

/**
 * A crop id missing from CROP_NAMES gets the general name, so free text typed as a crop does not
 * end up in the subject.
 */
function plantName(cropId: string | null): string {
  return cropId && CROP_NAMES[cropId] ? `${CROP_NAMES[cropId][0]} leaf` : 'Plant leaf';
}

/**
 * Shared by the crop and pest scans. mapLabel gives the same leaf label a different meaning in
 * each, and is also called for the losing labels to name the alternatives; subjectFor then words
 * the subject from the chosen condition.
 */
function leafFinding(
  photo: PhotoAnalysis,
  cropId: string | null,
  part: string | null,
  mapLabel: (l: LeafLabel) => Condition,
  subjectFor: (c: Condition) => string,
): Finding {
  const { label, kind, agree, margin } = consensus(photo.passes, photo.lowResolution);
  const lowDetail = photo.lowResolution ? 'below_minimum_resolution' : 'meets_minimum';
  if (!label) {
    // Two labels can map to conditions with the same name, hence the Set.
    const names = [...new Set(photo.passes.map((p) => mapLabel(p.label).name))];
    return inconclusive(
      null,
      names,
      'disagree',
      plantName(cropId),
      photo.lowResolution
        ? 'The repeated looks at this small photo did not agree, so no single finding can be named.'
        : 'The repeated looks at this photo did not agree on one finding.',
      'Whether the marks on the leaf are a disease or normal variation.',
      ['tip_fill_frame', 'tip_focus', 'tip_compare'],
      photo.passes,
      photo,
    );
  }
  const condition = mapLabel(label);
  // The margin runs from 0 to 1. Firm with margin 0.6 gives 80 + 9 = 89; likely with margin 0.2
  // gives 66 + 2 = 68. As firm needs at least 0.3, its lowest figure is 85, so the two ranges do
  // not overlap.
  const confidence = kind === 'firm' ? Math.round(80 + 15 * margin) : Math.round(66 + 10 * margin);
  const alternatives: Finding['alternatives'] = [];
  for (const p of photo.passes) {
    if (p.label !== label) {
      const alt = mapLabel(p.label);
      if (!alternatives.some((a) => a.name === alt.name))
        alternatives.push({
          name: alt.name,
          why_considered: `One of the three looks (${p.name}) pointed to it.`,
        });
    }
  }
  if (label === 'rust')
    alternatives.push({
      name: mapLabel('spot').name,
      why_considered: 'Brown lesions can look like rust pustules from a distance.',
    });
  // Added even when all three looks agree, since yellowing is what the spot label rests on and
  // poor soil can cause it too.
  if (label === 'spot')
    alternatives.push({
      name: 'Nutrient deficiency (nitrogen or potassium)',
      why_considered: 'Yellowing alone can also come from poor soil fertility.',
    });
  return {
    face: 'finding',
    condition,
    kind,
    confidence,
    confidenceKey: null,
    passes: photo.passes,
    possible: [],
    alternatives:
      kind === 'firm'
        ? alternatives.filter((a) => !a.why_considered.startsWith('One of'))
        : alternatives,
    subjectName: subjectFor(condition),
    detectedPart: part ?? 'Leaf',
    imageQuality: qualityText(photo),
    dataQuality: lowDetail,
    decision: `consensus_${agree}_of_3`,
    tips: kind === 'likely' ? ['tip_fill_frame', 'tip_compare'] : [],
    whatCannotBeConfirmed:
      kind === 'likely' ? 'The exact pathogen; a laboratory or field check confirms it.' : null,
    pestDetection: null,
  };
}

/**
 * Brings typed crop names to the ids used as table keys: " Corn " becomes "maize". Blank input
 * gives null, and an unknown name is passed on trimmed and in lower case, so callers must cope
 * with ids that no table holds.
 */
function cleanCrop(v: string | undefined): string | null {
  const id = v?.trim().toLowerCase();
  if (!id) return null;
  if (CROP_NAMES[id]) return id;
  const alias: Record<string, string> = {
    bean: 'beans',
    corn: 'maize',
    onion: 'onions',
    soybean: 'soybeans',
    soya: 'soybeans',
    'guinea corn': 'sorghum',
  };
  return alias[id] ?? id;
}

function decideCrop(photos: PhotoAnalysis[], p: ScanParams): Decision {
  const decoded = photos.filter((x) => x.decoded);
  if (!decoded.length) return unreadable(photos, plantName(cleanCrop(p.cropType)));
  const usable = decoded.filter((x) => !x.issues.length);
  if (!usable.length) return poorImage(decoded);
  // One plant photo is enough: the first usable one is assessed and the rest are ignored. Without
  // any, the first usable photo decides which message is shown.
  const plant = usable.find((x) => x.subject === 'plant');
  if (!plant) {
    const s = usable[0].subject;
    if (s === 'soil')
      return unsupported(
        'Soil',
        'This photo shows bare soil, not a plant. Use the soil scan for soil samples, or photograph the sick leaves.',
      );
    if (s === 'sky_or_plain')
      return unsupported(
        'Sky or plain background',
        'This photo shows sky or a plain background, not a plant.',
      );
    return unsupported('Unknown subject', 'No plant leaves could be found in this photo.');
  }
  const cropId = cleanCrop(p.cropType);
  // The literal 'Let AI Detect' counts as no choice, and leafFinding then reports 'Leaf'.
  const part = p.cropPart && p.cropPart !== 'Let AI Detect' ? p.cropPart : null;
  return leafFinding(
    plant,
    cropId,
    part,
    (l) => (l === 'healthy' ? healthyCrop(cropId) : cropFinding(l, cropId)),
    (c) =>
      c.category === 'healthy'
        ? plantName(cropId)
        : `${plantName(cropId)} with ${c.name.toLowerCase()}`,
  );
}

/**
 * Keyed by the ids cleanCrop returns. Each value must be the id of an entry in PEST_CONDITIONS,
 * because decidePest looks it up there and casts the result without checking it.
 */
const PEST_BY_CROP: Record<string, string> = {
  maize: 'fall_armyworm',
  sorghum: 'fall_armyworm',
  millet: 'fall_armyworm',
  tomato: 'tuta_absoluta',
  pepper: 'tuta_absoluta',
  cowpea: 'aphids',
  beans: 'aphids',
  soybeans: 'aphids',
  groundnut: 'aphids',
  rice: 'stem_borer',
};

function decidePest(photos: PhotoAnalysis[], p: ScanParams): Decision {
  const decoded = photos.filter((x) => x.decoded);
  if (!decoded.length) return unreadable(photos, 'Insect or pest');
  const usable = decoded.filter((x) => !x.issues.length);
  if (!usable.length) return poorImage(decoded);
  const plant = usable.find((x) => x.subject === 'plant');
  if (!plant) {
    if (usable[0].subject === 'sky_or_plain')
      return unsupported(
        'Sky or plain background',
        'This photo shows sky or a plain background, not a pest or a damaged plant.',
      );
    if (usable[0].subject === 'soil')
      return unsupported(
        'Soil',
        'This photo shows bare soil. Photograph the insect, weed or damaged leaves up close.',
      );
    // Unlike the crop scan, a subject that is not plant, soil or sky gives an inconclusive finding
    // here instead of unsupported_subject.
    return inconclusive(
      null,
      ['Insect pest', 'Weed', 'Plant disease'],
      'unsure',
      'Insect or pest',
      'The subject could not be recognised as a known pest.',
      'What the pest is.',
      ['tip_fill_frame', 'tip_focus'],
    );
  }
  const cropId = cleanCrop(p.cropType);
  return leafFinding(
    plant,
    cropId,
    'Leaf',
    (l) => {
      if (l === 'healthy')
        return {
          ...healthyCrop(cropId),
          name: 'No pest damage found',
          nameHa: 'Ba a ga lahanin kwari ba',
          steps: ['look_for_pests', 'check_weekly'],
        };
      // On a listed crop, spot is read as feeding damage: spot on maize becomes fall_armyworm.
      // With no crop, or one outside the table, it continues to the disease entry below. The
      // insectFromColour mark travels inside the condition through leafFinding so that capInsect
      // can recognise it.
      if (l === 'spot' && cropId && PEST_BY_CROP[cropId])
        return {
          ...(PEST_CONDITIONS.find((c) => c.id === PEST_BY_CROP[cropId]) as Condition),
          insectFromColour: true,
        } as Condition;
      const fungus = cropFinding(l, cropId);
      return {
        ...fungus,
        name: `${fungus.name} — a fungus, not an insect pest`,
        steps: ['no_spray_yet', 'remove_affected', 'contact_extension'],
      };
    },
    (c) =>
      c.category === 'insect'
        ? (c.pest ?? c.name)
        : c.category === 'healthy'
          ? plantName(cropId)
          : `${c.category === 'fungal' ? 'Fungal pathogen' : 'Pathogen'} on ${plantName(cropId).toLowerCase()}`,
  );
}

function decideSoil(photos: PhotoAnalysis[], p: ScanParams): Decision {
  const decoded = photos.filter((x) => x.decoded);
  if (!decoded.length) return unreadable(photos, 'Soil sample');
  const usable = decoded.filter((x) => !x.issues.length);
  if (!usable.length) return poorImage(decoded);
  // Prefers a photo recognised as soil and otherwise takes the first usable one, so the rejections
  // below apply only when no usable photo shows soil.
  const photo = usable.find((x) => x.subject === 'soil') ?? usable[0];
  if (photo.subject === 'plant')
    return unsupported(
      'Plant leaves',
      'This photo shows plant leaves, not soil. Use the crop scan for sick plants, or photograph a handful of soil.',
    );
  if (photo.subject === 'sky_or_plain')
    return unsupported(
      'Sky or plain background',
      'This photo shows sky or a plain background, not soil.',
    );
  // Relies on a decoded photo having its features set; the assertion does not check it.
  const f = photo.features!;
  const context = (p.soilContext ?? '').toLowerCase();
  let type: keyof typeof SOIL_TYPES;
  // The order matters, as the first match wins. A note such as "Fadama plot" gives grey_clay
  // whatever the colour, and brightness 60 gives dark_loam even with redness 50. With brightness
  // 90, lightness 0.5 and redness 50 the result is red_sandy_loam.
  if (/waterlog|flood|fadama|swamp/.test(context)) type = 'grey_clay';
  else if (f.brightness < 70) type = 'dark_loam';
  else if (f.soilLightness >= 0.65) type = 'light_sand';
  else if (f.soilRedness > 45) type = 'red_sandy_loam';
  else type = 'grey_clay';
  const soil = SOIL_TYPES[type];
  const confidence = photo.subject === 'soil' ? 72 : 66;
  const alternatives = Object.values(SOIL_TYPES)
    .filter((s) => s !== soil)
    .slice(0, 2)
    .map((s) => ({
      name: s.condition.name,
      why_considered: 'Soil colour alone cannot fully separate these types.',
    }));
  return {
    face: 'finding',
    condition: {
      ...soil.condition,
      explanation:
        soil.condition.explanation +
        (context ? ` Your note ("${p.soilContext}") was taken into account.` : ''),
    },
    kind: 'likely',
    confidence,
    confidenceKey: null,
    passes: [],
    possible: [],
    alternatives,
    subjectName: soil.condition.name,
    detectedPart: 'Topsoil sample',
    imageQuality: qualityText(photo),
    dataQuality: photo.subject === 'soil' ? 'meets_minimum' : 'subject_uncertain',
    decision: 'colour_texture_estimate',
    tips: ['tip_daylight', 'tip_compare'],
    whatCannotBeConfirmed: 'Exact pH and nutrient levels; only a laboratory test measures them.',
    pestDetection: null,
  };
}

function decideLivestock(photos: PhotoAnalysis[], p: ScanParams): Decision {
  const species = (p.animalType ?? '').trim().toLowerCase();
  const decoded = photos.filter((x) => x.decoded);
  const usable = decoded.filter((x) => !x.issues.length);
  // Stops only when photos decoded but all have issues. With no photos, or none that decoded,
  // photo stays undefined and the symptoms are still assessed.
  if (decoded.length && !usable.length) return poorImage(decoded);
  const photo = usable[0];
  // A plant subject with a green share below 0.3 is let through, so 0.2 continues to the symptoms
  // while 0.3 is turned away.
  if (photo && photo.subject === 'plant' && (photo.features?.greenShare ?? 0) >= 0.3) {
    return unsupported(
      'Plant leaves',
      'This photo shows plants, not an animal. Photograph the sick animal, or use the crop scan for plants.',
    );
  }
  if (photo && photo.subject === 'sky_or_plain')
    return unsupported(
      'Sky or plain background',
      'This photo shows sky or a plain background, not an animal.',
    );
  const symptoms = (p.symptoms ?? []).filter((s) => typeof s === 'string');
  const animalLabel = species ? species[0].toUpperCase() + species.slice(1) : 'Animal';
  const quality = photo ? qualityText(photo) : photos.length ? 'Not readable' : 'No photo';
  if (!symptoms.length) {
    // Without symptoms, a usable photo or a non-blank note leads to the healthy entry at 64; with
    // none of the three there is nothing to go on and the result is inconclusive.
    if (!photo && !(p.notes ?? '').trim()) {
      return inconclusive(
        notDetermined(healthyAnimal(species), 'livestock_unknown', ['check_eating', 'call_vet']),
        [],
        'unsure',
        animalLabel,
        'No symptoms, notes or photos were given, so the animal could not be assessed.',
        'Whether the animal is sick.',
        ['tip_fill_frame', 'tip_daylight'],
      );
    }
    const c = healthyAnimal(species);
    return {
      face: 'finding',
      condition: c,
      kind: 'likely',
      confidence: 64,
      confidenceKey: null,
      passes: [],
      possible: [],
      alternatives: [],
      subjectName: animalLabel,
      detectedPart: photo ? 'Whole animal' : null,
      imageQuality: quality,
      dataQuality: photo ? 'meets_minimum' : 'no_photo',
      decision: 'no_symptoms_reported',
      tips: [],
      whatCannotBeConfirmed: 'Illness that shows no outward sign yet.',
      pestDetection: null,
    };
  }
  // Ranks by number of matching signs, then by the share of the condition's signs that match, then
  // by id, which keeps the order stable between runs. Three of four signs (0.75) comes before
  // three of six (0.5). An empty species keeps the conditions of all animals.
  const candidates = LIVESTOCK_CONDITIONS.filter((c) => !species || c.species.includes(species))
    .map((c) => ({ c, matches: c.signs.filter((s) => symptoms.includes(s)).length }))
    .filter((x) => x.matches > 0)
    .map((x) => ({ ...x, ratio: x.matches / x.c.signs.length }))
    .sort((a, b) => b.matches - a.matches || b.ratio - a.ratio || a.c.id.localeCompare(b.c.id));
  const symptomText = symptoms.join(', ');
  if (!candidates.length) {
    return inconclusive(
      {
        ...notDetermined(healthyAnimal(species), 'livestock_unknown', [
          'isolate_animal',
          'call_vet',
        ]),
        consult: true,
      },
      [],
      'unsure',
      animalLabel,
      `The symptoms (${symptomText}) do not match a condition we know for this animal.`,
      'The cause of the symptoms.',
      ['tip_fill_frame'],
    );
  }
  const [top, second] = candidates;
  // The list is sorted, so comparing the first two is enough. Two of four against two of four is a
  // tie; two of four (0.5) against two of five (0.4) is not. The 0.01 tolerance absorbs rounding
  // in the division.
  const tie = second && second.matches === top.matches && Math.abs(second.ratio - top.ratio) < 0.01;
  // A single matching sign names no disease, even when just one condition is left.
  if (top.matches < 2 || tie) {
    const possible = candidates.slice(0, 3).map((x) => x.c.name);
    return {
      ...inconclusive(
        notDetermined(top.c, 'livestock_inconclusive', [
          'isolate_animal',
          'call_vet',
          'check_eating',
        ]),
        possible,
        'unsure',
        animalLabel,
        `The symptoms (${symptomText}) fit more than one condition.`,
        'Which of the possible conditions it is; a vet examination decides.',
        [],
        [],
        photo,
      ),
      detectedPart: photo ? 'Whole animal' : null,
    };
  }
  const kind: Kind = top.matches >= 3 ? 'firm' : 'likely';
  // Three of five signs give 78 + 0 + round(3.6) = 82. Six of six would give 78 + 12 + 6 = 96 and
  // is held at 92.
  const confidence =
    kind === 'firm' ? Math.min(92, 78 + 4 * (top.matches - 3) + Math.round(top.ratio * 6)) : 68;
  return {
    face: 'finding',
    condition: top.c,
    kind,
    confidence,
    confidenceKey: null,
    passes: [],
    possible: [],
    alternatives: candidates
      .slice(1, 3)
      .map((x) => ({ name: x.c.name, why_considered: `Also fits ${x.matches} of the symptoms.` })),
    subjectName: animalLabel,
    detectedPart: photo ? 'Whole animal' : null,
    imageQuality: quality,
    dataQuality: photo ? 'meets_minimum' : 'symptoms_only',
    decision: `symptom_match_${top.matches}_of_${top.c.signs.length}`,
    tips: [],
    whatCannotBeConfirmed:
      kind === 'likely'
        ? 'The disease itself; a vet examination or laboratory test confirms it.'
        : null,
    pestDetection: null,
  };
}

/** Feeding damage read from leaf colour alone never makes a firm insect finding. */
function capInsect(d: Decision): Decision {
  // Needs the mark set in decidePest; healthy and fungal results lack it and pass through
  // unchanged.
  if (
    d.face === 'finding' &&
    d.kind === 'firm' &&
    (d.condition as Condition & { insectFromColour?: boolean }).insectFromColour
  ) {
    // Returns a copy. 76 is also the highest figure leafFinding gives a likely result, so the
    // lowered finding stays within that range.
    return {
      ...d,
      kind: 'likely',
      confidence: Math.min(d.confidence ?? 76, 76),
      whatCannotBeConfirmed: 'The insect itself; look for larvae or eggs on the plant.',
    };
  }
  return d;
}

export function decide(
  type: ScanType,
  photos: PhotoAnalysis[],
  params: ScanParams,
  outage: boolean,
): Decision {
  // Comes first, so during an outage the photos and symptoms are not looked at.
  if (outage) return { face: 'provider_error' };
  // There is no default branch: a new ScanType needs its own case, or the function returns
  // undefined for it.
  switch (type) {
    case 'crop':
      return decideCrop(photos, params);
    case 'pest':
      return capInsect(decidePest(photos, params));
    case 'soil':
      return decideSoil(photos, params);
    case 'livestock':
      return decideLivestock(photos, params);
  }
}
