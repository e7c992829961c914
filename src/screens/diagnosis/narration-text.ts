import { get, textAt } from '@/diagnosis/read';
import type { VoiceServiceType } from '@/services/voice';
import { LANGUAGES } from '@/stores/languages';
import { t } from '@/translations/i18n';
import '@/translations/screens/diagnosis/narration-text';

/** The spoken report of a record, by its scan type (the voice module comes through its loader). */
export function buildNarration(
  VoiceService: VoiceServiceType,
  record: unknown,
  language: string,
): string {
  const ai = get(record, 'aiResult');
  const plan = get(record, 'treatmentPlan');
  switch (textAt(record, 'type')) {
    case 'livestock':
      return VoiceService.buildLivestockNarration(ai, plan, language);
    case 'soil':
      return VoiceService.buildSoilNarration(ai, plan, language);
    case 'pest':
      return VoiceService.buildPestNarration(ai, plan, language);
    default:
      return VoiceService.buildCropNarration(ai, plan, language);
  }
}

/** Body of the "Voice Not Available" dialog for the language that speech reported. */
export function missingVoiceMessage(code: string): string {
  const name = LANGUAGES.find((entry) => entry.code === code)?.name ?? code;
  return t('diagnosis.missingVoice', { language: name });
}
