/*
 * Shows the diagnosis named by the route's id as one of several faces. The polling hook loads the
 * record and reports back twice: for each record that arrives, and for one that has settled, which
 * may start the product recommendations and the narration. Record, failure and time-out flag then
 * go through `interpretDiagnosis`, whose `screenVariant` alone decides which face is drawn.
 * Feedback, narration and recommendations keep their state in hooks of their own, and the screen
 * hands it down to the full result.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from '@/translations/use-translation';

import type { TreatmentTab } from '@/components/diagnosis/treatment-tabs';
import { interpretDiagnosis } from '@/diagnosis/interpret-diagnosis';
import { get, textAt } from '@/diagnosis/read';
import type { DiagnosisRecord } from '@/diagnosis/types';
import { useBilingual } from '@/lib/bilingual';
import { SavedCopyNote } from '@/components/saved-copy-note';
import { useGoBack } from '@/lib/use-go-back';
import { useScreenTitle } from '@/lib/use-screen-title';
import { useAuth } from '@/stores/auth-store';
import { useLanguage } from '@/stores/language-store';
import { Colors, Spacing } from '@/theme';

import { FullResult } from './full-result';
import { PhotoProblemFace } from './photo-problem-face';
import { FailedScanFace, LoadProblemFace, PendingFace } from './status-faces';
import { useDiagnosisPolling } from './use-diagnosis-polling';
import { useFeedback } from './use-feedback';
import { useNarration } from './use-narration';
import { useRecommendations } from './use-recommendations';

/**
 * Only these statuses start recommendations and narration. A `confirmed` record, for instance,
 * shows the full result without either.
 */
const STARTS_EXTRAS = new Set(['processed', 'reviewed']);

function routeId(param: string | string[] | undefined): string | undefined {
  // A repeated parameter arrives as an array and its first value counts: `['7', '8']` gives `'7'`.
  // An empty string or empty array gives undefined, which `DiagnosisPoller` reports as a failed
  // load without sending a request.
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function DiagnosisDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const router = useRouter();
  const { t } = useTranslation();
  const { isHausa } = useBilingual();
  const { language, voiceEnabled } = useLanguage();

  const [activeTab, setActiveTab] = useState<TreatmentTab>('treatment');
  const narration = useNarration(language);
  const feedback = useFeedback(id);
  const recommendations = useRecommendations();

  // A ref lets `onSettle` read the current setting without depending on it, so switching voice on
  // or off does not give the polling hook a new callback.
  const voiceOn = useRef(voiceEnabled);
  useEffect(() => {
    voiceOn.current = voiceEnabled;
  }, [voiceEnabled]);
  const { markGiven } = feedback;
  const { fetchRecommendations } = recommendations;
  const { scheduleAutoplay, silence } = narration;

  const onRecord = useCallback(
    (record: DiagnosisRecord) => {
      // Runs for pending records too, and before `onSettle`, so an earlier rating is known by the
      // time the full result appears.
      if (get(record, 'myFeedback')) markGiven();
    },
    [markGiven],
  );
  const onSettle = useCallback(
    (record: DiagnosisRecord) => {
      if (!STARTS_EXTRAS.has(textAt(record, 'status') ?? '')) return;
      void fetchRecommendations(record);
      // The setting is checked now and also passed as a function, because the narration starts
      // after a delay and the user may switch voice off in between.
      if (voiceOn.current) scheduleAutoplay(record, () => voiceOn.current);
    },
    [fetchRecommendations, scheduleAutoplay],
  );
  const { user } = useAuth();
  // Undefined while nobody is signed in. The loose comparison catches null and undefined only, so
  // an id of 0 would still count as an owner.
  const owner = user?.id == null ? undefined : String(user.id);
  const polling = useDiagnosisPolling(id, { onRecord, onSettle }, owner);

  // Narration belongs to this screen: going to another screen on top silences it.
  useFocusEffect(useCallback(() => () => silence(), [silence]));

  // `t` and `isHausa` are among the dependencies, so a change of language rebuilds the texts
  // without loading the record again.
  const view = useMemo(
    () =>
      interpretDiagnosis(polling.record, {
        isHausa,
        lookup: (key, values) => (values ? t(key, values) : t(key)),
        loadFailure: polling.loadFailure,
        takingTooLong: polling.takingTooLong,
      }),
    [polling.record, polling.loadFailure, polling.takingTooLong, isHausa, t],
  );

  // The page is named after the finding once there is one ("Leaf rust (fungal) – TUVO Tilvara").
  useScreenTitle(view.screenVariant === 'fullResult' ? view.headline : null);

  const goBack = useGoBack('/(tabs)/records');
  const openScan = useCallback(() => router.push('/(tabs)/scan'), [router]);
  const openMarket = useCallback(() => router.push('/(tabs)/market'), [router]);

  const face = renderFace();
  // Only a record with a `savedAt` gets the wrapper with the note; otherwise the face is the whole
  // screen.
  if (!polling.savedAt) return face;
  return (
    <View style={styles.withNote}>
      <SavedCopyNote savedAt={polling.savedAt} style={styles.note} />
      {face}
    </View>
  );

  function renderFace() {
    switch (view.screenVariant) {
      // Both cases share one face with the same retry, which starts a new load; the flag tells
      // them apart.
      case 'loadFailure':
      case 'takingTooLong':
        return (
          <LoadProblemFace
            takingTooLong={view.screenVariant === 'takingTooLong'}
            message={polling.loadFailure}
            onRetry={polling.retryLoad}
            onBack={goBack}
          />
        );
      case 'pending':
        return <PendingFace />;
      case 'failedScan':
        return <FailedScanFace isVetCase={view.isVetCase} onBack={goBack} />;
      case 'photoProblem':
        return (
          <PhotoProblemFace
            record={polling.record}
            view={view}
            onRetake={openScan}
            onBack={goBack}
          />
        );
      // Takes `fullResult` and any variant without a case of its own, so a new variant lands here
      // until it is given one.
      default:
        return (
          <FullResult
            record={polling.record}
            view={view}
            activeTab={activeTab}
            onTabChange={setActiveTab}
            narration={narration}
            feedback={{
              given: feedback.given,
              sending: feedback.sending,
              send: (positive) => void feedback.sendFeedback(positive),
            }}
            products={recommendations.products}
            addingId={recommendations.addingId}
            onAddToCart={(product) => void recommendations.addToCart(product)}
            onSeeAllProducts={openMarket}
            onScan={openScan}
            onBack={goBack}
          />
        );
    }
  }
}

const styles = StyleSheet.create({
  withNote: { flex: 1, backgroundColor: Colors.background },
  note: { margin: Spacing.md, marginBottom: 0 },
});
