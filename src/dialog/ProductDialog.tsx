/** The dialog in which the customer buys a VIP membership; static members only. */
export class ProductDialog {
  /** Opens the offer dialog; returns as soon as the request is sent or the dialog is opened. */
  static getVipPaymentSolution(): void {}
}
