/*
 * Draws the wheel sheet and keeps the row it currently shows. Turning the wheel changes only this
 * local state; the index leaves the component when "确认" is pressed. Closing is left to the caller,
 * through the two callbacks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '../view/Picker';
import { DraggableSheet } from './DraggableSheet';
import { colors } from '../theme';

export interface BottomSelectSubmitSheetProps {
  items: readonly string[];
  /**
   * Sets both the wheel's starting row and the state behind "确认", so it should be a valid index
   * into `items`. The state takes it on the first render only.
   */
  initIndex: number;
  /**
   * Called by "取消" and also handed to the draggable sheet as its close handler, so both end the
   * same way.
   */
  onCancel: () => void;
  /**
   * Gets an index, not the text; the dialog looks the text up in the same `items`.
   */
  onConfirm: (index: number) => void;
}

/** A wheel of texts between "取消" and "确认" on a sheet that can be dragged down. */
export function BottomSelectSubmitSheet({
  items,
  initIndex,
  onCancel,
  onConfirm,
}: BottomSelectSubmitSheetProps) {
  // Starting from `initIndex` lets "确认" answer correctly when the wheel was never turned and has
  // reported no change. With 2 passed in and no turn, `onConfirm` gets 2.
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

const styles = StyleSheet.create({
  sheet: { height: 269, backgroundColor: colors.white, paddingLeft: 16, paddingRight: 12 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  action: { fontSize: 15, fontWeight: '400' },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.linkBlue },
  line: { height: 1, backgroundColor: colors.divider },
  wheel: { flex: 1 },
  row: { color: colors.text, fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
