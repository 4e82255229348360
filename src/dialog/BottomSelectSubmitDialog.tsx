import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { Picker } from '../view/Picker';
import { DraggableSheet } from './DraggableSheet';

interface SheetProps {
  items: readonly string[];
  initIndex: number;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

export function BottomSelectSubmitSheet({ items, initIndex, onCancel, onConfirm }: SheetProps) {
  const [selected, setSelected] = useState(initIndex);
  return (
    <DraggableSheet testID="bottom-select-submit-sheet" onClose={onCancel} style={styles.sheet}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.action, styles.cancel]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(selected)}>
          <Text style={[styles.action, styles.confirm]}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.wheel}>
        <Picker
          backgroundColor="transparent"
          itemExtent={38}
          offAxisFraction={-0.3}
          selectIndex={initIndex}
          itemLabels={items}
          onSelectedItemChanged={setSelected}
        >
          {items.map((item, index) => (
            <Text key={index} style={styles.row}>
              {item}
            </Text>
          ))}
        </Picker>
      </View>
    </DraggableSheet>
  );
}

/** A bottom sheet with a wheel of texts between "取消" and "确认". */
export class BottomSelectSubmitDialog {
  /** Closes the sheet of the last `show`. */
  private static _close?: () => void;

  /** `onsubmit` gets the row the wheel shows and its index, once the sheet has closed. */
  static async show(
    items: readonly string[],
    onsubmit: (item: string, index: number) => void,
    initIndex: number,
  ): Promise<void> {
    const index = await AppNavigator.showDialog<number>(
      (close) => {
        BottomSelectSubmitDialog._close = close;
        return (
          <BottomSelectSubmitSheet
            items={items}
            initIndex={initIndex}
            onCancel={() => close()}
            onConfirm={(confirmed) => close(confirmed)}
          />
        );
      },
      { placement: 'bottom' },
    );
    if (index !== undefined) onsubmit(items[index], index);
  }

  static dissmiss(): void {
    BottomSelectSubmitDialog._close?.();
  }
}

const styles = StyleSheet.create({
  sheet: { height: 269, backgroundColor: '#FFFFFF', paddingLeft: 16, paddingRight: 12 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  action: { fontSize: 15, fontWeight: '400' },
  cancel: { color: '#666666' },
  confirm: { color: '#0091FF' },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  wheel: { flex: 1 },
  row: { color: '#333333', fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
