/*
 * Puts the records screen together: `useRecords` supplies both lists and their loading state, and
 * the address parameter `tab` says which list is open. The open list becomes one array of `Item`s,
 * which the lazy list draws as diagnosis or animal cards. Animals are converted to display rows
 * here, while diagnoses go to their card as they came. Two separate focus effects run on arrival,
 * one setting the tab and one loading the lists. Spinner, error and empty state all appear through
 * the list's empty slot.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyList } from '@/components/lazy-list';
import { PendingScans } from '@/components/pending-scans';
import { SavedCopyNote } from '@/components/saved-copy-note';
import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { asId } from '@/diagnosis/read';
import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { Colors, Spacing, Typography } from '@/theme';

import { AnimalCard } from './animal-card';
import { animalRow, type AnimalRow } from './animal-listing';
import { DiagnosisCard } from './diagnosis-card';
import { RecordsError, RecordsSpinner } from './records-panels';
import { RecordsTabs, type RecordsTab } from './records-tabs';
import { type Row } from './records-load';
import { useRecords } from './use-records';
import '@/translations/screens/records/records-screen';

/**
 * `kind` tells `renderItem` which card to draw, and lets TypeScript know whether `row` or `animal`
 * is there.
 */
type Item =
  { kind: 'diagnosis'; key: string; row: Row } | { kind: 'animal'; key: string; animal: AnimalRow };

/**
 * A missing or unknown parameter opens the diagnoses tab.
 */
const tabFromParam = (value: unknown): RecordsTab =>
  value === 'animals' ? 'animals' : 'diagnoses';

/** The records tab: parked scans, then past diagnoses and registered animals on two tabs. */
export function RecordsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ tab?: string }>();
  // Read from the address at once, so the first render already shows the asked tab instead of
  // switching after the focus effect.
  const [tab, setTab] = useState<RecordsTab>(() => tabFromParam(params.tab));
  const { user } = useAuth();
  // `== null` covers a missing user as well as a null or undefined id; without it the text
  // "undefined" would pass as a user id.
  const records = useRecords(user?.id == null ? undefined : String(user.id));
  // Taken out so that the focus effect below depends on this function and not on the whole
  // `records` object.
  const { load } = records;

  // Every arrival opens the tab the address asks for: the tab screen stays mounted between
  // visits, so a tab chosen on an earlier visit must not stick.
  const asked = params.tab;
  useFocusEffect(
    useCallback(() => {
      setTab(tabFromParam(asked));
    }, [asked]),
  );
  // A tab chosen here goes into the address, so a later arrival without a new one keeps it.
  const chooseTab = useCallback(
    (next: RecordsTab) => {
      // Switches the tab at once; the parameter change that follows reruns the focus effect above,
      // which sets the same tab again.
      setTab(next);
      router.setParams({ tab: next });
    },
    [router],
  );

  // Kept apart from the tab effect, which reruns whenever `asked` changes: joined together, each
  // tab switch would also load the lists again.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The stable callback lets the memoized diagnosis cards skip redraws when the screen renders
  // again.
  const openDiagnosis = useCallback(
    (id: string) => router.push({ pathname: '/diagnosis/[id]', params: { id } }),
    [router],
  );

  // Each list fails on its own, so a failed animals load does not hide the diagnoses.
  const error = tab === 'diagnoses' ? records.diagnosesError : records.animalsError;
  const items = useMemo<Item[]>(() => {
    // An empty array makes the list show `empty`, which is where the spinner and the error are
    // drawn.
    if (records.loading || error) return [];
    if (tab === 'diagnoses') {
      // Id 7 gives the key "d-7", and a third row without an id gives "d-row-2". The prefix keeps
      // diagnosis 3 and animal 3 apart.
      return records.diagnoses.map((row, index) => ({
        kind: 'diagnosis',
        key: `d-${asId(row.id) ?? `row-${index}`}`,
        row,
      }));
    }
    return records.animals.map((raw, index) => {
      const animal = animalRow(raw, index);
      return { kind: 'animal', key: `a-${animal.key}`, animal };
    });
  }, [tab, records.loading, error, records.diagnoses, records.animals]);

  // Used both as the list's header and in its fallback, so title and tabs are there in either
  // case.
  const header = (
    <View>
      <Text style={styles.title} role="heading" aria-level={1}>
        {`📋 ${t('records')}`}
      </Text>
      {records.savedAt ? <SavedCopyNote savedAt={records.savedAt} style={styles.saved} /> : null}
      <PendingScans onSynced={() => void load()} />
      <RecordsTabs active={tab} onChange={chooseTab} />
      {tab === 'animals' ? (
        <Button
          variant="outline"
          title={`+ ${t('addAnimal')}`}
          onPress={() => router.push('/animals/add')}
          style={styles.addButton}
        />
      ) : null}
    </View>
  );

  // Loading is tested first, so "no diagnoses" is not claimed before an answer has come.
  const empty = records.loading ? (
    <RecordsSpinner />
  ) : error ? (
    <RecordsError message={error} onRetry={() => void load()} />
  ) : tab === 'diagnoses' ? (
    <EmptyState icon="🔬" title={t('noDiagnoses')} />
  ) : (
    <EmptyState icon="🐄" title={t('records.noAnimalsAddedYet')} />
  );

  // Shared with the fallback, so the content sits in the same place in both. The specific
  // `paddingTop` wins over the general `padding`.
  const padding = [styles.content, { paddingTop: insets.top + Spacing.md }];
  // Reaching the end asks for more on the diagnoses tab; the animals tab passes no handler.
  return (
    <View style={styles.root}>
      <LazyList<Item>
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) =>
          item.kind === 'diagnosis' ? (
            <DiagnosisCard diagnosis={item.row} onOpen={openDiagnosis} />
          ) : (
            <AnimalCard animal={item.animal} />
          )
        }
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={records.loadingMore ? <RecordsSpinner /> : null}
        contentContainerStyle={padding}
        refreshing={records.refreshing}
        onRefresh={() => void records.refresh()}
        onEndReached={tab === 'diagnoses' ? () => void records.loadMore() : undefined}
        onEndReachedThreshold={0.5}
        fallback={
          <View style={padding}>
            {header}
            <RecordsSpinner />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.md, paddingBottom: 120 },
  title: { ...Typography.h2, color: Colors.textPrimary, marginBottom: Spacing.md },
  addButton: { marginBottom: Spacing.md },
  saved: { marginBottom: Spacing.md },
});
