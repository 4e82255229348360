import { Platform } from 'react-native';

import { httpStatusText } from './HttpStatusText';
import { NetFailure, NetFailureKind } from './NetFailure';

export interface UploadLimits {
  /** Bounds making the connection and, once the body is sent, the wait for the headers. */
  connectTimeoutMs: number;
  /** Bounds the reading of the reply body once the headers have arrived. */
  receiveTimeoutMs: number;
}

const HEADERS_RECEIVED = 2;

/**
 * Sends a multipart form with XMLHttpRequest and gives the reply body as text; throws a
 * `NetFailure`. Unlike `fetch`, XMLHttpRequest tells when the body has gone out, so a large body
 * on a slow uplink has all the time it needs (there is no send time-out): the connect timer runs
 * until the first bytes go out and again from the end of the body until the headers.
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
    const onHeaders = () => {
      if (headersSeen) return;
      headersSeen = true;
      clearTimeout(timer);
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
    xhr.onload = () => {
      onHeaders();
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
