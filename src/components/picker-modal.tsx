import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions } from 'react-native';
import { Text } from '@/components/ui/text';

import { Sheet } from '@/components/ui/sheet';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { PickerList } from './picker-list';

export interface PickerModalProps {
  /** Shown or not. */
  visible: boolean;
  /** Heading of the sheet, e.g. "Select State". */
  title: string;
  /** The texts to choose from, in the order to show them. */
  options: readonly string[];
  /** The current choice, highlighted with a "✓". */
  selected?: string | null;
  /** Called with the chosen text; the sheet then calls `onClose` itself. */
  onSelect: (value: string) => void;
  /** Called when the sheet should close: after a choice, "Cancel", the backdrop or back/Escape. */
  onClose: () => void;
  searchPlaceholder?: string;
  noMatchesText?: string;
  cancelText?: string;
}

/** Options that contain the search text, both in small letters; a blank search keeps all. */
export function filterOptions(options: readonly string[], search: string): readonly string[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return options;
  return options.filter((option) => option.toLowerCase().includes(needle));
}

const LIST_MAX_HEIGHT = 360;
// Title, search field and "Cancel" around the list.
const CHROME_HEIGHT = 200;

/** A searchable pick list in a bottom sheet. The search is emptied whenever the sheet closes. */
export function PickerModal({
  visible,
  title,
  options,
  selected,
  onSelect,
  onClose,
  searchPlaceholder = 'Search…',
  noMatchesText = 'No matches found.',
  cancelText = 'Cancel',
}: PickerModalProps) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  // The sheet stays within three quarters of the screen.
  const listMaxHeight = Math.max(120, Math.min(LIST_MAX_HEIGHT, height * 0.75 - CHROME_HEIGHT));

  const close = () => {
    setSearch('');
    onClose();
  };

  const choose = (value: string) => {
    setSearch('');
    onSelect(value);
    onClose();
  };

  return (
    <Sheet visible={visible} onClose={close} title={title} scroll={false}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={searchPlaceholder}
        placeholderTextColor={Colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={searchPlaceholder}
        style={styles.search}
      />
      <PickerList
        items={shown}
        selected={selected}
        onChoose={choose}
        emptyText={noMatchesText}
        maxHeight={listMaxHeight}
      />
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  search: {
    ...Typography.body,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: 10,
    marginBottom: Spacing.sm,
    color: Colors.textPrimary,
    backgroundColor: Colors.background,
  },
  cancel: {
    marginTop: Spacing.md,
    paddingVertical: 12,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.danger,
    alignItems: 'center',
  },
  cancelText: { ...Typography.body, fontWeight: '700', color: Colors.dangerText },
  pressed: { opacity: 0.6 },
});
