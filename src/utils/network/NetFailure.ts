/** The kinds of transport failure the client tells apart. */
export enum NetFailureKind {
  cancel,
  connectTimeout,
  sendTimeout,
  receiveTimeout,
  badResponse,
  other,
}

/** The statuses that send a client elsewhere: a call follows none of them. */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** What the client says of a redirect it refused; the user sees the generic network text. */
export const REDIRECT_REFUSED = 'redirect refused';

/** A request that produced no usable reply: no connection, a time-out, or an HTTP error status. */
export class NetFailure extends Error {
  constructor(
    readonly kind: NetFailureKind,
    /** The failure's own description; for `badResponse` the reply's status text. */
    description: string = '',
    /** The HTTP status of a `badResponse`. */
    readonly status?: number,
  ) {
    super(description);
    this.name = 'NetFailure';
  }

  /** Wraps whatever `fetch` threw, keeping its description. */
  static from(error: unknown): NetFailure {
    if (error instanceof NetFailure) return error;
    if (error instanceof Error) {
      const kind = error.name === 'AbortError' ? NetFailureKind.cancel : NetFailureKind.other;
      return new NetFailure(kind, error.message);
    }
    return new NetFailure(NetFailureKind.other, error == null ? '' : String(error));
  }
}
