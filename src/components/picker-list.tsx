import React from 'react';

import { LazyList } from './lazy-list';
import { PickerEmpty, PickerRow, type PickerListProps } from './picker-row';

/** Phones: a virtualised list, so a long list of places stays quick on a cheap phone. */
export function PickerList({ items, selected, onChoose, emptyText, maxHeight }: PickerListProps) {
  return (
    <LazyList
      data={items as string[]}
      keyExtractor={(item, index) => `${index}-${item}`}
      style={{ maxHeight }}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<PickerEmpty text={emptyText} />}
      renderItem={({ item }) => (
        <PickerRow item={item} selected={item === selected} onChoose={onChoose} />
      )}
    />
  );
}
