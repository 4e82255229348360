import { Platform } from 'react-native';

import { BadReplyError } from './BadReplyError';
import { httpStatusText } from './HttpStatusText';
import { NetFailure, NetFailureKind, REDIRECT_REFUSED, REDIRECT_STATUSES } from './NetFailure';

export interface UploadLimits {
  /** Bounds making the connection and, once the body is sent, the wait for the headers. */
  connectTimeoutMs: number;
  /** Bounds the reading of the reply body once the headers have arrived. */
  receiveTimeoutMs: number;
  /** The largest reply body read, in bytes; a larger one is refused as unreadable. */
  maxReplyBytes: number;
}

/** Compared as the platform writes addresses (host in lower case, default port dropped). */
function isSameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

const HEADERS_RECEIVED = 2;

/**
 * Sends a multipart form with XMLHttpRequest and gives the reply body as text; throws a
 * `NetFailure`, or a `BadReplyError` for a reply over the size limit (refused by its declared
 * length or while it comes in, the rest unread). Unlike `fetch`, XMLHttpRequest tells when the
 * body has gone out, so a large body on a slow uplink has all the time it needs (there is no
 * send time-out): the connect timer runs until the first bytes go out and again from the end of
 * the body until the headers.
 *
 * XMLHttpRequest has no way to refuse a redirect before the platform follows it. A redirect
 * status that reaches us (a client that does not follow it, as Android's does not for a POST
 * answered 307 or 308) is refused; so is a reply from another address than the one asked (the
 * platform followed a redirect), whose body is not used.
 */
export function sendUpload(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: FormData,
  limits: UploadLimits,
  onProgress?: (fraction: number) => void,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let bodySent = false;
    let headersSeen = false;
    let shownFraction = -1;

    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const fail = (failure: NetFailure) => settle(() => reject(failure));
    const expireAfter = (ms: number, kind: NetFailureKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail(new NetFailure(kind));
        xhr.abort();
      }, ms);
    };
    const report = (fraction: number) => {
      const bounded = Math.min(1, Math.max(0, fraction));
      if (onProgress === undefined || settled || bounded <= shownFraction) return;
      shownFraction = bounded;
      try {
        onProgress(bounded);
      } catch (error) {
        console.error('upload progress handler threw:', error);
      }
    };
    const onBodySent = () => {
      if (bodySent || headersSeen) return;
      bodySent = true;
      report(1);
      expireAfter(limits.connectTimeoutMs, NetFailureKind.connectTimeout);
    };
    const isOverLimit = (bytes: number) => Number.isFinite(bytes) && bytes > limits.maxReplyBytes;
    const refuseSize = () => {
      console.log(`reply over ${limits.maxReplyBytes} bytes refused`);
      settle(() => reject(new BadReplyError(BadReplyError.badFormat)));
      xhr.abort();
    };
    const onHeaders = () => {
      if (headersSeen) return;
      headersSeen = true;
      clearTimeout(timer);
      const answeredFrom = xhr.responseURL;
      if (
        REDIRECT_STATUSES.has(xhr.status) ||
        (typeof answeredFrom === 'string' &&
          answeredFrom !== '' &&
          !isSameAddress(answeredFrom, url))
      ) {
        fail(new NetFailure(NetFailureKind.other, REDIRECT_REFUSED));
        xhr.abort();
        return;
      }
      if (xhr.status < 200 || xhr.status > 299) {
        // The body of an error status is not read.
        fail(
          new NetFailure(
            NetFailureKind.badResponse,
            httpStatusText(xhr.status, xhr.statusText),
            xhr.status,
          ),
        );
        xhr.abort();
        return;
      }
      if (isOverLimit(Number(xhr.getResponseHeader('content-length') ?? ''))) {
        refuseSize();
        return;
      }
      report(1);
      expireAfter(limits.receiveTimeoutMs, NetFailureKind.receiveTimeout);
    };

    xhr.upload.onprogress = (event: ProgressEvent) => {
      if (bodySent || headersSeen || event.loaded <= 0) return;
      if (!event.lengthComputable || event.total <= 0) {
        // Without a size the end of the body cannot be told: bound the time since the last bytes.
        expireAfter(limits.connectTimeoutMs, NetFailureKind.connectTimeout);
        return;
      }
      // Bytes are going out, so the connection stands; sending itself has no time limit.
      clearTimeout(timer);
      // React Native reports the end of the body only as its last progress event.
      if (event.loaded >= event.total) onBodySent();
      else report(event.loaded / event.total);
    };
    xhr.upload.onload = onBodySent;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED && xhr.status !== 0) onHeaders();
    };
    xhr.onprogress = (event: ProgressEvent) => {
      if (isOverLimit(event.loaded)) refuseSize();
    };
    xhr.onload = () => {
      onHeaders();
      if (settled) return;
      // A client that gave no progress of the reply is held to the limit here.
      if (new TextEncoder().encode(xhr.responseText).byteLength > limits.maxReplyBytes) {
        refuseSize();
        return;
      }
      settle(() => resolve(xhr.responseText));
    };
    // React Native's XMLHttpRequest puts the native description of a failure in its response
    // text; a browser's gives none (and its text may hold part of a reply).
    xhr.onerror = () =>
      fail(new NetFailure(NetFailureKind.other, Platform.OS === 'web' ? '' : xhr.responseText));
    xhr.onabort = () => fail(new NetFailure(NetFailureKind.cancel));

    try {
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      report(0);
      expireAfter(limits.connectTimeoutMs, NetFailureKind.connectTimeout);
      xhr.send(body);
    } catch (error) {
      fail(NetFailure.from(error));
    }
  });
}
