import type { Catalogue } from './en';

// `urgency`, `likely` and `likelyConfirm` are left out on purpose: they show in English.
export const ig = {
  // General and navigation
  welcome: 'Nnọọ na Tilvara',
  tagline: 'Nyocha ahụike nke oge a maka ihe ọkụkụ na anụ ụlọ gị',
  login: 'Banye',
  register: 'Mepụta Akaụntụ',
  phone: 'Nọmba ekwentị',
  password: 'Okwuntụghe',
  name: 'Aha',
  submit: 'Zipu',
  logout: 'Pụọ',
  language: 'Igbo',
  home: 'Ụlọ',
  scan: 'Nyocha',
  records: 'Ndekọ',
  market: 'Ahịa',
  profile: 'Profaịlụ',
  goodMorning: 'Ụtụtụ ọma',
  quickActions: 'Ihe ị ga-eme ngwa ngwa',
  scanCrop: 'Nyochaa Ihe Ọkụkụ',
  scanAnimal: 'Nyochaa Anụmanụ',
  myFarm: 'Ugbo m',
  alerts: 'Ọkwa',
  recentDiagnoses: 'Nchọpụta ndị na-adịbeghị anya',
  outbreakAlerts: 'Ọkwa ọrịa na-agbasa',
  noAlerts: "Enweghị ọkwa n'obodo gị ugbu a.",
  noDiagnoses: 'Enweghị nchọpụta ọ bụla ugbu a. Nyochaa ihe ọkụkụ ma ọ bụ anụmanụ iji malite.',

  // Scanning and results
  selectCrop: 'Họrọ ihe ọkụkụ',
  selectAnimal: 'Họrọ anụmanụ',
  takePhoto: 'See foto',
  fromGallery: "Họrọ na foto ndị dị n'ekwentị",
  analyzing: 'Na-enyocha…',
  result: 'Nsonaazụ',
  confidence: 'Izi ezi',
  severity: 'Ịdị njọ',
  treatment: 'Ọgwụgwọ',
  organic: "Nke sitere n'okike",
  chemical: 'Chemical',
  prevention: 'Mgbochi',
  vetAdvice: 'Ndụmọdụ dọkịta anụmanụ',
  mild: 'Nke nta',
  moderate: 'Nke etiti',
  severe: 'Nke siri ike',
  emergency: 'IHE MBEREDE',
  processing: 'Na-arụ ọrụ…',
  scanAnother: 'Nyochaa ọzọ',
  saveRecord: 'Chekwaa ndekọ',
  wasHelpful: 'Nke a ọ baara gị uru?',

  // Animals and market
  myAnimals: 'Anụmanụ m',
  addAnimal: 'Tinye anụmanụ',
  cattle: 'Ehi',
  goat: 'Ewu',
  sheep: 'Atụrụ',
  poultry: 'Ọkụkọ',
  healthy: 'Ahụ dị ya mma',
  sick: 'Ọ na-arịa ọrịa',
  recovering: 'Ọ na-agbake',
  products: 'Ngwaahịa',
  searchProducts: 'Chọọ ngwaahịa…',
  addToCart: 'Tinye na nkata',
  orderNow: 'Zụta ugbu a',
  inStock: 'Ọ dị',
  price: 'Ọnụahịa',

  // Status and uncertainty
  error: 'Njehie',
  retry: 'Nwaa ọzọ',
  routeFailed: 'Ihe adịghị mma mere na ihuenyo a.',
  offline: "Ị nọghị n'ịntanetị. Echekwala nsonaazụ ka e zipu ya emesịa.",
  soilScanDesc: "Lelee ahụike ala na nri dị n'ime ya",
  notCertain: 'O doghị anya',
  notCertainBody: "AI ejighị n'aka nke ọma inye otu nchọpụta. Ndị a bụ ọrịa ndị ọ nwere ike ịbụ:",
  possibleConditions: 'Ọrịa ndị ọ nwere ike ịbụ',
  confirmWithExpert:
    'Biko mee ka dọkịta anụmanụ ma ọ bụ onye ndụmọdụ ọrụ ugbo kwado ya tupu ị gwọọ.',
  aiDisclaimer:
    'Nke a bụ ndụmọdụ AI; ọ nwere ike ịhie ụzọ. Ọ bụrụ na o doghị gị anya, jụọ onye ndụmọdụ ọrụ ugbo ma ọ bụ dọkịta anụmanụ.',
  confidenceWord: 'Ntụkwasị obi',
  confidenceLowDisagree: 'Ala – nyocha {{count}} ahụ ekwekọghị',
  confidenceLowUnsure: 'Ala – AI enweghị ike ịmata site na foto a',
  advice: 'Ndụmọdụ',
  recoveryPeriod: 'Oge mgbake',
  askExpert: 'Kpọọ dọkịta anụmanụ / Jụọ ọkachamara',
  auth_checking: 'Na-elele akaụntụ gị…',

  // Location panel
  loc_title: 'Ebe e si nweta ihe nlele',
  loc_optional: '(nhọrọ)',
  loc_hint:
    "Ebee ka e si nweta ihe nlele a? Ọ na-enyere ndị ọkachamara aka ịchọpụta ọrịa na-agbasa n'obodo gị.",
  loc_use_gps: 'Jiri GPS',
  loc_enter_by_hand: "Tinye ya n'aka",
  loc_use_now: 'Jiri ọgụgụ a ugbu a',
  loc_manual_instead: "Kama nke ahụ, tinye ya n'aka",
  loc_adjusted: 'Ị kwagharịrị ntụtụ ahụ. A ga-echekwa ebe ọhụrụ ahụ.',
  loc_open_maps: 'Mepee na Maps',
  loc_latitude: 'Latitude',
  loc_longitude: 'Longitude',
  loc_accuracy: 'Izi ezi',
  loc_time_captured: 'Oge e weere ya',
  loc_drag_pin: 'Dọrọ ntụtụ ahụ ma ọ bụrụ na ọ nọghị kpọmkwem ebe e si nweta ihe nlele.',
  loc_help_outside: "Gaa n'ezi, ebe dị anya n'ụlọ na osisi.",
  loc_help_wait: 'Chere sekọnd ole na ole ka signal kwụsie ike.',
  loc_help_high_accuracy: 'Gbanye ọnọdụ ebe nwere izi ezi dị elu na ekwentị gị.',
  loc_privacy:
    'Nzuzo: ọ bụ naanị gị na ndị ọrụ TUVO nwere ikike na-ahụ kpọmkwem ebe ahụ. Akụkọ, data a na-ebupụ, data nchọcha na maapụ ọrịa na-agbasa na-egosi naanị Steeti na LGA.',
  loc_select_state: 'Họrọ Steeti',
  loc_select_lga: 'Họrọ LGA',
  loc_state: 'Steeti',
  loc_lga: 'LGA',
  loc_community_ph: 'Obodo ma ọ bụ mpaghara',
  loc_postal_ph: 'Koodu nzipu ozi',
  loc_address_ph: 'Adreesị ma ọ bụ akara ebe',
  loc_differs: "E si n'ebe ọzọ nweta ihe nlele a, ọ bụghị ebe m nọ ugbu a",
  loc_confirm: 'Ekwenyere m na ebe a ziri ezi',
  loc_requesting: 'Na-arịọ maka ebe ị nọ…',
  loc_getting: 'Na-achọta ebe ị nọ… ±{{to}} m',
  loc_improving: 'Na-eme ka izi ezi ka mma… ±{{from}} m → ±{{to}} m',
  loc_captured: 'Enwetala ebe ị nọ: ±{{acc}} m ({{rating}}).',
  loc_best_in_30: "Nke a bụ ọgụgụ kacha mma n'ime sekọnd 30.",
  rating_excellent: 'Ọ magburu onwe ya',
  rating_good: 'Ọ dị mma',
  rating_fair: 'Nke etiti',
  rating_low: 'Ala',
  loc_looking_up: 'Na-achọta Steeti na LGA gị…',
  loc_filled_from:
    'Ejiri ebe GPS gị dejupụta ya: {{place}}. Gbanwee ha ma ọ bụrụ na ha ezighị ezi.',
  loc_not_found:
    "Ebe GPS gị adịghị n'ime LGA ọ bụla dị na Naịjirịa anyị maara. Biko họrọ Steeti na LGA n'okpuru.",
  loc_fill_on_submit:
    "Anyị enweghị ike ịchọta Steeti na LGA gị ugbu a. Hapụ ha ka ha tọgbọrọ chakoo, a ga-eji ebe GPS gị dejupụta ha mgbe ị zipụrụ, ma ọ bụ họrọ ha n'okpuru.",
  loc_names_changed: 'Ị gbanwere Steeti ma ọ bụ LGA nke GPS chọtara. A ga-echekwa nhọrọ gị.',
  loc_scan_place_saved:
    "Echekwala ebe GPS gị dị ka ebe ị nọ na-enyocha. Tinye ebe e si nweta ihe nlele n'okpuru.",
  loc_mocked_badge:
    'Ekwentị ahụ kọrọ ebe adịgboroja. A gaghị etinye nyocha a na maapụ ọrịa na-agbasa.',
  loc_search: 'Chọọ…',
  loc_no_matches: 'Ahụghị ihe dabara.',
  loc_cancel: 'Kagbuo',
  loc_try_again: 'Nwaa ọzọ',
  loc_open_settings: 'Mepee ntọala',
  loc_map_offline: 'Maapụ ahụ chọrọ ịntanetị. Echekwala nọmba ebe gị.',
  loc_mocked:
    'Ekwentị gị kọrọ ebe adịgboroja (mock) (±{{acc}} m). Gbanyụọ ngwa GPS adịgboroja ọ bụla ma nwaa ọzọ. A gaghị etinye ebe a na maapụ ọrịa na-agbasa.',
  loc_err_denied: 'E nyeghị TUVO Tilvara ikike iji ebe ị nọ.',
  loc_err_denied_forever: 'Agbanyụọla ohere ịhụ ebe ị nọ maka TUVO Tilvara.',
  loc_err_services_off: 'Agbanyụọla ọrụ ịchọta ebe ị nọ na ekwentị a.',
  loc_err_unavailable: 'Ekwentị gị enweghị ike ịchọta ebe ọ nọ.',
  loc_err_no_signal: "Achọtaghị ebe ọ bụla n'ime sekọnd 30.",
  loc_err_failed: 'Enweghị ike ịchọta ebe ị nọ.',
  loc_help_allow_prompt: 'Pịa Nwaa ọzọ ma họrọ "Allow" mgbe ekwentị jụrụ.',
  loc_help_settings_app: 'Mepee Settings ekwentị → Apps → TUVO Tilvara → Location → Allow.',
  loc_help_precise: 'Gbanye "Precise location" maka TUVO Tilvara.',
  loc_help_turn_on_location: 'Gbanye Location na ntọala ekwentị gị.',

  // Pending scans
  scan_saved_offline_title: "Echekwara n'ekwentị – ezipubeghị ya",
  scan_saved_offline_body:
    "Enweghị ịntanetị ugbu a. Echekwala nyocha ahụ, foto ya na ebe ya n'ekwentị a, a ga-ezipu ha n'onwe ha mgbe ị nọ n'ịntanetị.",
  pending_title: 'Nyocha ndị na-eche ka e zipu ha',
  pending_sync_now: 'Zipu ugbu a',
  pending_status_pending: "Echekwara n'ekwentị – ezipubeghị ya",
  pending_status_synced: 'Ezipụla',
  pending_status_failed_short: 'Ezipughị',
  pending_status_failed: 'Enweghị ike izipu ya: {{reason}}',
  pending_view_result: 'Lee nsonaazụ',
  pending_remove: 'Wepụ',
  pending_type_crop: 'Nyocha ihe ọkụkụ',
  pending_type_livestock: 'Nyocha anụ ụlọ',
  pending_type_soil: 'Nyocha ala',
  pending_type_pest: 'Nyocha ụmụ ahụhụ',

  // Crop variants of expert advice
  aiDisclaimerCrop:
    "Nke a bụ ndụmọdụ AI; ọ nwere ike ịhie ụzọ. Ọ bụrụ na o doghị gị anya, jụọ ọkachamara n'ihe ọkụkụ ma ọ bụ onye ndụmọdụ ọrụ ugbo.",
  askExpertCrop: "Kpọọ ọkachamara n'ihe ọkụkụ / Jụọ ọkachamara",
  confirmWithExpertCrop:
    "Biko mee ka ọkachamara n'ihe ọkụkụ ma ọ bụ onye ndụmọdụ ọrụ ugbo kwado ya tupu ị gwọọ.",
  likelyConfirmCrop:
    "AI chere na ọ ga-abụ nke a, mana o jighị n'aka kpamkpam. Biko mee ka ọkachamara n'ihe ọkụkụ ma ọ bụ onye ndụmọdụ ọrụ ugbo kwado ya tupu ị gwọọ.",

  // Structured result
  explain_causes:
    "Ihe ịrịba ama dị na foto a nwere ike ịbụ otu n'ime ndị a: {{causes}}. AI enweghị ike ịmata nke ọ bụ site na foto a.",
  explain_unsure: 'AI enweghị ike ịmata ihe nsogbu ahụ bụ site na foto a.',
  inconclusiveHeadline: "O doghị anya – ihe ndị nwere ike ịkpata ya dị n'okpuru",
  health_needs_checking: 'Ọ chọrọ nlele',
  health_healthy: 'Ahụ dị ya mma',
  health_normal_ageing: 'Ahụ dị ya mma (ịka nká nkịtị)',
  health_problem: 'Achọtara nsogbu',
  possibleCauses: 'Ihe nwere ike ịkpata ya',
  whatToDoNow: 'Ihe ị ga-eme ugbu a',
  retakeCloser: 'See foto site na nso',
  photoTips: 'Ndụmọdụ maka foto ka mma',
  noTreatmentUntilConfirmed: 'A naghị atụ aro ọgwụgwọ ọ bụla ruo mgbe a kwadoro nsogbu ahụ.',

  // Action steps
  check_rot: 'Lelee nke ọma ma e nwere akụkụ dị nro, na-ere ure ma ọ bụ na-esi isi ọjọọ.',
  remove_dead_layers:
    "Jiri ngwa dị ọcha bepụ akwụkwọ ma ọ bụ mkpuchi nwụrụ anwụ dị n'elu, ma buru ha pụọ n'ugbo.",
  retake_closer:
    "See foto nso karịa, nke doro anya, nke akụkụ ahụ metụtara n'ehihie, ma nyochaa ọzọ.",
  contact_extension:
    'Ọ bụrụ na nsogbu ahụ agbasaa ma ọ bụ o doghị gị anya, kpọtụrụ onye ndụmọdụ ọrụ ugbo.',
  no_treatment_needed: 'Ọ dịghị ọgwụgwọ dị mkpa maka nke a.',
  check_weekly: 'Lelee osisi ahụ kwa izu maka ntụpọ ọhụrụ, ire ure ma ọ bụ ịkpọnwụ.',
  isolate_animal: "Kewapụ anụmanụ ahụ n'ebe ndị ọzọ nọ ma lezie ya anya nke ọma.",
  check_eating: 'Hụ na anụmanụ ahụ na-eri nri, na-aṅụ mmiri ma na-aga ije nke ọma.',
  call_vet:
    'Ọ bụrụ na anụmanụ ahụ ka na-adakwa mbà ma ọ bụ kwụsị iri nri, kpọọ dọkịta anụmanụ ugbu a.',
  keep_care: 'Na-enye ya mmiri dị ọcha, nri dị mma na ọgwụ mgbochi ọ na-anata mgbe niile.',
  look_for_pests: "Lelee n'okpuru akwụkwọ na n'ogwe osisi maka ụmụ ahụhụ ma ọ bụ akwa ha.",
  no_spray_yet: 'Agbala ọgwụ ruo mgbe a kwadoro ụmụ ahụhụ ahụ.',
  soil_lab_test: 'Buru ihe nlele ala gaa ụlọ nyocha tupu i tinye fatịlaịza.',
  remove_affected:
    'Wepụ akwụkwọ ma ọ bụ osisi emetụtara nke ukwuu, debe ha ebe dị anya site na ndị dị mma.',
  confirm_before_treating:
    "Mee ka ọkachamara n'ihe ọkụkụ ma ọ bụ onye ndụmọdụ ọrụ ugbo kwado ya tupu ị gwọọ.",

  // Photo tips
  tip_fill_frame: 'Bịaruo nso ka akụkụ ahụ metụtara jupụta ọtụtụ foto ahụ.',
  tip_daylight: "See foto n'ehihie, na-enweghị onyinyo n'akụkụ ahụ metụtara.",
  tip_focus: "Jide ekwentị ahụ nke ọma, metụ ihuenyo n'akụkụ ahụ metụtara ka o doo anya.",
  tip_compare: "Ọ bụrụ na ị nwere ike, tinye akụkụ dị mma n'akụkụ nke mebiri emebi.",

  // Closing
  notDetermined: 'Achọpụtabeghị',
} as const satisfies Omit<Catalogue, 'urgency' | 'likely' | 'likelyConfirm'>;
