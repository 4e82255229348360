import { Settings } from '../../settings';
import { Config } from '../Config';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../json/Json';
import { loadPayloadCiphers } from '../PayloadDecrypt';
import { BadReplyError } from './BadReplyError';
import { BaseEntity } from './BaseEntity';
import { BaseListEntity } from './BaseListEntity';
import { decryptData } from './decryptData';
import { ErrorEntity } from './ErrorEntity';
import { httpStatusText } from './HttpStatusText';
import { NetFailure, NetFailureKind, REDIRECT_REFUSED, REDIRECT_STATUSES } from './NetFailure';
import { NWApi } from './NWApi';
import { NWMethod, NWMethodValues } from './NWMethod';
import { queryString } from './QueryString';
import { sendUpload } from './sendUpload';
import { terminalName } from './Terminal';
import { buildUploadForm, type UploadParams } from './UploadForm';

export type SuccessCallback<T> = (data: T) => void | Promise<void>;
export type ErrorCallback = (error: ErrorEntity) => void | Promise<void>;
/** A parameter map: JSON values, bigints, decimals and records with `toJSON`. */
export type RequestParams = Record<string, unknown> | null | undefined;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const UNKNOWN_ERROR = ErrorEntity.unknownText;
const PAYLOAD_KEY_FAILED = '获取数据密钥失败';
const NETWORK_FAILED = '网络连接失败，请检查网络';

/**
 * What the platforms' HTTP clients say of a failure they do not explain (Chrome, React Native,
 * Safari, and an upload's XMLHttpRequest, which says nothing): no help to a user.
 */
const GENERIC_FAILURE_TEXTS: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'Network request failed',
  'Load failed',
  '',
  REDIRECT_REFUSED,
]);

const FAILURE_TEXTS: Readonly<Partial<Record<NetFailureKind, string>>> = {
  [NetFailureKind.cancel]: '请求取消',
  [NetFailureKind.connectTimeout]: '连接超时',
  [NetFailureKind.sendTimeout]: '请求超时',
  [NetFailureKind.receiveTimeout]: '响应超时',
};

type Outcome<T> = { ok: true; data: T } | { ok: false; error: ErrorEntity };

/** One kind of call: how to send its request (giving the reply body) and how to read its reply. */
interface Exchange<T> {
  path: string;
  send(): Promise<string>;
  read(json: JsonValue): Outcome<T>;
}

function failed(message: string): { ok: false; error: ErrorEntity } {
  return { ok: false, error: new ErrorEntity(message === '' ? UNKNOWN_ERROR : message) };
}

/** The key fetch itself must go out without a key, and its data is RSA-, not AES-encrypted. */
function isEncryptedPath(path: string): boolean {
  return Config.isDecryption && path !== NWApi.getKey;
}

function headers(extra: Record<string, string> = {}): Record<string, string> {
  return { ttk: NetManager.token, terminal: terminalName(), ...extra };
}

/** A plain call: the parameters both as the query string and as the JSON body. */
function plainRequest(
  methodText: string,
  path: string,
  params: RequestParams,
): { url: string; init: RequestInit } {
  const map = params == null ? null : parseJson(stringifyJson(params));
  const hasParams = isJsonObject(map) && Object.keys(map).length > 0;
  const query = hasParams ? queryString(map) : '';
  const url = `${NWApi.baseApi}${path}${query === '' ? '' : `?${query}`}`;
  // fetch refuses a body on GET; every call of the app is a POST anyway.
  const body = methodText === 'GET' ? undefined : hasParams ? stringifyJson(map) : '';
  return {
    url,
    init: { method: methodText, headers: headers({ 'Content-Type': JSON_CONTENT_TYPE }), body },
  };
}

function readSingle(path: string, json: JsonValue): Outcome<JsonValue> {
  const envelope = BaseEntity.fromJson(json);
  if (!envelope.success) return failed(envelope.message);
  return { ok: true, data: isEncryptedPath(path) ? decryptData(envelope.data) : envelope.data };
}

/**
 * The reply body as text, refused (as unreadable) when its declared length or the bytes read
 * so far pass `limit`: the rest is not read, so a huge reply cannot fill the memory.
 */
async function readLimited(response: Response, limit: number, stop: () => void): Promise<string> {
  const refuse = (): never => {
    stop();
    console.log(`reply over ${limit} bytes refused`);
    throw new BadReplyError(BadReplyError.badFormat);
  };
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) refuse();
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const text = await response.text();
    if (utf8Length(text) > limit) refuse();
    return text;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => {});
      refuse();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

async function deliver<A>(
  callback: (arg: A) => void | Promise<void>,
  arg: A,
  path: string,
): Promise<void> {
  try {
    await callback(arg);
  } catch (error) {
    // The call itself went well; a fault in its handler must not be reported as a failed call.
    console.error(`callback of ${path} threw:`, error);
  }
}

/**
 * The app's only road to the web API. Each call ends in exactly one of its two callbacks;
 * the returned promise settles (never rejects) once that callback has run.
 */
export class NetManager {
  static readonly defaultConnectTimeoutMs = 10000;
  static readonly defaultReceiveTimeoutMs = 3000;
  /** Bounds the connection and the wait for the reply's status and headers. */
  static connectTimeoutMs = NetManager.defaultConnectTimeoutMs;
  /** Bounds the reading of the reply body once the headers have arrived. */
  static receiveTimeoutMs = NetManager.defaultReceiveTimeoutMs;
  /** The largest reply body read, in bytes; a larger one is refused as unreadable. */
  static maxReplyBytes = Settings.maxReplyBytes;
  /** The sign-in token, sent as "ttk"; empty before the first sign-in and after sign-out. */
  static token = '';

  private static _shared: NetManager | null = null;

  /** The one client of the app, made on first use. */
  static shared(): NetManager {
    NetManager._shared ??= new NetManager();
    return NetManager._shared;
  }

  private constructor() {}

  /** A call whose reply data is a single value. */
  request(
    method: NWMethod,
    path: string,
    params: RequestParams,
    success: SuccessCallback<JsonValue>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.run(
      {
        path,
        send: () => this.sendPlain(NWMethodValues[method].toUpperCase(), path, params),
        read: (json) => readSingle(path, json),
      },
      success,
      error,
    );
  }

  /** A call whose reply data is a list; always sent as POST. */
  requestList(
    _method: NWMethod,
    path: string,
    params: RequestParams,
    success: SuccessCallback<JsonValue[]>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.run(
      {
        path,
        send: () => this.sendPlain('POST', path, params),
        read: (json) => {
          const envelope = BaseListEntity.fromJson(json, isEncryptedPath(path));
          return envelope.success ? { ok: true, data: envelope.data } : failed(envelope.message);
        },
      },
      success,
      error,
    );
  }

  /** A multipart upload of the parameter map (no query string); always sent as POST. */
  uploadRequest(
    _method: NWMethod,
    path: string,
    params: UploadParams | null | undefined,
    success: SuccessCallback<JsonValue>,
    error: ErrorCallback,
    /** Share of the body sent so far, 0 to 1, rising; 1 once the whole body is out. */
    onProgress?: (fraction: number) => void,
  ): Promise<void> {
    return this.run(
      {
        path,
        send: async () =>
          // No content type here: the client writes it with the multipart boundary.
          sendUpload(
            `${NWApi.baseApi}${path}`,
            headers(),
            await buildUploadForm(params ?? {}),
            {
              connectTimeoutMs: NetManager.connectTimeoutMs,
              receiveTimeoutMs: NetManager.receiveTimeoutMs,
              maxReplyBytes: NetManager.maxReplyBytes,
            },
            onProgress,
          ),
        read: (json) => readSingle(path, json),
      },
      success,
      error,
    );
  }

  /** The error record of a transport failure (or of whatever `fetch` threw). */
  createErrorEntity(failure: unknown): ErrorEntity {
    const { kind, message } = NetFailure.from(failure);
    const fixedText = FAILURE_TEXTS[kind];
    if (fixedText !== undefined) return new ErrorEntity(fixedText);
    if (failure == null) return new ErrorEntity(UNKNOWN_ERROR);
    if (kind === NetFailureKind.other && GENERIC_FAILURE_TEXTS.has(message.trim())) {
      console.log(`network failure: ${message === '' ? '(no description)' : message}`);
      return new ErrorEntity(NETWORK_FAILED);
    }
    return new ErrorEntity(message === '' ? UNKNOWN_ERROR : message);
  }

  private async run<T>(
    exchange: Exchange<T>,
    success: SuccessCallback<T>,
    error: ErrorCallback,
  ): Promise<void> {
    const outcome = await this.perform(exchange);
    if (outcome.ok) {
      await deliver(success, outcome.data, exchange.path);
    } else {
      console.log(`request ${exchange.path} failed: ${outcome.error.message}`);
      await deliver(error, outcome.error, exchange.path);
    }
  }

  private async perform<T>(exchange: Exchange<T>): Promise<Outcome<T>> {
    if (!(await this.ensurePayloadKey(exchange.path))) return failed(PAYLOAD_KEY_FAILED);
    let body: string;
    try {
      body = await exchange.send();
    } catch (failure) {
      if (failure instanceof BadReplyError) return failed(failure.message);
      return { ok: false, error: this.createErrorEntity(failure) };
    }
    try {
      return exchange.read(parseJson(body));
    } catch (problem) {
      return failed(problem instanceof BadReplyError ? problem.message : BadReplyError.badFormat);
    }
  }

  /**
   * With encryption on and no key held, fetches the key first; false when that failed or
   * still left no key (the call then ends instead of asking for the key again and again).
   */
  private async ensurePayloadKey(path: string): Promise<boolean> {
    if (!isEncryptedPath(path)) return true;
    try {
      // The reply is decrypted synchronously: the ciphers must be in memory before it arrives.
      await loadPayloadCiphers();
    } catch (problem) {
      console.log(
        'payload ciphers failed to load:',
        problem instanceof Error ? problem.message : problem,
      );
      return false;
    }
    if (Config.secret !== '') return true;
    // Loaded here, not imported above: the key step itself calls this client.
    const { getKey } = await import('../PayloadKey');
    const isOk = await new Promise<boolean>((resolve) => getKey(resolve));
    return isOk && Config.secret !== '';
  }

  private sendPlain(methodText: string, path: string, params: RequestParams): Promise<string> {
    const { url, init } = plainRequest(methodText, path, params);
    return this.fetchText(url, init);
  }

  /**
   * Sends one request and reads its body as text, under the two time-outs and the size limit.
   * A redirect is never followed: it would carry "ttk" and the parameters to wherever it
   * points. ("manual" follows nothing, as "error" does, and lets the redirect be told apart.)
   */
  private async fetchText(url: string, init: RequestInit): Promise<string> {
    const controller = new AbortController();
    const deadline: { passed: NetFailureKind | null } = { passed: null };
    const expireAfter = (ms: number, kind: NetFailureKind) =>
      setTimeout(() => {
        deadline.passed = kind;
        controller.abort();
      }, ms);

    let timer = expireAfter(NetManager.connectTimeoutMs, NetFailureKind.connectTimeout);
    try {
      const response = await fetch(url, { ...init, redirect: 'manual', signal: controller.signal });
      clearTimeout(timer);
      if (response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status)) {
        controller.abort();
        throw new NetFailure(NetFailureKind.other, REDIRECT_REFUSED);
      }
      if (!response.ok) {
        controller.abort(); // the body of an error status is not read
        const statusText = httpStatusText(response.status, response.statusText);
        throw new NetFailure(NetFailureKind.badResponse, statusText, response.status);
      }
      timer = expireAfter(NetManager.receiveTimeoutMs, NetFailureKind.receiveTimeout);
      return await readLimited(response, NetManager.maxReplyBytes, () => controller.abort());
    } catch (failure) {
      if (failure instanceof BadReplyError) throw failure;
      throw deadline.passed === null ? NetFailure.from(failure) : new NetFailure(deadline.passed);
    } finally {
      clearTimeout(timer);
    }
  }
}
