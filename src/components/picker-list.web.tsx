import React from 'react';
import { ScrollView } from 'react-native';

import { PickerEmpty, PickerRow, type PickerListProps } from './picker-row';

/**
 * Web: a plain scrolling list. Browsers render a few hundred rows without trouble, and the
 * virtualised list would put about 55 kB of list code in front of the sign-in screen.
 */
export function PickerList({ items, selected, onChoose, emptyText, maxHeight }: PickerListProps) {
  return (
    <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="handled">
      {items.length === 0 ? <PickerEmpty text={emptyText} /> : null}
      {items.map((item, index) => (
        <PickerRow
          key={`${index}-${item}`}
          item={item}
          selected={item === selected}
          onChoose={onChoose}
        />
      ))}
    </ScrollView>
  );
}
