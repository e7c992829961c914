export { interpretDiagnosis, type InterpretOptions } from './interpret-diagnosis';
export { translateOr, withExpertSuffix, fillSlot, catalogueLookup } from './translate';
export {
  statusMeta,
  subjectIcon,
  typeLabel,
  type StatusMeta,
  type StatusColorKey,
} from './listing';
export * from './types';
export {
  diagnosisIdOf,
  diagnosisIdOfSummary,
  diagnosisRecordOf,
  diagnosisSummariesOf,
  summaryCreatedAt,
  summaryTitle,
} from './forms';
