import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { colors } from '../theme';

export interface ContinueDialogOptions {
  /** The question, large and red. */
  titleText: string;
  /** An explanation under the title; an empty text hides it. */
  contentText: string;
  /** Runs after "确认", once the dialog has gone. */
  onConfirm?: () => void;
}

interface ViewProps {
  titleText: string;
  contentText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ContinueDialogView({ titleText, contentText, onCancel, onConfirm }: ViewProps) {
  return (
    <View style={styles.card} aria-modal>
      <Text style={styles.title}>{titleText}</Text>
      {contentText !== '' ? (
        <View testID="continue-dialog-content" style={styles.contentBox}>
          <Text style={styles.content}>{contentText}</Text>
        </View>
      ) : null}
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.half}
          android_ripple={{ color: colors.ripple }}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <View style={styles.upright} />
        <Pressable
          accessibilityRole="button"
          style={styles.half}
          android_ripple={{ color: colors.ripple }}
          onPress={onConfirm}
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A centred confirm dialog before an irreversible step. A tap beside it does nothing; the system
 * back closes it like "取消".
 */
export class ContinueDialog {
  readonly titleText: string;
  readonly contentText: string;
  readonly onConfirm?: () => void;
  private close?: () => void;
  private closed: Promise<unknown> = Promise.resolve();
  /** The first tap on either button decides; later taps while the dialog leaves are ignored. */
  private answered = false;

  constructor({ titleText, contentText, onConfirm }: ContinueDialogOptions) {
    this.titleText = titleText;
    this.contentText = contentText;
    this.onConfirm = onConfirm;
  }

  /** Makes and opens a dialog in one step. */
  static show(options: ContinueDialogOptions): ContinueDialog {
    const dialog = new ContinueDialog(options);
    dialog.show();
    return dialog;
  }

  show(): void {
    this.answered = false;
    this.closed = AppNavigator.showDialog(
      (close) => {
        this.close = close;
        return (
          <ContinueDialogView
            titleText={this.titleText}
            contentText={this.contentText}
            onCancel={() => this.answer(false)}
            onConfirm={() => this.answer(true)}
          />
        );
      },
      { barrierDismissible: false },
    );
  }

  /** Closes the dialog; settles once it has gone. */
  async dismiss(): Promise<void> {
    this.close?.();
    await this.closed;
  }

  private async answer(confirmed: boolean): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await this.dismiss();
    if (confirmed) this.onConfirm?.();
  }
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 28,
    minHeight: 147,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    marginTop: 40,
    color: colors.brandRed,
    fontSize: 22,
    fontWeight: '500',
    textAlign: 'center',
  },
  contentBox: { marginTop: 10, width: 230, minHeight: 35, justifyContent: 'center' },
  content: { color: colors.textSecondary, fontSize: 18, fontWeight: '400', textAlign: 'center' },
  line: { marginTop: 35, alignSelf: 'stretch', height: 1, backgroundColor: colors.fieldGrey },
  buttons: { alignSelf: 'stretch', height: 60, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  upright: { width: 1, backgroundColor: colors.fieldGrey },
  buttonText: { color: colors.textHint, fontSize: 18, fontWeight: '500' },
});
