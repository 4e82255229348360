import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { colors } from '../theme';

/** The viewers' dimmed surroundings. */
export const VIEWER_BARRIER_COLOR = colors.viewerBarrier;

/**
 * A full-screen viewer over the dimmed page: each `show` opens a new one, and `dismiss`
 * closes the one of the last `show` (the viewers close themselves on a tap).
 */
export class ViewerDialog {
  private close?: () => void;

  show(render: (dismiss: () => void) => ReactElement): Promise<void> {
    return AppNavigator.showDialog<void>(
      (close) => {
        this.close = close;
        return <View style={StyleSheet.absoluteFill}>{render(() => this.dismiss())}</View>;
      },
      { barrierColor: VIEWER_BARRIER_COLOR },
    ).then(() => undefined);
  }

  dismiss(): void {
    this.close?.();
  }
}
