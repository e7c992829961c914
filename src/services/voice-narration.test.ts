/*
 * Pins the exact sentences that the four narration builders make from a diagnosis and a treatment
 * plan. Crop and livestock texts are checked in five languages, while soil and pest texts must
 * come out in English whatever language is asked for. The full strings fix wording, sentence order
 * and punctuation together, so any change to a template has to be made here as well. Further cases
 * cover missing data, where a default fills the slot or the whole sentence is dropped.
 */
import {
  buildCropNarration,
  buildLivestockNarration,
  buildPestNarration,
  buildSoilNarration,
} from './voice-narration';

/**
 * The third cause is surplus: narrations name the first two, so "poor spacing" must not be heard.
 */
const cropAi = {
  primaryDiagnosis: 'Maize Leaf Blight',
  severity: 'moderate',
  likelyCauses: ['fungus', 'humidity', 'poor spacing'],
};
/**
 * The entries "x", "y" and "z" lie just past the limits of two actions, two products and one
 * preventive measure. If a limit grew, the letter would turn up in the text and the exact
 * comparison would fail.
 */
const cropPlan = {
  immediateActions: [
    { action: 'Remove infected leaves' },
    { action: 'Improve airflow' },
    { action: 'x' },
  ],
  chemicalTreatments: [
    { product: 'Mancozeb' },
    { product: 'Copper oxychloride' },
    { product: 'y' },
  ],
  prevention: [{ measure: 'Rotate crops' }, { measure: 'z' }],
};

describe('buildCropNarration', () => {
  // Only the template is translated. The disease, severity, causes and actions are inserted as
  // they arrive, and products are joined with the English "or" in every row. The sentence on
  // prevention, "Rotate crops", belongs to the English row alone.
  test.each([
    [
      'en',
      'Crop diagnosis complete. The disease identified is Maize Leaf Blight. Severity is moderate. Likely caused by fungus, humidity. Remove infected leaves. Improve airflow. Recommended product: Mancozeb or Copper oxychloride. Rotate crops. Consult an agronomist if symptoms persist.',
    ],
    [
      'ha',
      'An gama bincike. An gano cuta mai suna Maize Leaf Blight. Tsananin cuta: moderate. Sababi: fungus, humidity. Remove infected leaves. Improve airflow. Maganin da ake ba da shawarar amfani da shi: Mancozeb or Copper oxychloride. Ka tuntuɓi ƙwararren noma idan cuta ta cigaba.',
    ],
    [
      'yo',
      'Àyẹ̀wò irugbin ti pari. Àrùn tí a ṣàyẹ̀wò ni Maize Leaf Blight. Bi o ṣe le to: moderate. Idi: fungus, humidity. Remove infected leaves. Improve airflow. Ọja tí a dábàá: Mancozeb or Copper oxychloride. Kan si amoye ogbin ti awọn aami aisan ba tẹsiwaju.',
    ],
    [
      'ig',
      'Nchọpụta ihe ọkụkụ emechara. Ọrịa achọtara bụ Maize Leaf Blight. Ike ya: moderate. Ihe kpatara ya: fungus, humidity. Remove infected leaves. Improve airflow. Ọgwụ a tụpụtara: Mancozeb or Copper oxychloride. Kpọtụrụ ọkachamara ọrụ ugbo ma ọrịa ahụ gachaa.',
    ],
    [
      'ff',
      'Liyyi gese maayi. Rafi ngondiri ko Maize Leaf Blight. Nawuɗum: moderate. Dow to ummii: fungus, humidity. Remove infected leaves. Improve airflow. Safarol tafodiraangu: Mancozeb or Copper oxychloride. Noddu jangirde nder ngesa si rafi ngondi caali.',
    ],
  ])('%s template, first two causes, actions and products', (language, expected) => {
    expect(buildCropNarration(cropAi, cropPlan, language)).toBe(expected);
  });

  // Falling back to English means a farmer with an unsupported language code still hears a
  // complete narration rather than an empty one.
  test('French and unknown codes take the English row', () => {
    const en = buildCropNarration(cropAi, cropPlan, 'en');
    expect(buildCropNarration(cropAi, cropPlan, 'fr')).toBe(en);
    expect(buildCropNarration(cropAi, cropPlan, 'xx')).toBe(en);
  });

  test('no treatments and no prevention: conditional sentences left out, defaults filled', () => {
    // Name, severity, cause and first action each have a default, so their sentences remain.
    // Products and prevention have none, and their sentences disappear. The default action keeps
    // its small initial letter because it is inserted as it stands.
    expect(buildCropNarration({}, {}, 'en')).toBe(
      'Crop diagnosis complete. The disease identified is Unknown Disease. Severity is mild. Likely caused by fungal or bacterial infection. consult an agronomist. Consult an agronomist if symptoms persist.',
    );
    // Null and undefined behave like empty objects. The defaults stay in English even inside the
    // Hausa template.
    expect(buildCropNarration(null, undefined, 'ha')).toBe(
      'An gama bincike. An gano cuta mai suna Unknown Disease. Tsananin cuta: mild. Sababi: fungal or bacterial infection. consult an agronomist. Ka tuntuɓi ƙwararren noma idan cuta ta cigaba.',
    );
  });

  test('prevention without products keeps only the prevention sentence', () => {
    const text = buildCropNarration(cropAi, { prevention: [{ measure: 'Rotate crops' }] }, 'en');
    // Matching across the sentence borders shows that nothing stands between the default action,
    // the prevention sentence and the closing advice, not even a stray space or full stop.
    expect(text).toContain('. consult an agronomist. Rotate crops. Consult an agronomist if');
    expect(text).not.toContain('Recommended product');
  });
});

describe('buildLivestockNarration', () => {
  // The animal type is spoken as given, so "cow" appears untranslated in each language.
  const ai = { primaryDiagnosis: 'Foot and Mouth Disease', severity: 'severe', animalType: 'cow' };
  // Livestock narration takes one action where crop narration takes two, so "second" must not
  // appear, but it still names both products.
  const plan = {
    immediateActions: [{ action: 'Isolate the cow' }, { action: 'second' }],
    chemicalTreatments: [{ product: 'Oxytetracycline' }, { product: 'Penicillin' }],
  };

  test.each([
    [
      'en',
      'Livestock scan complete. You scanned a cow. The condition identified is Foot and Mouth Disease. Severity is severe. Isolate the cow. Recommended medication: Oxytetracycline or Penicillin. Isolate affected animals and seek veterinary advice immediately if the condition is severe.',
    ],
    [
      'ha',
      'An gama duba dabba. Ka duba cow. An gano cuta mai suna Foot and Mouth Disease. Tsanani: severe. Isolate the cow. Magani: Oxytetracycline or Penicillin. Ka raba dabbobin da suka kamu kuma ka tuntuɓi likitan dabbobi nan da nan idan cuta ta yi tsanani.',
    ],
    [
      'yo',
      'Ṣayẹwo ẹran ti pari. O ṣayẹwo cow. Àrùn tí a rí ni Foot and Mouth Disease. Bi o ṣe le to: severe. Isolate the cow. Oogun tí a dábàá: Oxytetracycline or Penicillin. Ya awọn ẹran tí ó ṣaisan sọtọ ki o si pe oniwosan ẹranko lẹsẹkẹsẹ.',
    ],
    [
      'ig',
      'Nyocha anụmanụ emechara. Ị nyochara cow. Ọrịa achọtara bụ Foot and Mouth Disease. Ike ya: severe. Isolate the cow. Ọgwụ a tụpụtara: Oxytetracycline or Penicillin. Kapụọ anụmanụ ndị ọrịa na akụkụ, wee kpọtụrụ dọkịta anụmanụ ozugbo.',
    ],
    [
      'ff',
      'Liyyi dabba maayi. A liyyii cow. Rafi ngondiri ko Foot and Mouth Disease. Nawuɗum: severe. Isolate the cow. Safarol: Oxytetracycline or Penicillin. Sosnu dabbaaji nawngooji, ndoddu likkitaajo dabbaaji jooni.',
    ],
  ])('%s template', (language, expected) => {
    expect(buildLivestockNarration(ai, plan, language)).toBe(expected);
  });

  test('defaults and no medication sentence', () => {
    // An action that is present but blank counts as missing and gives way to the default advice.
    // With no products in the plan, the medication sentence is left out.
    expect(buildLivestockNarration({}, { immediateActions: [{ action: '' }] }, 'en')).toBe(
      'Livestock scan complete. You scanned a animal. The condition identified is Unknown Condition. Severity is mild. consult a veterinarian. Isolate affected animals and seek veterinary advice immediately if the condition is severe.',
    );
  });
});

describe('soil and pest narrations are English in every language', () => {
  test.each(['en', 'ha', 'ff'])('soil, %s', (language) => {
    // With no primaryDiagnosis the subjectName names the soil, and a missing healthStatus reads as
    // "assessed".
    expect(buildSoilNarration({ subjectName: 'Sandy loam' }, {}, language)).toBe(
      'Soil assessment complete. Soil type identified as Sandy loam. Condition: assessed. consult an extension officer for a lab soil test. This is a visual AI estimate, not a laboratory-confirmed result — a lab test gives the most accurate reading.',
    );
  });

  test('soil reads its slots in order of preference', () => {
    // Each slot takes the first value present: primaryDiagnosis before subjectName, and
    // preventiveMeasures before fertilizerRecommendation. The values marked "ignored" would show
    // up if the order were swapped. The language is left out here, so callers may omit it.
    const text = buildSoilNarration(
      { primaryDiagnosis: 'Clay', subjectName: 'ignored', healthStatus: 'Acidic' },
      { preventiveMeasures: 'Add lime', fertilizerRecommendation: 'ignored' },
    );
    expect(text).toContain('identified as Clay. Condition: Acidic. Add lime. This is');
    // With the preferred fields absent, the fertilizer advice moves into the advice slot and the
    // soil is called "your soil sample".
    expect(buildSoilNarration({}, { fertilizerRecommendation: 'Use NPK 15-15-15' })).toContain(
      'your soil sample. Condition: assessed. Use NPK 15-15-15. ',
    );
  });

  test.each(['en', 'ha'])('pest, %s', (language) => {
    // An unknown pest severity is read as moderate, whereas crop and livestock narrations fall
    // back to mild.
    expect(buildPestNarration({}, {}, language)).toBe(
      'Pest identification complete. Identified as the pest. Severity is moderate. consult an agronomist. Contact an extension officer if the infestation spreads.',
    );
    expect(
      buildPestNarration(
        { primaryDiagnosis: 'Fall Armyworm', severity: 'high' },
        { immediateActions: [{ action: 'Hand-pick the larvae' }] },
        language,
      ),
    ).toBe(
      'Pest identification complete. Identified as Fall Armyworm. Severity is high. Hand-pick the larvae. Contact an extension officer if the infestation spreads.',
    );
  });
});
