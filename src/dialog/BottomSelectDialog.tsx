import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { DraggableSheet } from './DraggableSheet';
import { colors } from '../theme';

/** Told which row of a selection sheet was tapped, after the sheet has closed. */
export interface OnbtnClickListener {
  /** `index` is the 0-based row; the sheet waits for the returned promise and ignores its value. */
  onClick(index: number): Promise<unknown> | void;
}

const ROW_HEIGHT = 50;
const TEXT_COLOR = colors.primary;

/** The sheet's height for `rowCount` rows: the rows with their lines, the gap, "取消" and the margin. */
export function bottomSelectSheetHeight(rowCount: number): number {
  return 90 + ROW_HEIGHT * rowCount + (rowCount - 1);
}

interface SheetProps {
  items: readonly string[];
  onPick: (index: number) => void;
  onCancel: () => void;
}

export function BottomSelectSheet({ items, onPick, onCancel }: SheetProps) {
  return (
    <DraggableSheet
      testID="bottom-select-sheet"
      onClose={onCancel}
      style={[styles.sheet, { height: bottomSelectSheetHeight(items.length) }]}
    >
      <View style={styles.card}>
        {items.map((item, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(index)}>
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      <View style={[styles.card, styles.cancelCard]}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={onCancel}>
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </DraggableSheet>
  );
}

/** A bottom sheet of text rows and "取消"; a tapped row goes to the listener once the sheet has closed. */
export class BottomSelectDialog {
  static async show(items: readonly string[], listener: OnbtnClickListener): Promise<void> {
    const index = await AppNavigator.showDialog<number>(
      (close) => (
        <BottomSelectSheet
          items={items}
          onPick={(picked) => close(picked)}
          onCancel={() => close()}
        />
      ),
      { placement: 'bottom' },
    );
    if (index !== undefined) await listener.onClick(index);
  }
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  card: {
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cancelCard: { marginTop: 25, marginBottom: 15 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  line: { height: 1, backgroundColor: colors.line54 },
  text: { color: TEXT_COLOR, fontSize: 17 },
});
