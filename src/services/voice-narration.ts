// The spoken reports of a diagnosis, one builder per scan type. Pieces are joined with
// nothing in between; a conditional sentence is left out whole when its slot is empty.

import { asArray, asTextList, get, textAt } from '@/diagnosis/read';

/**
 * Keys shared by CROP and LIVESTOCK. Both tables are a Record over this type, so a language added
 * here does not compile until each table has its full set of sentences; rowOf must list it too.
 */
type Row = 'en' | 'ha' | 'yo' | 'ig' | 'ff';

/**
 * The match is exact: 'ha' stays 'ha', while 'HA', 'ha-NG', 'fr' or a value that is no string all
 * give 'en'. The table lookups therefore always find a row.
 */
function rowOf(language: unknown): Row {
  return language === 'ha' || language === 'yo' || language === 'ig' || language === 'ff'
    ? language
    : 'en';
}

/** Fields of the first `count` entries of a list of objects, empty texts dropped. */
function firstTexts(list: unknown, field: string, count: number): string[] {
  // The cut comes before the filter, so an entry without text still uses up a place. With a count
  // of 2, the list [no product, 'A', 'B'] gives ['A'], not ['A', 'B'].
  return asArray(list)
    .slice(0, count)
    .map((entry) => textAt(entry, field))
    .filter((text): text is string => text !== undefined);
}

/** The `action` of the first immediate action, when it has one. */
function firstAction(treatmentPlan: unknown): string | undefined {
  // Looks at index 0 only. A later entry is not tried when the first has no action, and the caller
  // then uses its own fallback.
  return textAt(asArray(get(treatmentPlan, 'immediateActions'))[0], 'action');
}

/**
 * Texts ready to be spoken, with lists already joined. An empty `products` or `prevention` drops
 * its sentence; the other four slots have fallback wording because the opening always speaks them.
 */
interface CropSlots {
  diagnosis: string;
  severity: string;
  causes: string;
  actions: string;
  products: string;
  prevention: string;
}

/**
 * Each piece before the closing ends with its own space, since the builder adds none. A new
 * sentence must do the same or it runs into the next one.
 */
const CROP: Record<
  Row,
  {
    opening: (s: CropSlots) => string;
    product: (s: CropSlots) => string;
    /**
     * Null marks a language that has no such sentence. The builder then leaves the prevention
     * measure out even when the plan contains one.
     */
    prevention: ((s: CropSlots) => string) | null;
    closing: string;
  }
> = {
  en: {
    // `actions` stands as a sentence of its own and its last full stop comes from here. Two
    // actions joined with '. ', such as "Remove leaves" and "Spray weekly", read "Remove leaves.
    // Spray weekly. ".
    opening: (s) =>
      `Crop diagnosis complete. The disease identified is ${s.diagnosis}. Severity is ${s.severity}. Likely caused by ${s.causes}. ${s.actions}. `,
    product: (s) => `Recommended product: ${s.products}. `,
    prevention: (s) => `${s.prevention}. `,
    closing: 'Consult an agronomist if symptoms persist.',
  },
  ha: {
    opening: (s) =>
      `An gama bincike. An gano cuta mai suna ${s.diagnosis}. Tsananin cuta: ${s.severity}. Sababi: ${s.causes}. ${s.actions}. `,
    product: (s) => `Maganin da ake ba da shawarar amfani da shi: ${s.products}. `,
    prevention: null,
    closing: 'Ka tuntuɓi ƙwararren noma idan cuta ta cigaba.',
  },
  yo: {
    opening: (s) =>
      `Àyẹ̀wò irugbin ti pari. Àrùn tí a ṣàyẹ̀wò ni ${s.diagnosis}. Bi o ṣe le to: ${s.severity}. Idi: ${s.causes}. ${s.actions}. `,
    product: (s) => `Ọja tí a dábàá: ${s.products}. `,
    prevention: null,
    closing: 'Kan si amoye ogbin ti awọn aami aisan ba tẹsiwaju.',
  },
  ig: {
    opening: (s) =>
      `Nchọpụta ihe ọkụkụ emechara. Ọrịa achọtara bụ ${s.diagnosis}. Ike ya: ${s.severity}. Ihe kpatara ya: ${s.causes}. ${s.actions}. `,
    product: (s) => `Ọgwụ a tụpụtara: ${s.products}. `,
    prevention: null,
    closing: 'Kpọtụrụ ọkachamara ọrụ ugbo ma ọrịa ahụ gachaa.',
  },
  ff: {
    opening: (s) =>
      `Liyyi gese maayi. Rafi ngondiri ko ${s.diagnosis}. Nawuɗum: ${s.severity}. Dow to ummii: ${s.causes}. ${s.actions}. `,
    product: (s) => `Safarol tafodiraangu: ${s.products}. `,
    prevention: null,
    closing: 'Noddu jangirde nder ngesa si rafi ngondi caali.',
  },
};

/**
 * The slots are filled before the language row is chosen, so every language gets the same values
 * and the same fallbacks; only the sentences around them change.
 */
export function buildCropNarration(
  aiResult: unknown,
  treatmentPlan: unknown,
  language = 'en',
): string {
  // Single fields use `??` because a missing text is undefined. Joined lists need `||` instead, as
  // joining an empty list gives '' and `??` would let that through. `products` has no fallback on
  // purpose of the sentence test below: causes ['blight', 'wet soil', 'pests'] become "blight, wet
  // soil", no products become ''.
  const slots: CropSlots = {
    diagnosis: textAt(aiResult, 'primaryDiagnosis') ?? 'Unknown Disease',
    severity: textAt(aiResult, 'severity') ?? 'mild',
    causes:
      asTextList(asArray(get(aiResult, 'likelyCauses')).slice(0, 2)).join(', ') ||
      'fungal or bacterial infection',
    actions:
      firstTexts(get(treatmentPlan, 'immediateActions'), 'action', 2).join('. ') ||
      'consult an agronomist',
    products: firstTexts(get(treatmentPlan, 'chemicalTreatments'), 'product', 2).join(' or '),
    prevention: firstTexts(get(treatmentPlan, 'prevention'), 'measure', 1)[0] ?? '',
  };
  const row = CROP[rowOf(language)];
  // The row is tested before the slot for prevention, because the row may hold null there and
  // calling it would throw.
  return (
    row.opening(slots) +
    (slots.products ? row.product(slots) : '') +
    (row.prevention && slots.prevention ? row.prevention(slots) : '') +
    row.closing
  );
}

/**
 * `action` holds one action, where the crop report speaks up to two. Only `medication` has no
 * fallback, so an empty one means its sentence is not spoken.
 */
interface LivestockSlots {
  diagnosis: string;
  severity: string;
  animal: string;
  action: string;
  medication: string;
}

/**
 * Same spacing rule as in CROP. There is no prevention entry here, so each row needs all three
 * pieces.
 */
const LIVESTOCK: Record<
  Row,
  {
    opening: (s: LivestockSlots) => string;
    medication: (s: LivestockSlots) => string;
    closing: string;
  }
> = {
  en: {
    opening: (s) =>
      `Livestock scan complete. You scanned a ${s.animal}. The condition identified is ${s.diagnosis}. Severity is ${s.severity}. ${s.action}. `,
    medication: (s) => `Recommended medication: ${s.medication}. `,
    closing:
      'Isolate affected animals and seek veterinary advice immediately if the condition is severe.',
  },
  ha: {
    opening: (s) =>
      `An gama duba dabba. Ka duba ${s.animal}. An gano cuta mai suna ${s.diagnosis}. Tsanani: ${s.severity}. ${s.action}. `,
    medication: (s) => `Magani: ${s.medication}. `,
    closing:
      'Ka raba dabbobin da suka kamu kuma ka tuntuɓi likitan dabbobi nan da nan idan cuta ta yi tsanani.',
  },
  yo: {
    opening: (s) =>
      `Ṣayẹwo ẹran ti pari. O ṣayẹwo ${s.animal}. Àrùn tí a rí ni ${s.diagnosis}. Bi o ṣe le to: ${s.severity}. ${s.action}. `,
    medication: (s) => `Oogun tí a dábàá: ${s.medication}. `,
    closing: 'Ya awọn ẹran tí ó ṣaisan sọtọ ki o si pe oniwosan ẹranko lẹsẹkẹsẹ.',
  },
  ig: {
    opening: (s) =>
      `Nyocha anụmanụ emechara. Ị nyochara ${s.animal}. Ọrịa achọtara bụ ${s.diagnosis}. Ike ya: ${s.severity}. ${s.action}. `,
    medication: (s) => `Ọgwụ a tụpụtara: ${s.medication}. `,
    closing: 'Kapụọ anụmanụ ndị ọrịa na akụkụ, wee kpọtụrụ dọkịta anụmanụ ozugbo.',
  },
  ff: {
    opening: (s) =>
      `Liyyi dabba maayi. A liyyii ${s.animal}. Rafi ngondiri ko ${s.diagnosis}. Nawuɗum: ${s.severity}. ${s.action}. `,
    medication: (s) => `Safarol: ${s.medication}. `,
    closing: 'Sosnu dabbaaji nawngooji, ndoddu likkitaajo dabbaaji jooni.',
  },
};

export function buildLivestockNarration(
  aiResult: unknown,
  treatmentPlan: unknown,
  language = 'en',
): string {
  // Up to two products are joined with ' or ', so 'A' and 'B' are spoken as "A or B" and a single
  // one stands alone.
  const slots: LivestockSlots = {
    diagnosis: textAt(aiResult, 'primaryDiagnosis') ?? 'Unknown Condition',
    severity: textAt(aiResult, 'severity') ?? 'mild',
    animal: textAt(aiResult, 'animalType') ?? 'animal',
    action: firstAction(treatmentPlan) ?? 'consult a veterinarian',
    medication: firstTexts(get(treatmentPlan, 'chemicalTreatments'), 'product', 2).join(' or '),
  };
  const row = LIVESTOCK[rowOf(language)];
  return row.opening(slots) + (slots.medication ? row.medication(slots) : '') + row.closing;
}

/** Always English: the soil report has no translations. */
export function buildSoilNarration(
  aiResult: unknown,
  treatmentPlan: unknown,
  _language?: string,
): string {
  // The first text found wins: the diagnosis, then the subject's name, then a neutral phrase that
  // still fits the sentence.
  const soil =
    textAt(aiResult, 'primaryDiagnosis') ?? textAt(aiResult, 'subjectName') ?? 'your soil sample';
  const condition = textAt(aiResult, 'healthStatus') ?? 'assessed';
  // Only one piece of advice is spoken. The fertilizer recommendation is heard only when the plan
  // has no text under `preventiveMeasures`.
  const advice =
    textAt(treatmentPlan, 'preventiveMeasures') ??
    textAt(treatmentPlan, 'fertilizerRecommendation') ??
    'consult an extension officer for a lab soil test';
  // The closing remark about the visual estimate is fixed text, so it is spoken whatever the slots
  // contain.
  return `Soil assessment complete. Soil type identified as ${soil}. Condition: ${condition}. ${advice}. This is a visual AI estimate, not a laboratory-confirmed result — a lab test gives the most accurate reading.`;
}

/** Always English: the pest report has no translations. */
export function buildPestNarration(
  aiResult: unknown,
  treatmentPlan: unknown,
  _language?: string,
): string {
  const pest = textAt(aiResult, 'primaryDiagnosis') ?? 'the pest';
  // The fallback here is 'moderate', while the crop and livestock reports fall back to 'mild'.
  const severity = textAt(aiResult, 'severity') ?? 'moderate';
  const action = firstAction(treatmentPlan) ?? 'consult an agronomist';
  return `Pest identification complete. Identified as ${pest}. Severity is ${severity}. ${action}. Contact an extension officer if the infestation spreads.`;
}
