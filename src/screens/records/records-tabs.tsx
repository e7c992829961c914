/*
 * Draws the strip that switches the records screen between its two lists; the chosen tab is owned
 * by the caller, which gets the pressed key through `onChange` and hands it back as `active`.
 */
import React from 'react';

import { TabStrip } from '@/components/ui/tab-strip';
import { useBilingual } from '@/lib/bilingual';
import { useTranslation } from '@/translations/use-translation';
import { Spacing } from '@/theme';

/**
 * A new tab needs a member here and an entry in `tabs`.
 */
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
  const { tr } = useBilingual();
  return (
    <TabStrip
      look="segmented"
      style={{ marginBottom: Spacing.md }}
      tabs={[
        { key: 'diagnoses', icon: '🔬', label: tr('Diagnoses', 'Bincike') },
        { key: 'animals', icon: '🐄', label: t('myAnimals') },
      ]}
      active={active}
      onChange={onChange}
    />
  );
}
