import { request } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** Milliseconds from sending until the status line and headers, and until the end of the body. */
  headersAfterMs: number;
  bodyAfterMs: number;
}

export interface HttpCall {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Gives up (rejects) after this many milliseconds. */
  timeoutMs?: number;
}

/** A plain HTTP call on node's own client (the test environment replaces global fetch). */
export function http(url: string, call: HttpCall = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const sentAt = Date.now();
    const outgoing = request(
      url,
      { method: call.method ?? 'GET', headers: call.headers, agent: false },
      (incoming) => {
        const headersAfterMs = Date.now() - sentAt;
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text: Buffer.concat(chunks).toString('utf8'),
            bytes: Buffer.concat(chunks),
            headersAfterMs,
            bodyAfterMs: Date.now() - sentAt,
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (call.timeoutMs)
      outgoing.setTimeout(call.timeoutMs, () => outgoing.destroy(new Error('timed out')));
    if (call.body !== undefined) outgoing.write(call.body);
    outgoing.end();
  });
}

/** Calls an API path as the app does: POST, JSON body, the token in "ttk". */
export async function api(
  baseUrl: string,
  path: string,
  params?: Record<string, unknown>,
  token?: string,
): Promise<HttpAnswer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    terminal: 'android',
  };
  if (token !== undefined) headers.ttk = token;
  return http(`${baseUrl}${path}`, {
    method: 'POST',
    headers,
    body: params === undefined ? '' : JSON.stringify(params),
  });
}

export async function devPost(baseUrl: string, path: string, body: unknown): Promise<HttpAnswer> {
  return http(`${baseUrl}/__dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A multipart form with text fields and one file part. */
export function multipartBody(
  fields: Record<string, string>,
  file: { field: string; name: string; type: string; bytes: Buffer } | null,
): { body: Buffer; contentType: string } {
  const boundary = `----devserver-test-${Date.now()}`;
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
