/*
 * Fills the diagnoses table with demo scans of varied ages and outcomes. Each scan is described as
 * a SeedScan holding a ready-made decision, and insertScan passes that through buildResult, stores
 * the row and notifies the user it belongs to. finding supplies a complete default decision, which
 * the entries spread and then override field by field. Ages are counted back from the moment of
 * seeding, so the data looks recent whenever it is created. Nothing here looks for existing rows,
 * so each further call adds another set, and the user ids passed in must belong to users already
 * stored.
 */
import type { AppContext } from '../context.ts';
import { readCollectionLocation, locationLabel } from '../lib/collection-location.ts';
import type { Decision, Finding, Kind } from '../engine/decide.ts';
import { buildResult } from '../engine/record.ts';
import { cropCondition, healthyCrop } from '../engine/kb-crops.ts';
import { LIVESTOCK_CONDITIONS } from '../engine/kb-livestock.ts';
import { PEST_CONDITIONS, SOIL_TYPES } from '../engine/kb-pests-soil.ts';
import type { Condition, ScanType } from '../engine/types.ts';
import { notify } from '../lib/notify.ts';

/**
 * Fractions work: 1.5 is 36 hours ago, and 0.01 is 864 seconds, a little over 14 minutes.
 */
const daysAgo = (d: number) => new Date(Date.now() - d * 86400_000).toISOString();
/**
 * The cast hides the undefined that find returns for an unknown id. A misspelt id therefore
 * compiles and throws in finding, where condition.name is read.
 */
const livestock = (id: string) => LIVESTOCK_CONDITIONS.find((c) => c.id === id) as Condition;
const pest = (id: string) => PEST_CONDITIONS.find((c) => c.id === id) as Condition;

/**
 * Builds a full finding from a condition, with defaults that depend on kind. 'firm' gets a three
 * of three consensus, no tips and nothing left unconfirmed; the other kinds share the two of three
 * wording and its tips. An inconclusive scan therefore has to replace decision, tips and
 * whatCannotBeConfirmed itself, as the sorghum entry does. extra is spread last and wins over the
 * defaults.
 */
function finding(
  condition: Condition,
  kind: Kind,
  confidence: number | null,
  extra: Partial<Finding> = {},
): Finding {
  return {
    face: 'finding',
    condition,
    kind,
    confidence,
    confidenceKey: null,
    passes: [],
    possible: [],
    alternatives: [],
    subjectName: condition.name,
    detectedPart: 'Leaf',
    imageQuality: 'Good',
    dataQuality: 'meets_minimum',
    decision: kind === 'firm' ? 'consensus_3_of_3' : 'consensus_2_of_3',
    tips: kind === 'firm' ? [] : ['tip_fill_frame', 'tip_compare'],
    whatCannotBeConfirmed:
      kind === 'firm' ? null : 'The exact pathogen; a field check confirms it.',
    pestDetection: null,
    ...extra,
  };
}

/**
 * Makes one record for each look at a photo, with figures that fit its label: 'spot' raises
 * chlorosis, 'rust' raises speckle. Margins step up by 0.1, so three labels get about 0.35, 0.45
 * and 0.55. Pass at most three labels, since there are three names and a fourth record would have
 * none.
 */
const passes = (labels: ('rust' | 'spot' | 'healthy')[]) =>
  labels.map((label, i) => ({
    label,
    margin: 0.35 + i * 0.1,
    leafShare: 0.55,
    chlorosis: label === 'spot' ? 24 : 6,
    speckle: label === 'rust' ? 58 : 30,
    name: ['whole photo', 'whole photo, smaller', 'centre crop'][i],
  }));

/**
 * A scan to be stored, before its result is built. decision is what the engine would have
 * concluded; the other fields set the request, the age and the departures from the normal path.
 */
interface SeedScan {
  type: ScanType;
  decision: Decision;
  params: Record<string, unknown>;
  /**
   * Raw loc_ fields, all strings, in the form readCollectionLocation takes. Without them the
   * location column is NULL and the state comes from the caller's fallback.
   */
  loc?: Record<string, string>;
  /**
   * Replaces the status that buildResult gives. 'reviewed' and 'confirmed' also set the label to
   * Completed.
   */
  status?: string;
  feedback?: string;
  days: number;
  /** older records carry only the flat fields */
  legacy?: (body: Record<string, any>) => void;
  /**
   * Stores the scan as pending with no result; its decision is then not used.
   */
  hold?: boolean;
}

/**
 * Writes one scan and, unless it is held, its notification. The order matters: the body must be
 * finished before it is serialised, and the row must exist before the notification can link to it.
 */
function insertScan(
  ctx: AppContext,
  userId: number,
  s: SeedScan,
  fallbackState: string | null,
): void {
  const created = daysAgo(s.days);
  const errors = {};
  const location = s.loc ? readCollectionLocation(s.loc, ctx.locations, errors) : null;
  // A held scan gets the literal status 'pending', the label Processing and hold = 1, and leaves
  // result and processed_at unset.
  if (s.hold) {
    ctx.db
      .prepare(
        `INSERT INTO diagnoses (user_id, type, status, params, location, images, status_label, location_label, state, hold, created_at, updated_at)
         VALUES (?, ?, 'pending', ?, ?, '[]', 'Processing', ?, ?, 1, ?, ?)`,
      )
      .run(
        userId,
        s.type,
        JSON.stringify(s.params),
        location ? JSON.stringify(location) : null,
        locationLabel(location),
        location?.state ?? fallbackState,
        created,
        created,
      );
    // Leaving here skips the notification as well, as there is no result to announce.
    return;
  }
  // An entry with a legacy callback asks for the flat shape alone; the others get both shapes.
  const r = buildResult(s.decision, s.type, s.params, {
    shape: s.legacy ? 'flat' : 'both',
    expertPhone: ctx.settings.expertPhone,
    askExpertUrl: null,
  });
  // The copy is shallow, so a callback's edits to b.aiResult also reach r.body. That does no harm,
  // because r.body is not read again.
  const body = { ...r.body, productTags: r.tags } as Record<string, any>;
  // Has to run before the body is serialised below. The subject_name, disease_name and
  // severity_level columns are taken from r, so what the callback changes shows in the result JSON
  // and not in those columns.
  s.legacy?.(body);
  // created is bound three times, for created_at, updated_at and processed_at, so the scan reads
  // as finished the moment it was made.
  const info = ctx.db
    .prepare(
      `INSERT INTO diagnoses (user_id, type, status, params, location, images, result, subject_name, disease_name, severity_level, status_label, location_label, state, feedback, created_at, updated_at, processed_at)
       VALUES (?, ?, ?, ?, ?, '[]', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      s.type,
      s.status ?? r.status,
      JSON.stringify(s.params),
      location ? JSON.stringify(location) : null,
      JSON.stringify(body),
      r.subject_name,
      r.disease_name,
      r.severity_level,
      s.status === 'reviewed' || s.status === 'confirmed' ? 'Completed' : r.status_label,
      locationLabel(location),
      location?.state ?? fallbackState,
      s.feedback ?? null,
      created,
      created,
      created,
    );
  // Passing created dates the notification like the scan, so a 20-day-old scan does not announce
  // itself today. Row 57 would link to /diagnosis/57.
  notify(
    ctx.db,
    userId,
    'scan',
    r.notify.title,
    r.notify.body,
    { route: `/diagnosis/${info.lastInsertRowid}`, diagnosisId: Number(info.lastInsertRowid) },
    created,
  );
}

/** Past scans of the demo farmer: every status, both result shapes, every face. */
export function seedFarmerScans(ctx: AppContext, farmerId: number): void {
  // Builds the location fields of a device reading, with the numbers turned into strings. extra
  // comes last so that an entry can replace a default, as the pest scan does to mark its place as
  // edited by hand.
  const gps = (
    lat: number,
    lon: number,
    state: string,
    lga: string,
    extra: Record<string, string> = {},
  ) => ({
    loc_country: 'Nigeria',
    loc_state: state,
    loc_lga: lga,
    loc_latitude: String(lat),
    loc_longitude: String(lon),
    loc_accuracy_meters: '8',
    loc_gps_captured_at: daysAgo(3),
    loc_is_mocked: '0',
    loc_capture_method: 'gps_device',
    loc_user_confirmed: '1',
    loc_location_source: 'gps',
    loc_place_names_source: 'lookup',
    ...extra,
  });
  // Listed from oldest to newest, 25 days down to 0.01, so row ids rise with the dates. Within an
  // entry, fields after the finding spread replace its defaults, so they must stay below it. The
  // last two entries share the provider_error decision but end differently: the rice scan goes
  // through buildResult and is announced, while the groundnut scan is held as pending.
  const scans: SeedScan[] = [
    {
      type: 'crop',
      days: 25,
      params: { cropType: 'cowpea', cropPart: 'Leaf' },
      decision: {
        ...finding(cropCondition('cowpea_cercospora'), 'likely', 52),
        subjectName: 'Cowpea leaf',
      },
      legacy: (b) => {
        // an older, flat-only record the service produced before structured results
        b.assessment = {
          possibleConditions: [],
          alternativeFindings: [
            { name: 'Cowpea rust', why_considered: 'Rust pustules can look similar' },
            { name: 'Nutrient deficiency', why_considered: 'Yellowing' },
          ],
          photoTips: ['Take the photo in daylight.', 'Fill the frame with one leaf.'],
          minConfidence: 65,
        };
        // 52 lies below the minConfidence of 65 set in the assessment above, so this record shows
        // a weak finding.
        b.aiResult.confidence = 52;
        b.aiResult.primaryDiagnosis = 'Cercospora leaf spot of cowpea';
        // The flat record describes how serious the finding is with severity and severityLevel in
        // place of urgency.
        delete b.aiResult.urgency;
        b.aiResult.severity = 'medium';
        b.aiResult.severityLevel = 'Moderate';
      },
    },
    {
      type: 'livestock',
      days: 20,
      status: 'confirmed',
      params: { animalType: 'sheep', assessmentType: 'fecal', symptoms: ['Diarrhea', 'Pale gums'] },
      decision: {
        ...finding(livestock('helminthiasis'), 'firm', 84),
        subjectName: 'Sheep',
        detectedPart: 'Stool sample',
      },
      legacy: (b) => {
        // Replaces the whole assessment, so nothing that buildResult put there survives.
        b.assessment = { imageQuality: 'Good' };
        delete b.aiResult.urgency;
        b.aiResult.severity = 'high';
        b.aiResult.severityLevel = 'Moderate';
      },
    },
    {
      type: 'crop',
      days: 15,
      params: { cropType: 'millet', cropPart: 'Leaf' },
      feedback: 'thumbs_up',
      loc: gps(12.45, 7.5, 'Katsina', 'Dutsin Ma'),
      decision: {
        ...finding(healthyCrop('millet'), 'firm', 93),
        subjectName: 'Millet leaf',
        passes: passes(['healthy', 'healthy', 'healthy']),
      },
    },
    {
      type: 'soil',
      days: 12,
      params: { soilContext: 'Sandy field, maize last season' },
      loc: gps(12.44, 7.52, 'Katsina', 'Dutsin Ma'),
      decision: {
        ...finding(SOIL_TYPES.red_sandy_loam.condition, 'likely', 72),
        subjectName: SOIL_TYPES.red_sandy_loam.condition.name,
        detectedPart: 'Topsoil sample',
        decision: 'colour_texture_estimate',
        whatCannotBeConfirmed:
          'Exact pH and nutrient levels; only a laboratory test measures them.',
      },
    },
    {
      type: 'crop',
      days: 10,
      params: { cropType: 'maize', cropPart: 'Leaf' },
      loc: gps(12.452, 7.497, 'Katsina', 'Dutsin Ma'),
      decision: {
        ...finding(cropCondition('maize_common_rust'), 'firm', 91),
        subjectName: 'Maize leaf with common rust of maize',
        passes: passes(['rust', 'rust', 'rust']),
        alternatives: [
          {
            name: 'Grey leaf spot of maize',
            why_considered: 'Brown lesions can look like rust pustules from a distance.',
          },
        ],
      },
    },
    {
      type: 'crop',
      days: 8,
      params: { cropType: 'beans', cropPart: 'Leaf' },
      feedback: 'thumbs_up',
      loc: {
        loc_country: 'Nigeria',
        loc_state: 'Katsina',
        loc_lga: 'Dutsin Ma',
        loc_community: 'Kuki',
        loc_capture_method: 'administrative_selection',
        loc_location_source: 'manual',
        loc_place_names_source: 'user',
      },
      decision: {
        ...finding(cropCondition('angular_leaf_spot'), 'likely', 71),
        subjectName: 'Bean leaf with angular leaf spot',
        passes: passes(['spot', 'spot', 'healthy']),
        alternatives: [
          {
            name: 'Healthy bean leaf',
            why_considered: 'One of the three looks (centre crop) pointed to it.',
          },
        ],
      },
    },
    {
      type: 'crop',
      days: 6,
      params: { cropType: 'sorghum' },
      decision: {
        ...finding(
          {
            ...healthyCrop('sorghum'),
            id: 'inconclusive',
            name: 'Not determined',
            nameHa: 'Ba a tantance ba',
            category: 'unknown',
            health: 'needs_checking',
            steps: ['no_spray_yet', 'retake_closer', 'confirm_before_treating'],
            explanation: 'The repeated looks at this photo did not agree on one finding.',
          },
          'inconclusive',
          null,
        ),
        confidenceKey: 'disagree',
        possible: ['Sorghum rust', 'Sorghum anthracnose', 'Healthy sorghum leaf'],
        passes: passes(['rust', 'spot', 'healthy']),
        subjectName: 'Sorghum leaf',
        whatCannotBeConfirmed: 'Whether the marks on the leaf are a disease or normal variation.',
        tips: ['tip_fill_frame', 'tip_focus', 'tip_compare'],
        decision: 'passes_disagree',
      },
    },
    {
      type: 'livestock',
      days: 5,
      status: 'reviewed',
      params: {
        animalType: 'goat',
        assessmentType: 'comprehensive',
        symptoms: ['Diarrhea', 'Nasal discharge', 'Coughing', 'High temperature'],
        notes: 'Two goats off feed since Monday',
      },
      loc: gps(12.46, 7.49, 'Katsina', 'Dutsin Ma'),
      decision: {
        ...finding(livestock('ppr'), 'firm', 86),
        subjectName: 'Goat',
        detectedPart: 'Whole animal',
        decision: 'symptom_match_4_of_6',
        alternatives: [
          {
            name: 'Chronic respiratory disease (CRD)',
            why_considered: 'Also fits 2 of the symptoms.',
          },
        ],
      },
    },
    {
      type: 'pest',
      days: 3,
      params: { cropType: 'maize', locationHint: 'Lower field by the river' },
      loc: gps(12.0, 8.52, 'Katsina', 'Dutsin Ma', {
        loc_location_source: 'gps_edited',
        loc_place_names_source: 'user',
      }),
      decision: {
        ...finding({ ...pest('fall_armyworm') }, 'likely', 74),
        subjectName: 'Fall armyworm larvae (Spodoptera frugiperda)',
        whatCannotBeConfirmed: 'The insect itself; look for larvae or eggs on the plant.',
      },
    },
    {
      type: 'crop',
      days: 2,
      params: { cropType: 'tomato' },
      decision: {
        face: 'poor_image',
        issues: ['too_dark'],
        tips: ['tip_daylight'],
        explanation: 'The photo is too dark to see the colours of the subject.',
        subjectName: null,
        imageQuality: 'Poor',
      },
    },
    {
      type: 'crop',
      days: 1.5,
      params: {},
      decision: {
        face: 'unsupported_subject',
        issues: ['subject_not_visible'],
        tips: ['tip_fill_frame', 'tip_daylight'],
        explanation: 'This photo shows sky or a plain background, not a plant.',
        subjectName: 'Sky or plain background',
        imageQuality: 'Good',
      },
    },
    { type: 'crop', days: 1, params: { cropType: 'rice' }, decision: { face: 'provider_error' } },
    {
      type: 'crop',
      days: 0.01,
      params: { cropType: 'groundnut' },
      decision: { face: 'provider_error' },
      hold: true,
    },
  ];
  // Scans without a location of their own, such as the cowpea one, are filed under Katsina.
  for (const s of scans) insertScan(ctx, farmerId, s, 'Katsina');
}

/** Reports from other farmers so the outbreak views have something to show. */
export function seedRegionalScans(
  ctx: AppContext,
  farmers: { id: number; state: string }[],
  vetId: number,
): void {
  // Each entry holds a position in farmers, the condition, the scan type and the age in days. The
  // ages run from 1 to 20, so a view limited to the last 7 days counts three of the five armyworm
  // reports (2, 4 and 5 days) and leaves out those of 9 and 20.
  const plan: [number, Condition, ScanType, number][] = [
    [0, pest('fall_armyworm'), 'pest', 2],
    [0, pest('fall_armyworm'), 'pest', 4],
    [1, pest('fall_armyworm'), 'pest', 5],
    [0, pest('fall_armyworm'), 'pest', 9],
    [1, pest('fall_armyworm'), 'pest', 20],
    [2, cropCondition('maize_common_rust'), 'crop', 3],
    [2, cropCondition('maize_common_rust'), 'crop', 8],
    [2, cropCondition('maize_common_rust'), 'crop', 18],
    [1, livestock('newcastle'), 'livestock', 1],
    [1, livestock('newcastle'), 'livestock', 2],
    [0, livestock('ppr'), 'livestock', 6],
    [0, livestock('ppr'), 'livestock', 11],
  ];
  for (const [who, c, type, days] of plan) {
    // The remainder keeps the position valid for a short list: with two farmers, position 2
    // becomes 2 % 2 = 0, the first one. An empty list yields undefined and throws at farmer.id.
    const farmer = farmers[who % farmers.length];
    // These scans have no loc, so the farmer's state is what places them on a regional view. Pest
    // reports are 'likely' at 74, the others 'firm' at 88.
    insertScan(
      ctx,
      farmer.id,
      {
        type,
        days,
        params: {},
        decision: {
          ...finding(c, type === 'pest' ? 'likely' : 'firm', type === 'pest' ? 74 : 88),
          subjectName: c.name,
        },
      },
      farmer.state,
    );
  }
  // The vet's own scan carries coordinates, unlike the reports above. The decision text says three
  // of five, in line with the three symptoms listed in params.
  insertScan(
    ctx,
    vetId,
    {
      type: 'livestock',
      days: 4,
      params: {
        animalType: 'cattle',
        assessmentType: 'visual',
        symptoms: ['Coughing', 'Nasal discharge', 'High temperature'],
      },
      decision: {
        ...finding(livestock('cbpp'), 'firm', 84),
        subjectName: 'Cattle',
        detectedPart: 'Whole animal',
        decision: 'symptom_match_3_of_5',
      },
      loc: {
        loc_country: 'Nigeria',
        loc_state: 'Kano',
        loc_lga: 'Nasarawa',
        loc_latitude: '12.01',
        loc_longitude: '8.55',
        loc_accuracy_meters: '12',
        loc_capture_method: 'gps_device',
        loc_location_source: 'gps',
      },
    },
    'Kano',
  );
}
