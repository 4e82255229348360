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

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  readonly upload: { onprogress: Listener; onload: Listener } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private request: http.ClientRequest | null = null;
  private isAborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.setState(1);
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
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      this.setState(2);
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (this.isAborted) return;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.setState(4);
        this.onload?.();
      });
    });
    request.on('error', (error) => {
      if (this.isAborted) return;
      if (NodeXhr.eventStyle === 'reactNative') this.responseText = error.message;
      this.readyState = 4;
      this.onerror?.();
    });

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
