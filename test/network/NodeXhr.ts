import http from 'node:http';

type Listener = ((event: ProgressEvent) => void) | null;

const CHUNK_BYTES = 64 * 1024;

/**
 * How the upload's events come: as in a browser; as in React Native (no load event, the last
 * progress event has the whole body, a failure's description in the response text); or from a
 * client that knows neither size nor end.
 */
export type UploadEventStyle = 'browser' | 'reactNative' | 'unsized';

/**
 * The part of a browser's XMLHttpRequest that uploads use, over Node's HTTP client, for tests
 * against a real local server. As in a browser, the upload's progress events follow the bytes
 * the socket has taken, its load event comes once the whole body has gone out (before any
 * reply), a failed connection is an error event, and `abort` ends it.
 */
export class NodeXhr {
  static eventStyle: UploadEventStyle = 'browser';
  /**
   * Follows a redirect as browsers and phones do (307 and 308 send the body again, the others
   * turn into a GET), instead of handing the redirect status over.
   */
  static followsRedirects = false;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  /** The address the reply came from (after any redirect followed). */
  responseURL = '';
  readonly upload: { onprogress: Listener; onload: Listener } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  /** Progress of the reply body as it comes in. */
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private request: http.ClientRequest | null = null;
  private responseHeaders: http.IncomingHttpHeaders = {};
  private isAborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(1);
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: FormData | string | null): void {
    void this.start(body);
  }

  abort(): void {
    if (this.isAborted || this.readyState === 4) return;
    this.isAborted = true;
    this.request?.destroy();
    this.readyState = 4;
    this.onabort?.();
  }

  private async start(body: FormData | string | null): Promise<void> {
    const encoded = new Response(body);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const contentType = encoded.headers.get('content-type');
    if (contentType !== null && !('content-type' in this.headers))
      this.headers['content-type'] = contentType;
    this.headers['content-length'] = String(bytes.length);

    const request = http.request(this.url, { method: this.method, headers: this.headers });
    this.request = request;
    request.on('response', (response) => {
      const location = response.headers.location;
      if (NodeXhr.followsRedirects && location !== undefined && isRedirect(response.statusCode)) {
        response.resume();
        this.follow(new URL(location, this.url).href, response.statusCode!, bytes);
        return;
      }
      this.receive(response, this.url);
    });
    void this.sendBody(request, bytes);
  }

  private follow(url: string, status: number, bytes: Buffer): void {
    const keepsBody = status === 307 || status === 308;
    const headers = { ...this.headers };
    if (!keepsBody) {
      delete headers['content-type'];
      delete headers['content-length'];
    }
    const request = http.request(url, { method: keepsBody ? this.method : 'GET', headers });
    this.request = request;
    request.on('response', (response) => this.receive(response, url));
    request.on('error', (error) => this.failed(request, error));
    request.end(keepsBody ? bytes : undefined);
  }

  private receive(response: http.IncomingMessage, url: string): void {
    this.status = response.statusCode ?? 0;
    this.statusText = response.statusMessage ?? '';
    this.responseURL = url;
    this.responseHeaders = response.headers;
    this.setState(2);
    const chunks: Buffer[] = [];
    let loaded = 0;
    response.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      loaded += chunk.length;
      this.onprogress?.({ lengthComputable: false, loaded, total: 0 } as ProgressEvent);
    });
    response.on('end', () => {
      if (this.isAborted) return;
      this.responseText = Buffer.concat(chunks).toString('utf8');
      this.setState(4);
      this.onload?.();
    });
  }

  private failed(request: http.ClientRequest, error?: Error): void {
    if (this.isAborted || request !== this.request) return;
    if (NodeXhr.eventStyle === 'reactNative') this.responseText = error?.message ?? '';
    this.readyState = 4;
    this.onerror?.();
  }

  private async sendBody(request: http.ClientRequest, bytes: Buffer): Promise<void> {
    request.on('error', (error) => this.failed(request, error));
    for (let offset = 0; offset < bytes.length && !this.isAborted; offset += CHUNK_BYTES) {
      const chunk = bytes.subarray(offset, offset + CHUNK_BYTES);
      const taken = await new Promise<boolean>((resolve) =>
        request.write(chunk, (error) => resolve(error == null)),
      );
      if (!taken) return;
      this.upload.onprogress?.(this.progress(offset + chunk.length, bytes.length));
    }
    if (this.isAborted) return;
    request.end(() => {
      if (this.isAborted || NodeXhr.eventStyle !== 'browser') return;
      this.upload.onload?.(this.progress(bytes.length, bytes.length));
    });
  }

  private progress(loaded: number, total: number): ProgressEvent {
    const isSized = NodeXhr.eventStyle !== 'unsized';
    return { lengthComputable: isSized, loaded, total: isSized ? total : 0 } as ProgressEvent;
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/** Makes uploads go through `NodeXhr`; Node has no XMLHttpRequest of its own. */
export function useNodeXhr(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
}

function isRedirect(status: number | undefined): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}
