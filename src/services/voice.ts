// Spoken narration: the speech facility and the spoken reports of a diagnosis.

import { isSpeaking, isVoiceAvailable, speak, stop, ttsCode } from './speech';
import {
  buildCropNarration,
  buildLivestockNarration,
  buildPestNarration,
  buildSoilNarration,
} from './voice-narration';

export * from './speech';

/** One shared, stateless narration service (the speech facility holds the utterance). */
export const VoiceService = {
  speak,
  stop,
  isSpeaking,
  isVoiceAvailable,
  ttsCode,
  buildCropNarration,
  buildLivestockNarration,
  buildSoilNarration,
  buildPestNarration,
} as const;

export type VoiceServiceType = typeof VoiceService;

export { buildCropNarration, buildLivestockNarration, buildPestNarration, buildSoilNarration };
