import type { Catalogue } from './en';

/**
 * `satisfies` checks the table against the whole `Catalogue`, with no keys exempted as `ig` does
 * for three, while `as const` keeps each text as its literal type. Keys and the names inside `{{
 * }}` are identifiers and must stay untranslated: `fill` matches them exactly, case included,
 * against the caller's values. With `from` 40 and `to` 12, `loc_improving` ends in "±40 m → ±12
 * m"; if the slot were renamed to `{{de}}`, that raw placeholder would show on screen, since a
 * slot without a value stays. Slots may move within a sentence, because they are found by name,
 * not position.
 */
export const fr = {
  // General and navigation
  welcome: 'Bienvenue sur Tilvara',
  tagline: 'Diagnostic de santé intelligent pour vos cultures et votre bétail',
  login: 'Se connecter',
  register: 'Créer un compte',
  phone: 'Numéro de téléphone',
  password: 'Mot de passe',
  name: 'Nom',
  submit: 'Envoyer',
  logout: 'Déconnexion',
  language: 'Français',
  home: 'Accueil',
  scan: 'Analyser',
  records: 'Historique',
  market: 'Marché',
  profile: 'Profil',
  goodMorning: 'Bonjour',
  quickActions: 'Actions rapides',
  scanCrop: 'Analyser une culture',
  scanAnimal: 'Analyser un animal',
  myFarm: 'Ma ferme',
  alerts: 'Alertes',
  recentDiagnoses: 'Diagnostics récents',
  outbreakAlerts: "Alertes d'épidémie",
  noAlerts: 'Aucune alerte dans votre zone pour le moment.',
  noDiagnoses: "Aucun diagnostic pour l'instant. Analysez une culture ou un animal pour commencer.",

  // Scanning and results
  selectCrop: 'Choisir la culture',
  selectAnimal: "Choisir l'animal",
  takePhoto: 'Prendre une photo',
  fromGallery: 'Choisir dans la galerie',
  analyzing: 'Analyse en cours…',
  result: 'Résultat',
  confidence: 'Précision',
  severity: 'Gravité',
  treatment: 'Traitement',
  organic: 'Biologique',
  chemical: 'Chimique',
  prevention: 'Prévention',
  vetAdvice: 'Conseil du vétérinaire',
  mild: 'Léger',
  moderate: 'Modéré',
  severe: 'Grave',
  emergency: 'URGENCE',
  processing: 'Traitement en cours…',
  scanAnother: 'Nouvelle analyse',
  saveRecord: 'Enregistrer',
  wasHelpful: 'Cela vous a-t-il aidé ?',

  // Animals and market
  myAnimals: 'Mes animaux',
  addAnimal: 'Ajouter un animal',
  cattle: 'Bovins',
  goat: 'Chèvre',
  sheep: 'Mouton',
  poultry: 'Volaille',
  healthy: 'En bonne santé',
  sick: 'Malade',
  recovering: 'En convalescence',
  products: 'Produits',
  searchProducts: 'Rechercher des produits…',
  addToCart: 'Ajouter au panier',
  orderNow: 'Commander',
  inStock: 'En stock',
  price: 'Prix',

  // Status and uncertainty
  error: 'Erreur',
  retry: 'Réessayer',
  routeFailed: 'Un problème est survenu sur cet écran.',
  offline: 'Vous êtes hors ligne. Les résultats sont enregistrés pour être synchronisés.',
  soilScanDesc: 'Vérifier la santé et les nutriments du sol',
  notCertain: 'Pas certain',
  notCertainBody:
    "L'IA n'est pas assez sûre pour donner un seul diagnostic. Voici les affections possibles :",
  possibleConditions: 'Affections possibles',
  confirmWithExpert:
    'Veuillez confirmer avec un vétérinaire ou un agent de vulgarisation avant de traiter.',
  urgency: 'Urgence',
  likely: 'Probable',
  likelyConfirm:
    "L'IA pense que c'est probable, mais n'en est pas tout à fait sûre. Veuillez confirmer avec un vétérinaire ou un agent de vulgarisation avant de traiter.",
  aiDisclaimer:
    "Ceci est un conseil de l'IA et peut être faux. En cas de doute, demandez à un agent de vulgarisation ou à un vétérinaire.",
  confidenceWord: 'Confiance',
  confidenceLowDisagree: 'Faible – les {{count}} analyses ne concordent pas',
  confidenceLowUnsure: "Faible – l'IA n'a pas pu trancher avec cette photo",
  advice: 'Conseil',
  recoveryPeriod: 'Durée de guérison',
  askExpert: 'Demander un vétérinaire / Demander à un expert',
  auth_checking: 'Vérification de votre compte…',

  // Location panel
  loc_title: "Lieu de l'échantillon",
  loc_optional: '(facultatif)',
  loc_hint:
    'Où cet échantillon a-t-il été prélevé ? Cela aide les experts à suivre les épidémies dans votre zone.',
  loc_use_gps: 'Utiliser le GPS',
  loc_enter_by_hand: 'Saisir à la main',
  loc_use_now: 'Utiliser cette mesure maintenant',
  loc_manual_instead: 'Saisir plutôt à la main',
  loc_adjusted: 'Vous avez déplacé le repère. Le nouveau point sera enregistré.',
  loc_open_maps: 'Ouvrir dans Maps',
  loc_latitude: 'Latitude',
  loc_longitude: 'Longitude',
  loc_accuracy: 'Précision',
  loc_time_captured: 'Heure de la mesure',
  loc_drag_pin: "Faites glisser le repère s'il n'est pas exactement à l'endroit du prélèvement.",
  loc_help_outside: 'Sortez, loin des bâtiments et des arbres.',
  loc_help_wait: 'Attendez quelques secondes que le signal se stabilise.',
  loc_help_high_accuracy: 'Activez le mode de localisation haute précision de votre téléphone.',
  loc_privacy:
    "Confidentialité : le point exact n'est visible que par vous et le personnel autorisé de TUVO. Les rapports, exports, données de recherche et cartes d'épidémies n'indiquent que l'État et la LGA.",
  loc_select_state: "Choisir l'État",
  loc_select_lga: 'Choisir la LGA',
  loc_state: 'État',
  loc_lga: 'LGA',
  loc_community_ph: 'Village ou communauté',
  loc_postal_ph: 'Code postal',
  loc_address_ph: 'Adresse ou point de repère',
  loc_differs: "L'échantillon a été prélevé ailleurs, pas là où je suis maintenant",
  loc_confirm: 'Je confirme que ce lieu est correct',
  loc_requesting: 'Demande de votre position…',
  loc_getting: 'Recherche de votre position… ±{{to}} m',
  loc_improving: 'Amélioration de la précision… ±{{from}} m → ±{{to}} m',
  loc_captured: 'Position enregistrée : ±{{acc}} m ({{rating}}).',
  loc_best_in_30: "C'est la meilleure mesure obtenue en 30 secondes.",
  rating_excellent: 'Excellente',
  rating_good: 'Bonne',
  rating_fair: 'Moyenne',
  rating_low: 'Faible',
  loc_looking_up: 'Recherche de votre État et de votre LGA…',
  loc_filled_from: "Rempli à partir de votre point GPS : {{place}}. Modifiez-les s'ils sont faux.",
  loc_not_found:
    "Votre point GPS ne se trouve dans aucune LGA du Nigeria que nous connaissons. Veuillez choisir l'État et la LGA ci-dessous.",
  loc_fill_on_submit:
    "Impossible de trouver votre État et votre LGA pour le moment. Laissez-les vides et ils seront remplis à partir de votre point GPS à l'envoi, ou choisissez-les ci-dessous.",
  loc_names_changed:
    "Vous avez modifié l'État ou la LGA trouvés par GPS. Votre choix sera enregistré.",
  loc_scan_place_saved:
    "Votre point GPS est enregistré comme le lieu d'où vous faites l'analyse. Indiquez ci-dessous où l'échantillon a été prélevé.",
  loc_mocked_badge:
    "Le téléphone a signalé une position simulée. Cette analyse est exclue des cartes d'épidémies.",
  loc_search: 'Rechercher…',
  loc_no_matches: 'Aucun résultat.',
  loc_cancel: 'Annuler',
  loc_try_again: 'Réessayer',
  loc_open_settings: 'Ouvrir les réglages',
  loc_map_offline: "La carte a besoin d'Internet. Vos coordonnées sont enregistrées.",
  loc_mocked:
    "Votre téléphone a signalé une position simulée (fictive) (±{{acc}} m). Désactivez toute application de faux GPS et réessayez. Ce point sera exclu des cartes d'épidémies.",
  loc_err_denied: "TUVO Tilvara n'est pas autorisé à utiliser votre position.",
  loc_err_denied_forever: "L'accès à la position est désactivé pour TUVO Tilvara.",
  loc_err_services_off: 'Les services de localisation sont désactivés sur ce téléphone.',
  loc_err_unavailable: "Votre téléphone n'a pas pu trouver sa position.",
  loc_err_no_signal: 'Aucune position trouvée en 30 secondes.',
  loc_err_failed: "Impossible d'obtenir votre position.",
  loc_help_allow_prompt:
    'Appuyez sur Réessayer et choisissez « Autoriser » quand le téléphone le demande.',
  loc_help_settings_app:
    'Ouvrez Paramètres du téléphone → Applications → TUVO Tilvara → Localisation → Autoriser.',
  loc_help_precise: 'Activez « Position exacte » pour TUVO Tilvara.',
  loc_help_turn_on_location: 'Activez la localisation dans les paramètres de votre téléphone.',

  // Pending scans
  scan_saved_offline_title: 'Enregistré sur le téléphone – pas encore synchronisé',
  scan_saved_offline_body:
    "Il n'y a pas d'Internet pour le moment. L'analyse, sa photo et sa position sont enregistrées sur ce téléphone et seront envoyées automatiquement dès que vous serez en ligne.",
  pending_title: "Analyses en attente d'envoi",
  pending_sync_now: 'Synchroniser',
  pending_status_pending: 'Enregistré sur le téléphone – pas encore synchronisé',
  pending_status_synced: 'Synchronisé',
  pending_status_failed_short: 'Non envoyé',
  pending_status_failed: 'Envoi impossible : {{reason}}',
  pending_view_result: 'Voir le résultat',
  pending_remove: 'Supprimer',
  pending_type_crop: 'Analyse de culture',
  pending_type_livestock: 'Analyse de bétail',
  pending_type_soil: 'Analyse de sol',
  pending_type_pest: 'Analyse de ravageur',

  // Crop variants of expert advice
  aiDisclaimerCrop:
    "Ceci est un conseil de l'IA et peut être faux. En cas de doute, demandez à un agronome ou à un agent de vulgarisation.",
  askExpertCrop: 'Demander un agronome / Demander à un expert',
  confirmWithExpertCrop:
    'Veuillez confirmer avec un agronome ou un agent de vulgarisation avant de traiter.',
  likelyConfirmCrop:
    "L'IA pense que c'est probable, mais n'en est pas tout à fait sûre. Veuillez confirmer avec un agronome ou un agent de vulgarisation avant de traiter.",

  // Structured result
  explain_causes:
    "Les signes sur cette photo peuvent correspondre à l'un de ces problèmes : {{causes}}. L'IA ne peut pas dire lequel à partir de cette photo.",
  explain_unsure: "L'IA ne peut pas dire quel est le problème à partir de cette photo.",
  inconclusiveHeadline: 'Non concluant – causes possibles ci-dessous',
  health_needs_checking: 'À vérifier',
  health_healthy: 'En bonne santé',
  health_normal_ageing: 'En bonne santé (vieillissement normal)',
  health_problem: 'Problème détecté',
  possibleCauses: 'Causes possibles',
  whatToDoNow: 'Que faire maintenant',
  retakeCloser: 'Reprendre la photo de plus près',
  photoTips: 'Conseils pour une meilleure photo',
  noTreatmentUntilConfirmed:
    "Aucun traitement n'est recommandé tant que le problème n'est pas confirmé.",

  // Action steps
  check_rot: "Regardez de près s'il y a des parties molles, pourries ou qui sentent mauvais.",
  remove_dead_layers:
    'Coupez les feuilles ou gaines extérieures mortes avec un outil propre et emportez-les hors du champ.',
  retake_closer:
    "Prenez une photo plus proche et plus nette de la partie atteinte, à la lumière du jour, puis refaites l'analyse.",
  contact_extension:
    "Si le problème s'étend ou si vous avez un doute, contactez un agent de vulgarisation.",
  no_treatment_needed: "Aucun traitement n'est nécessaire.",
  check_weekly:
    'Vérifiez la plante chaque semaine : nouvelles taches, pourriture ou flétrissement.',
  isolate_animal: "Séparez l'animal des autres et surveillez-le de près.",
  check_eating: "Vérifiez que l'animal mange, boit et se déplace normalement.",
  call_vet: "Si l'animal s'affaiblit ou arrête de manger, appelez tout de suite un vétérinaire.",
  keep_care: "Continuez à donner de l'eau propre, une bonne alimentation et les vaccins habituels.",
  look_for_pests: 'Regardez sous les feuilles et le long des tiges pour trouver insectes ou œufs.',
  no_spray_yet: "Ne pulvérisez rien tant que le ravageur n'est pas confirmé.",
  soil_lab_test:
    "Faites analyser un échantillon de sol en laboratoire avant d'ajouter de l'engrais.",
  remove_affected:
    'Retirez les feuilles ou les plantes très atteintes et tenez-les loin des plantes saines.',
  confirm_before_treating:
    'Demandez à un agronome ou à un agent de vulgarisation de confirmer avant de traiter.',

  // Photo tips
  tip_fill_frame: 'Approchez-vous pour que la partie atteinte remplisse presque toute la photo.',
  tip_daylight: 'Prenez la photo à la lumière du jour, sans ombre sur la partie atteinte.',
  tip_focus:
    "Tenez le téléphone immobile et touchez l'écran sur la partie atteinte pour faire la mise au point.",
  tip_compare: 'Si possible, incluez une partie saine à côté de la partie abîmée.',

  // Closing
  notDetermined: 'Non déterminé',
} as const satisfies Catalogue;
