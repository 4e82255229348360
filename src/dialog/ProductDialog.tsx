import React from 'react';

import { getVipPaymentSolution } from '../api/system';
import { AppNavigator } from '../navigator/AppNavigator';
import type { VipPayment } from '../object/VipPayment';
import { call } from '../utils/network/call';
import { showToastMsg } from '../utils/Toast';
import { dialogViews } from './dialogViews';
import { withDialogViews } from './withDialogViews';

export const NO_VIP_OFFERS = '暂无可购买的会员套餐';

/**
 * The dialog in which the customer buys a VIP membership; static members only. The offers are
 * loaded once and kept for the run, and so is the chosen offer.
 */
export class ProductDialog {
  /** The server's offers, once loaded; never reloaded while the app runs. */
  static _vipPaymentInfos: VipPayment[] | null = null;
  /** The chosen offer, kept between openings. */
  static _selectIndex = 0;
  private static loading = false;
  private static close: (() => void) | null = null;

  /** Opens the offer dialog; returns as soon as the request is sent or the dialog is opened. */
  static getVipPaymentSolution(): void {
    if (ProductDialog._vipPaymentInfos) {
      ProductDialog._show(ProductDialog._vipPaymentInfos);
      return;
    }
    if (ProductDialog.loading) return;
    ProductDialog.loading = true;
    // The dialog's script loads alongside the offers; a failure is told when it opens.
    dialogViews().catch(() => {});
    void call(getVipPaymentSolution(), { overlay: true }).then((offers) => {
      ProductDialog.loading = false;
      if (!offers.ok) return;
      // Nothing to buy: no dialog, and the next opening asks again.
      if (offers.value.length === 0) {
        showToastMsg(NO_VIP_OFFERS);
        return;
      }
      ProductDialog._vipPaymentInfos = offers.value;
      ProductDialog._show(offers.value);
    });
  }

  /** Shows the dialog for `offers`; a tap beside it does not close it. */
  static _show(offers: readonly VipPayment[]): void {
    const selectIndex = ProductDialog._selectIndex < offers.length ? ProductDialog._selectIndex : 0;
    void withDialogViews(({ ProductDialogContent }) => {
      void AppNavigator.showDialog(
        (close) => {
          ProductDialog.close = close;
          return (
            <ProductDialogContent
              offers={offers}
              selectIndex={selectIndex}
              onSelect={(index) => {
                ProductDialog._selectIndex = index;
              }}
              onClose={() => close()}
            />
          );
        },
        { barrierDismissible: false },
      );
    });
  }

  /** Closes the dialog of the last opening. */
  static dismiss(): void {
    ProductDialog.close?.();
  }

  /** Forgets the offers and the choice, as a fresh start of the app would. */
  static resetForTests(): void {
    ProductDialog._vipPaymentInfos = null;
    ProductDialog._selectIndex = 0;
    ProductDialog.loading = false;
    ProductDialog.close = null;
  }
}
