import type { JsonValue } from '../json/Json';
import { Loading } from '../Loading';
import { showToastMsg } from '../Toast';
import { BadReplyError } from './BadReplyError';
import { NetManager, type RequestParams } from './NetManager';
import { NWMethod } from './NWMethod';
import type { UploadParams } from './UploadForm';

/**
 * One request of the web API, as the typed functions of `src/api/` describe it: where it goes,
 * what it sends and how its reply data is read into records.
 */
export type ApiRequest<T> =
  | {
      readonly kind: 'single';
      readonly path: string;
      readonly params?: RequestParams;
      readonly method?: NWMethod;
      readonly read: (data: JsonValue) => T;
    }
  | {
      readonly kind: 'list';
      readonly path: string;
      readonly params?: RequestParams;
      readonly read: (rows: JsonValue[]) => T;
    }
  | {
      readonly kind: 'upload';
      readonly path: string;
      readonly params: UploadParams;
      readonly read: (data: JsonValue) => T;
      readonly onProgress?: (fraction: number) => void;
    };

/** A request whose reply data is a single value. */
export type SingleRequest<T> = Extract<ApiRequest<T>, { kind: 'single' }>;

/** What a call ends in; a failure's message has been shown already unless the call said not to. */
export type Reply<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly message: string; readonly gone: boolean };

export interface CallOptions {
  /** Shows the counted loading overlay while the call is out; it is closed on every path. */
  readonly overlay?: boolean;
  /** False once the caller (a page, a dialog) has gone: its reply is then not delivered. */
  readonly alive?: () => boolean;
  /** Shows a failure's message as a toast; on unless set to false. */
  readonly toast?: boolean;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

function readWith<A, T>(read: (data: A) => T, data: A): Outcome<T> {
  try {
    return { ok: true, value: read(data) };
  } catch (problem) {
    // A reader refuses data it cannot use; the user is told the reply was unreadable.
    console.log('reply unreadable:', problem instanceof Error ? problem.name : 'error');
    return {
      ok: false,
      message: problem instanceof BadReplyError ? problem.message : BadReplyError.badFormat,
    };
  }
}

function send<T>(request: ApiRequest<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const failed = (error: { message: string }) => resolve({ ok: false, message: error.message });
    const net = NetManager.shared();
    switch (request.kind) {
      case 'single':
        void net.request(
          request.method ?? NWMethod.POST,
          request.path,
          request.params,
          (data) => resolve(readWith(request.read, data)),
          failed,
        );
        return;
      case 'list':
        void net.requestList(
          NWMethod.POST,
          request.path,
          request.params,
          (rows) => resolve(readWith(request.read, rows)),
          failed,
        );
        return;
      case 'upload':
        void net.uploadRequest(
          NWMethod.POST,
          request.path,
          request.params,
          (data) => resolve(readWith(request.read, data)),
          failed,
          request.onProgress,
        );
        return;
    }
  });
}

/**
 * Sends a request and reads its reply: the one way the app asks the server. The overlay (when
 * asked for) closes in every case, also when the reader throws or the caller has gone; a
 * failure's message is shown as a toast; a caller that has gone gets `gone` and no value.
 */
export async function call<T>(
  request: ApiRequest<T>,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const { overlay = false, alive, toast = true } = options;
  if (overlay) Loading.showLoading();
  let outcome: Outcome<T>;
  try {
    outcome = await send(request);
  } finally {
    if (overlay) Loading.dismiss();
  }
  const gone = alive !== undefined && !alive();
  if (!outcome.ok) {
    if (toast) showToastMsg(outcome.message);
    return { ok: false, message: outcome.message, gone };
  }
  if (gone) return { ok: false, message: '', gone: true };
  return outcome;
}

/**
 * The same request with its data read further by `then` (a page that turns the typed data into
 * its own view of it); what `then` throws counts as an unreadable reply.
 */
export function readFurther<A, T>(request: ApiRequest<A>, then: (value: A) => T): ApiRequest<T> {
  switch (request.kind) {
    case 'single':
      return { ...request, read: (data: JsonValue) => then(request.read(data)) };
    case 'list':
      return { ...request, read: (rows: JsonValue[]) => then(request.read(rows)) };
    case 'upload':
      return { ...request, read: (data: JsonValue) => then(request.read(data)) };
  }
}
