/**
 * Holds the wording of the pest and soil scans and turns their free-text inputs into request
 * fields. Each text is an English string followed by its Hausa one, the order in which
 * `tr(...pair)` takes them. The screens spread the pairs into `tr` and call `pestFields` or
 * `soilFields`, both of which clean their input with `trimmedOrAbsent`.
 */
type Pair = [en: string, ha: string];

/**
 * `satisfies` checks that each entry has exactly two strings yet keeps the key names, so reading a
 * mistyped key fails to compile.
 */
export const PEST_TEXT = {
  title: ['Pest Identification', 'Gano Kwari'],
  subtitle: ['Insects, weeds & pathogens', 'Kwari, ciyayi da cututtukan shuka'],
  cropTitle: ['Affected Crop (optional)', 'Amfanin Gona da abin ya shafa (na zaɓi)'],
  cropPlaceholder: ['e.g. maize', 'misali: masara'],
  regionTitle: ['Affected region (optional)', 'Yankin da lamarin ya faru (na zaɓi)'],
  regionPlaceholder: ['e.g. Katsina State', 'misali: Jihar Katsina'],
  photoStep: ['Capture Pest Photo', 'Ɗauki Hoton Kwaro'],
  submit: ['Identify Pest Now', 'Gano Kwaro Yanzu'],
  analysing: ['AI is identifying the pest...', 'Ana bincika hoto ta AI...'],
} satisfies Record<string, Pair>;

export const SOIL_TEXT = {
  title: ['Soil Sample Scanner', 'Bincika Ƙasa'],
  subtitle: ['Nutrients & management recommendations', 'Abinci da shawarwarin gudanarwa'],
  notice: [
    'This is an AI visual estimate, not a laboratory-confirmed result. For precise nutrient/pH values, consult an extension officer for a lab soil test.',
    "Wannan kimantawa ce ta AI daga hoto, ba sakamakon lab ba ne. Domin ainihin ma'aunin sinadarai, tuntuɓi jami'in fadadawa don gwajin ƙasa na lab.",
  ],
  contextTitle: ['Farm Context (optional)', 'Bayanin Gona (na zaɓi)'],
  contextPlaceholder: [
    'e.g. maize field, irrigated regularly, sandy area...',
    'misali: filin masara, ana shayarwa akai-akai...',
  ],
  photoStep: ['Capture Soil Photo', 'Ɗauki Hoton Ƙasa'],
  submit: ['Analyse Soil Now', 'Bincika Ƙasa'],
  analysing: ['AI is analysing your soil sample...', 'Ana bincika hoto ta AI...'],
} satisfies Record<string, Pair>;

/** A free text as sent: without surrounding spaces and line breaks, absent when nothing is left. */
export const trimmedOrAbsent = (text: string): string | undefined => text.trim() || undefined;

/**
 * Both keys are present in the result: `pestFields(' maize ', '  ')` gives `cropType` 'maize' and
 * `locationHint` undefined.
 */
export const pestFields = (crop: string, region: string) => ({
  cropType: trimmedOrAbsent(crop),
  locationHint: trimmedOrAbsent(region),
});

export const soilFields = (context: string) => ({ soilContext: trimmedOrAbsent(context) });
