/** What every error callback receives: the text shown to the user. */
export class ErrorEntity {
  /** The failure text of a request that says nothing of its own. */
  static readonly unknownText = '未知错误';

  constructor(readonly message: string) {}
}
