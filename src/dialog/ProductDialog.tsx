import React from 'react';

import { AppNavigator } from '../navigator/AppNavigator';
import { VipPayment } from '../object/VipPayment';
import { isJsonObject, type JsonValue } from '../utils/json/Json';
import { Loading } from '../utils/Loading';
import { BadReplyError } from '../utils/network/BadReplyError';
import { NetManager } from '../utils/network/NetManager';
import { NWApi } from '../utils/network/NWApi';
import { NWMethod } from '../utils/network/NWMethod';
import { showToastMsg } from '../utils/Toast';
import { dialogViews } from './dialogViews';
import { withDialogViews } from './withDialogViews';

export const NO_VIP_OFFERS = '暂无可购买的会员套餐';

function readOffers(list: JsonValue[]): VipPayment[] {
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new BadReplyError();
    return VipPayment.fromJson(entry);
  });
}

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
    Loading.showLoading();
    // The dialog's script loads alongside the offers; a failure is told when it opens.
    dialogViews().catch(() => {});
    void NetManager.shared().requestList(
      NWMethod.POST,
      NWApi.getVipPaymentSolution,
      null,
      (list) => {
        ProductDialog.loading = false;
        Loading.dismiss();
        let offers: VipPayment[];
        try {
          offers = readOffers(list);
        } catch (error) {
          console.log('VIP offers unreadable:', error instanceof Error ? error.name : 'error');
          showToastMsg(BadReplyError.badFormat);
          return;
        }
        // Nothing to buy: no dialog, and the next opening asks again.
        if (offers.length === 0) {
          showToastMsg(NO_VIP_OFFERS);
          return;
        }
        ProductDialog._vipPaymentInfos = offers;
        ProductDialog._show(offers);
      },
      (error) => {
        ProductDialog.loading = false;
        Loading.dismiss();
        showToastMsg(error.message);
      },
    );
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
