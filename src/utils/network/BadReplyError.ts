/** A reply that arrived but cannot be used: not an envelope, or data that does not decrypt or decode. */
export class BadReplyError extends Error {
  static readonly badFormat = '服务器返回数据格式错误';
  static readonly badPayload = '服务器返回数据解密失败';

  constructor(message: string = BadReplyError.badFormat) {
    super(message);
    this.name = 'BadReplyError';
  }
}
