import React from 'react';

import { AppNavigator } from '../navigator/AppNavigator';
import { withDialogViews } from './withDialogViews';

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
    await withDialogViews(async ({ BottomSelectSubmitSheet }) => {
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
    });
  }

  static dissmiss(): void {
    BottomSelectSubmitDialog._close?.();
  }
}
