/*
 * Draws the cards of one treatment tab from the `treatmentPlan` of a diagnosis record.
 * TreatmentTabCards picks out the plan and the reader's language once and hands them to the card
 * group of the open tab. The plan stays `unknown` on the way: the groups and isTabEmpty read it by
 * field name with the same readers. The fields a group draws and the fields isTabEmpty tests have
 * to change together, or the empty-tab card appears beside real cards or fails to appear when
 * there are none.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';

import { asObjectList, get, textAt, type Obj } from '@/diagnosis/read';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Typography } from '@/theme';

import { Body, CardTitle, ResultCard } from './card-parts';
import { NOT_APPLICABLE } from './info-field';
import type { TreatmentTab } from './treatment-tabs';
import '@/translations/screens/components-diagnosis/treatment-tab-cards';

/**
 * Callers use `.length` and `.map` on the result without a null check, so they rely on getting a
 * list even when the plan lacks the field.
 */
const list = (plan: unknown, field: string) => asObjectList(get(plan, field));

/** A bilingual entry: its Hausa text for a Hausa reader when there is one, else its English. */
function localText(entry: Obj, field: string, haField: string, isHausa: boolean): string {
  // For a Hausa reader, an entry with only `action: 'Prune'` gives 'Prune'. With neither text the
  // result is an empty string, so the card is still drawn, with a blank body.
  const en = textAt(entry, field) ?? '';
  return isHausa ? (textAt(entry, haField) ?? en) : en;
}

/** Whether the tab has nothing to show and so gets the empty-tab card (never on prevention). */
export function isTabEmpty(plan: unknown, tab: TreatmentTab): boolean {
  switch (tab) {
    case 'treatment':
      return list(plan, 'immediateActions').length === 0;
    case 'organic':
      // Organic advice has two sources, and the tab is empty only when both are. An empty text
      // counts as none, just as in OrganicCards.
      return !textAt(plan, 'organicOptions') && list(plan, 'organicRemedies').length === 0;
    case 'chemical':
      // Either list alone fills this tab: no treatments but one guidance entry still gives a card.
      return (
        list(plan, 'chemicalTreatments').length === 0 && list(plan, 'dosageGuidance').length === 0
      );
    // Prevention ends up here because PreventionCards draws at least one card whatever the plan
    // holds.
    default:
      return false;
  }
}

function ImmediateCards({ plan, isHausa }: { plan: unknown; isHausa: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      {list(plan, 'immediateActions').map((entry, i) => (
        <ResultCard key={i}>
          <CardTitle>{t('diagnosis.actionNumber', { number: i + 1 })}</CardTitle>
          <Body>{localText(entry, 'action', 'actionHa', isHausa)}</Body>
        </ResultCard>
      ))}
    </>
  );
}

/**
 * Puts the free text first, then one card per remedy. A missing dosage, method or timing leaves
 * its line with an empty value, where the chemical cards put a stock phrase.
 */
function OrganicCards({ plan }: { plan: unknown }) {
  const { t } = useTranslation();
  const options = textAt(plan, 'organicOptions');
  return (
    <>
      {options ? (
        <ResultCard>
          <Body>{options}</Body>
        </ResultCard>
      ) : null}
      {list(plan, 'organicRemedies').map((entry, i) => (
        <ResultCard key={i}>
          <CardTitle>{textAt(entry, 'remedy') ?? ''}</CardTitle>
          <Body>{t('diagnosis.dosageLine', { dosage: textAt(entry, 'dosage') ?? '' })}</Body>
          <Body>{t('diagnosis.methodLine', { method: textAt(entry, 'method') ?? '' })}</Body>
          <Body>{t('diagnosis.timingLine', { timing: textAt(entry, 'timing') ?? '' })}</Body>
        </ResultCard>
      ))}
    </>
  );
}

/**
 * Lists the products first and the numbered guidance after them. Only the guidance has a Hausa
 * text to choose; the product fields are shown as stored, with translated stock phrases for a
 * missing dosage, method or timing.
 */
function ChemicalCards({ plan, isHausa }: { plan: unknown; isHausa: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      {list(plan, 'chemicalTreatments').map((entry, i) => {
        // Cost has no stock phrase, so its line is left out when there is none.
        const cost = textAt(entry, 'cost');
        return (
          <ResultCard key={`c${i}`}>
            <CardTitle>{textAt(entry, 'product') ?? ''}</CardTitle>
            <Body>
              {t('diagnosis.dosageLine', {
                dosage: textAt(entry, 'dosage') ?? t('diagnosis.followExpertGuidance'),
              })}
            </Body>
            <Body>
              {t('diagnosis.methodLine', {
                method: textAt(entry, 'method') ?? t('diagnosis.asDirected'),
              })}
            </Body>
            <Body>
              {t('diagnosis.timingLine', {
                timing: textAt(entry, 'timing') ?? t('diagnosis.asDirected'),
              })}
            </Body>
            {cost ? <Text style={styles.cost}>{t('diagnosis.costLine', { cost })}</Text> : null}
          </ResultCard>
        );
      })}
      {list(plan, 'dosageGuidance').map((entry, i) => (
        <ResultCard key={`g${i}`}>
          <CardTitle>{t('diagnosis.dosageGuidanceNumber', { number: i + 1 })}</CardTitle>
          <Body>{localText(entry, 'guidance', 'guidanceHa', isHausa)}</Body>
        </ResultCard>
      ))}
    </>
  );
}

function PreventionCards({ plan }: { plan: unknown }) {
  const { t } = useTranslation();
  const measures = list(plan, 'prevention');
  // The list of measures wins: with one entry or more, the `preventiveMeasures` text is not shown.
  if (measures.length > 0) {
    return (
      <>
        {measures.map((entry, i) => (
          <ResultCard key={i}>
            <Body>{`- ${textAt(entry, 'measure') ?? ''}`}</Body>
          </ResultCard>
        ))}
      </>
    );
  }
  // Falls back to the single text, then to the not-applicable wording; NOT_APPLICABLE is a
  // translation key, hence the call to `t`.
  return (
    <ResultCard>
      <Body>{textAt(plan, 'preventiveMeasures') ?? t(NOT_APPLICABLE)}</Body>
    </ResultCard>
  );
}

/** The open tab's cards, then the empty-tab card when the tab has nothing for this result. */
export function TreatmentTabCards({ record, tab }: { record: unknown; tab: TreatmentTab }) {
  const { t, language } = useTranslation();
  // Only 'ha' selects the Hausa texts of the plan; a reader of any other language gets the English
  // ones, even though the labels follow `t`.
  const isHausa = language === 'ha';
  const plan = get(record, 'treatmentPlan');
  return (
    <>
      {tab === 'treatment' ? <ImmediateCards plan={plan} isHausa={isHausa} /> : null}
      {tab === 'organic' ? <OrganicCards plan={plan} /> : null}
      {tab === 'chemical' ? <ChemicalCards plan={plan} isHausa={isHausa} /> : null}
      {tab === 'prevention' ? <PreventionCards plan={plan} /> : null}
      {isTabEmpty(plan, tab) ? (
        <ResultCard testID="empty-tab-card">
          <Text style={styles.empty}>{t('diagnosis.nothingIsRecommendedHere')}</Text>
        </ResultCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cost: { ...Typography.body, color: Colors.successText, fontWeight: '700', marginTop: 2 },
  empty: { ...Typography.body, color: Colors.textSecondary, fontStyle: 'italic' },
});
