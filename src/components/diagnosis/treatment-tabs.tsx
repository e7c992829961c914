import React from 'react';

import { TabStrip } from '@/components/ui/tab-strip';
import { useTranslation } from '@/translations/use-translation';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/components-diagnosis/treatment-tabs';

export type TreatmentTab = 'treatment' | 'organic' | 'chemical' | 'prevention';

export const TREATMENT_TABS: readonly { tab: TreatmentTab; label: TranslationKey }[] = [
  { tab: 'treatment', label: 'diagnosis.immediate' },
  { tab: 'organic', label: 'diagnosis.organic' },
  { tab: 'chemical', label: 'diagnosis.medication' },
  { tab: 'prevention', label: 'diagnosis.prevention' },
];

export function TreatmentTabs({
  active,
  onChange,
}: {
  active: TreatmentTab;
  onChange: (tab: TreatmentTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <TabStrip
      look="pills"
      tabs={TREATMENT_TABS.map(({ tab, label }) => ({ key: tab, label: t(label) }))}
      active={active}
      onChange={onChange}
    />
  );
}
