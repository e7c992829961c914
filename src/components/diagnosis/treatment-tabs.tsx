/*
 * Shows the treatment tabs as a strip of pills; the parent holds the active tab and learns of a
 * change through `onChange`.
 */
import React from 'react';

import { TabStrip } from '@/components/ui/tab-strip';
import { useBilingual } from '@/lib/bilingual';

/**
 * TreatmentTabCards matches these names one by one, so a new one draws no cards until it is
 * handled there.
 */
export type TreatmentTab = 'treatment' | 'organic' | 'chemical' | 'prevention';

export const TREATMENT_TABS: readonly { tab: TreatmentTab; en: string; ha: string }[] = [
  { tab: 'treatment', en: 'Immediate', ha: 'Gaggawa' },
  { tab: 'organic', en: 'Organic', ha: 'Na halitta' },
  { tab: 'chemical', en: 'Medication', ha: 'Magani' },
  { tab: 'prevention', en: 'Prevention', ha: 'Kariya' },
];

export function TreatmentTabs({
  active,
  onChange,
}: {
  active: TreatmentTab;
  onChange: (tab: TreatmentTab) => void;
}) {
  const { tr } = useBilingual();
  return (
    <TabStrip
      look="pills"
      tabs={TREATMENT_TABS.map(({ tab, en, ha }) => ({ key: tab, label: tr(en, ha) }))}
      active={active}
      onChange={onChange}
    />
  );
}
