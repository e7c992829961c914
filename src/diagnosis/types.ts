// The three forms in which a diagnosis reaches the client, and the view derived from a
// record. The record types describe what the service is expected to send; code that reads
// one still goes through the readers in ./read, because nothing here is checked on arrival.

export type DiagnosisType = 'crop' | 'livestock' | 'soil' | 'pest';

export type DiagnosisStatus = 'pending' | 'processed' | 'reviewed' | 'confirmed' | 'needs_review';

export type SeverityKey =
  'none' | 'mild' | 'low' | 'moderate' | 'medium' | 'severe' | 'high' | 'critical' | 'emergency';

export type ImageIssueCode =
  | 'blurred'
  | 'too_dark'
  | 'overexposed_or_glare'
  | 'too_far'
  | 'too_close'
  | 'subject_partly_visible'
  | 'subject_not_visible'
  | 'low_resolution'
  | 'colour_distorted'
  | 'screen_or_printed_photo'
  | 'multiple_subjects';

type Id = string | number;

/** Answer of the crop, livestock, pest and soil uploads. */
export interface DiagnosisAck {
  diagnosisId?: Id;
}

/** One entry of the history list and of the analytics summary's `recent` list. */
export interface DiagnosisSummary {
  id?: Id;
  type?: DiagnosisType | string;
  status?: DiagnosisStatus | string;
  status_label?: string;
  subject_name?: string;
  subjectName?: string;
  disease_name?: string;
  aiResult?: { primaryDiagnosis?: string } | null;
  created_at?: string;
  createdAt?: string;
  location_label?: string;
  severity_level?: string;
}

export interface KeyedText {
  key?: string;
  text?: string;
}

export interface StructuredResult {
  inconclusive?: boolean;
  kind?: 'likely' | string;
  name?: string;
  severity?: SeverityKey | string;
  urgency?: SeverityKey | string;
  health?: {
    key?: 'needs_checking' | 'healthy' | 'normal_ageing' | 'problem' | string;
    label?: string;
  };
  steps?: KeyedText[];
  retake?: { tips?: KeyedText[] };
  confidence?: { key?: 'disagree' | 'unsure' | string };
  explanation?: { key?: string; causes?: string[]; text?: string };
  expert?: { key?: 'vet' | string };
  possible_causes?: string[];
}

export interface Assessment {
  outcome?: 'uncertain' | 'poor_image' | 'unsupported_subject' | 'provider_error' | string;
  failedScan?: boolean;
  result?: StructuredResult | null;
  imageQuality?: string;
  minConfidence?: number;
  notCertain?: boolean;
  possibleConditions?: string[];
  alternativeFindings?: { name?: string; why_considered?: string }[];
  needsConfirmation?: boolean;
  photoTips?: string[];
  imageIssues?: (ImageIssueCode | string)[];
  consensus?: { passes_completed?: number };
  whatCannotBeConfirmed?: string;
}

export interface QualityHolder {
  quality?: { status?: string };
}

export interface AiResult {
  confidence?: number | null;
  primaryDiagnosis?: string;
  primaryDiagnosisHa?: string;
  severity?: string;
  urgency?: string | null;
  severityLevel?: string;
  healthStatus?: string;
  explanation?: string;
  likelyCauses?: string[];
  contagionRisk?: string;
  expertType?: string;
  needsExpertReview?: boolean;
  needsVetVisit?: boolean;
  confidenceLabel?: string;
  symptomsIdentified?: string;
  environmentalFactors?: string;
  nutrientDeficiencies?: string;
  pestDetection?: string;
  validation?: QualityHolder;
  animalType?: string;
  subjectName?: string;
}

export interface TreatmentPlan {
  immediateActions?: { action?: string; actionHa?: string }[];
  organicOptions?: string;
  organicRemedies?: { remedy?: string; dosage?: string; method?: string; timing?: string }[];
  chemicalTreatments?: {
    product?: string;
    dosage?: string;
    method?: string;
    timing?: string;
    cost?: string;
  }[];
  dosageGuidance?: { guidance?: string; guidanceHa?: string }[];
  prevention?: { measure?: string }[];
  preventiveMeasures?: string;
  fertilizerRecommendation?: string;
  recoveryPeriod?: string;
  bestPractices?: string;
  vetReferralAdvice?: string;
  consultation?: {
    recommended?: boolean;
    expertType?: string;
    callNumber?: string;
    whatsapp?: string;
  };
}

export interface TechnicalDetails {
  technical_name?: string;
  scientific_name?: string;
  detected_part?: string;
  condition_label?: string;
  condition_category?: string;
  pass_findings?: string[];
  pass_labels?: string[];
  pass_confidences?: (number | null)[];
}

export interface CollectionLocation {
  state?: string;
  lga?: string;
  community?: string;
  postalCode?: string;
  addressLandmark?: string;
  latitude?: number;
  longitude?: number;
  accuracyMeters?: number;
  provenanceLabel?: string;
  verificationStatus?: 'boundary_mismatch_flagged' | string;
  differsFromScanLocation?: boolean;
}

export interface ConfidenceProvenance {
  confidenceInterpretation?: string;
  aiModelName?: string;
  validationStatus?: string;
  confidenceDecision?: string;
}

/** The object under `diagnosis` in the answer of a single-diagnosis read. */
export interface DiagnosisRecord {
  id?: Id;
  type?: DiagnosisType | string;
  status?: DiagnosisStatus | string;
  myFeedback?: unknown;
  assessment?: Assessment;
  aiResult?: AiResult;
  treatmentPlan?: TreatmentPlan;
  imageValidation?: QualityHolder;
  technical?: TechnicalDetails | null;
  subjectName?: string;
  scientificName?: string;
  detectedPart?: string;
  collectionLocation?: CollectionLocation | null;
  confidenceProvenance?: ConfidenceProvenance;
  dataQualityStatus?: string;
  askExpertUrl?: string;
}

/** The one thing the client sends about a record. */
export interface DiagnosisFeedback {
  rating: 'thumbs_up' | 'thumbs_down';
}

/** Which face the detail screen shows. */
export type ScreenVariant =
  'loadFailure' | 'takingTooLong' | 'pending' | 'failedScan' | 'photoProblem' | 'fullResult';

/** The loading state of the detail screen, which decides the first face test. */
export interface DiagnosisLoadState {
  /** Message of the last failed load, or null. */
  loadFailure: string | null;
  /** The polling deadline passed while the record was still pending. */
  takingTooLong: boolean;
}

/** Catalogue lookup: a text by key, English as fallback, the key itself when missing. */
export type Lookup = (key: string, values?: Record<string, string | number>) => string;

export interface DiagnosisView {
  screenVariant: ScreenVariant;
  /** For the photo-problem face: which outcome it is. */
  photoProblemKind: 'poor_image' | 'unsupported_subject' | null;
  /** The record carries a structured result (`assessment.result`). */
  hasStructuredResult: boolean;
  hasConfidence: boolean;
  /** The confidence in per cent when `hasConfidence`, else null. */
  confidence: number | null;
  isInconclusive: boolean;
  isLikely: boolean;
  displaySeverity: string | null;
  displayUrgency: string | null;
  headline: string;
  confidenceText: string;
  possibleCauseList: string[];
  healthLabel: string | null;
  isHealthyResult: boolean;
  stepList: string[];
  retakeTipList: string[];
  explanationText: string | null;
  isVetCase: boolean;
  /** "Agronomist" or "Vet Doctor", for the contact buttons. */
  expertLabel: 'Agronomist' | 'Vet Doctor';
  needsConsultation: boolean;
  /** Call number of the consultation card (record's, else the expert line). */
  callNumber: string;
  /** Messaging link of the consultation card (record's, else the expert line's). */
  messagingUrl: string;
  isEmergency: boolean;
  imageQualityText: string | null;
  detailsSeverityText: string | null;
}
