import React from 'react';

import { TabStrip } from '@/components/ui/tab-strip';
import { useTranslation } from '@/translations/use-translation';
import { Spacing } from '@/theme';
import '@/translations/screens/records/records-tabs';

export type RecordsTab = 'diagnoses' | 'animals';

/** The two tabs; pressing one only switches what is shown. */
export function RecordsTabs({
  active,
  onChange,
}: {
  active: RecordsTab;
  onChange: (tab: RecordsTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <TabStrip
      look="segmented"
      style={{ marginBottom: Spacing.md }}
      tabs={[
        { key: 'diagnoses', icon: '🔬', label: t('records.diagnoses') },
        { key: 'animals', icon: '🐄', label: t('myAnimals') },
      ]}
      active={active}
      onChange={onChange}
    />
  );
}
