import React from 'react';

import { LoadingView } from '../view/LoadingView';
import { dismissAllToast, showToastWidget } from '../view/toast/toastStore';

/**
 * The counted full-screen loading overlay. Overlapping requests share it: it shows with the first
 * `showLoading` and goes with the `dismiss` that matches the last one.
 */
export class Loading {
  /** The overlay is logically shown; a message toast may have taken its place on screen meanwhile. */
  static isShow = false;
  /** Calls of `showLoading` not yet matched by `dismiss`; unset until the first show. */
  static num: number | undefined;

  static showLoading(): void {
    if (Loading.isShow) {
      Loading.num = (Loading.num ?? 0) + 1;
      return;
    }
    Loading.num = 1;
    Loading.isShow = true;
    showToastWidget(React.createElement(LoadingView), { coversApp: true });
  }

  /** Shows the overlay while `work` runs (work that is no request); it closes on every path. */
  static async during<T>(work: () => Promise<T>): Promise<T> {
    Loading.showLoading();
    try {
      return await work();
    } finally {
      Loading.dismiss();
    }
  }

  static dismiss(): void {
    if (!Loading.isShow) return;
    Loading.num = (Loading.num ?? 0) - 1;
    if (Loading.num <= 0) {
      // The last dismiss clears whatever is on the layer, a message toast included.
      dismissAllToast();
      Loading.isShow = false;
    }
  }
}
