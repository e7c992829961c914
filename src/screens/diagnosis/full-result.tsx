/*
 * Lays out the whole result screen as one scrolling column and holds no state of its own. The raw
 * record and the derived view go down to the header and the cards, while the active tab,
 * narration, feedback and cart progress come from the parent and go back to it through callbacks.
 * Narration is the one place where calls are adapted here: the bar knows nothing of the record, so
 * this component adds it to play, replay and rate changes. The order of the JSX is the order on
 * screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/translations/use-translation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AdditionalRecommendationsCard,
  CollectionLocationCard,
  ConfidenceMeaningCard,
  ConsultationCard,
  DiagnosticDetailsCard,
  DisclaimerBox,
  InconclusiveCard,
  LikelyCausesCard,
  LikelyConfirmationCard,
  OtherPossibilitiesCard,
  RetakeCard,
  TechnicalDetailsCard,
  TreatmentSection,
  WhatToDoCard,
  type TreatmentTab,
} from '@/components/diagnosis';
import { Button } from '@/components/ui/button';
import type { Obj } from '@/diagnosis/read';
import type { DiagnosisView } from '@/diagnosis/types';
import { Colors, Spacing } from '@/theme';

import { FeedbackCard } from './feedback-card';
import { NarrationBar } from './narration-bar';
import { RecommendedProducts } from './recommended-products';
import { ResultHeader } from './result-header';
import { ShareDiagnosisButton } from './share-diagnosis-button';
import type { Narration } from './use-narration';

export interface FullResultProps {
  /**
   * Untyped on purpose of use: ResultHeader, for one, reads it by path with textAt, so a field may
   * be missing without a type error here.
   */
  record: unknown;
  view: DiagnosisView;
  activeTab: TreatmentTab;
  onTabChange: (tab: TreatmentTab) => void;
  /**
   * stopVoice is handed on as a bare function, so it must work without being called on the
   * narration object; the same holds for feedback.send.
   */
  narration: Narration;
  feedback: { given: boolean; sending: boolean; send: (positive: boolean) => void };
  products: readonly Obj[];
  /**
   * Id of the product now being added, or null when none is; RecommendedProducts compares it with
   * each row's id to choose the row that shows a spinner.
   */
  addingId: string | null;
  onAddToCart: (product: Obj) => void;
  onSeeAllProducts: () => void;
  /**
   * Serves two controls: the retake card and the "scan another" button at the end.
   */
  onScan: () => void;
  onBack: () => void;
}

/** The cards of a finished diagnosis, in their reading order. */
export function FullResult(props: FullResultProps) {
  const { record, view, narration } = props;
  const { t } = useTranslation();
  // Only the bottom inset is used here, added to Spacing.xl so the last button clears the system
  // bar. ResultHeader adds the top inset itself.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.xl }}
      testID="full-result"
    >
      <ResultHeader record={record} view={view} onBack={props.onBack} />
      <View style={styles.body}>
        <NarrationBar
          speaking={narration.speaking}
          rate={narration.rate}
          onPlayPause={() =>
            narration.speaking ? narration.stopVoice() : narration.playVoice(record)
          }
          onReplay={() => narration.replay(record)}
          onStop={narration.stopVoice}
          onRate={(rate) => narration.changeRate(rate, record)}
        />
        <ShareDiagnosisButton record={record} view={view} />
        <InconclusiveCard record={record} view={view} />
        <WhatToDoCard view={view} />
        <RetakeCard view={view} onRetake={props.onScan} />
        <ConsultationCard view={view} />
        <LikelyCausesCard record={record} view={view} />
        <DiagnosticDetailsCard record={record} view={view} />
        <CollectionLocationCard record={record} />
        <ConfidenceMeaningCard record={record} />
        <DisclaimerBox record={record} view={view} />
        <LikelyConfirmationCard view={view} />
        <OtherPossibilitiesCard record={record} view={view} />
        <TreatmentSection
          record={record}
          activeTab={props.activeTab}
          onTabChange={props.onTabChange}
        />
        <TechnicalDetailsCard record={record} />
        <AdditionalRecommendationsCard record={record} view={view} />
        <FeedbackCard
          given={props.feedback.given}
          sending={props.feedback.sending}
          onSend={props.feedback.send}
        />
        <RecommendedProducts
          products={props.products}
          addingId={props.addingId}
          onAdd={props.onAddToCart}
          onSeeAll={props.onSeeAllProducts}
        />
        <Button
          title={t('scanAnother')}
          variant="outline"
          onPress={props.onScan}
          style={styles.scan}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The side padding sits on body, not root, so the header outside body keeps its colour up to the
 * screen edges. gap falls only between rendered children, so a card that returns null, as
 * RecommendedProducts does for an empty list, leaves no hole.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, gap: Spacing.xs },
  scan: { marginTop: Spacing.lg },
});
