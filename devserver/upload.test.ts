/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import { envelopeOf, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { request as request_ } from 'node:http';
import { devPost, http, multipartBody } from './testing/http';
import { encodeWav } from './wav';

let server: DevServer;
let demo: Session;

/**
 * Sixteen header bytes and 32 filler bytes make 48, past the 12 that `sniffFileType` needs before
 * it compares signatures. Only the head is that of a PNG; no picture can be decoded from it.
 */
const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.alloc(32, 7),
]);

// One server and one session serve all the tests here, so stored uploads and logged requests carry
// over from test to test. A test that looks at either clears it or counts it first.
beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});

afterAll(() => server.close());

/**
 * The default token is read at each call, not when the function is defined, so it sees the session
 * that `beforeAll` sets. A null `file` passes through `&&` and gives a form without a file part.
 */
function upload(
  fields: Record<string, string>,
  file: { name: string; type: string; bytes: Buffer } | null,
  token = demo.token,
) {
  const { body, contentType } = multipartBody(fields, file && { field: 'file', ...file });
  return http(`${server.url}/file/upload`, {
    method: 'POST',
    headers: { 'content-type': contentType, ttk: token },
    body,
  });
}

describe('/file/upload', () => {
  it('stores the file under a name of its own and serves it back from its address', async () => {
    const envelope = envelopeOf(
      await upload(
        { subCls: 'chat' },
        { name: '../../etc/passwd.jpg', type: 'image/jpeg', bytes: PNG },
      ),
    );
    const data = envelope.data as { filePath: string; fileName: string };
    // The extension follows the bytes: the client says `.jpg` and `image/jpeg`, yet the PNG head
    // yields `.png`. The 24 hex digits are the 12 random bytes of `UploadStore.save`.
    expect(data.filePath).toMatch(new RegExp(`^${server.url}/files/chat-[0-9a-f]{24}\\.png$`));
    expect(data.fileName).not.toMatch(/passwd|\.\./);
    const served = await http(data.filePath);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(PNG)).toBe(true);
  });

  // `encodeWav` writes two bytes a sample, so 20000 samples are 40000 bytes; at 8000 Hz the byte
  // rate is 16000, and 40000 / 16000 = 2.5.
  it.each([
    [20000, 8000, '2.5'],
    [24000, 8000, '3.0'],
  ])(
    'gives a WAV of %i samples at %i Hz the duration %s seconds',
    async (samples, rate, duration) => {
      const answer = await upload(
        { subCls: 'chat' },
        { name: 'voice.wav', type: 'audio/wav', bytes: encodeWav(new Float32Array(samples), rate) },
      );
      // Compared as raw text, because `JSON.parse` would turn 3.0 into 3 and hide a missing
      // fraction.
      expect(answer.text).toContain(`"fileDuration":${duration}`);
    },
  );

  // The key itself must be absent; a null duration would fail here too.
  it('gives pictures no duration', async () => {
    const answer = await upload(
      { subCls: 'head' },
      { name: 'me.png', type: 'image/png', bytes: PNG },
    );
    expect(answer.text).not.toContain('fileDuration');
  });

  it.each([
    [
      'an unknown kind',
      { subCls: 'secret' },
      { name: 'a.png', type: 'image/png', bytes: PNG },
      '上传类型错误',
    ],
    ['no kind', {}, { name: 'a.png', type: 'image/png', bytes: PNG }, '上传类型错误'],
    ['no file', { subCls: 'demand' }, null, '请选择要上传的文件'],
  ])('refuses an upload with %s', async (_label, fields, file, message) => {
    expect(envelopeOf(await upload(fields, file))).toMatchObject({ success: false, message });
  });

  // Built in the describe body because the `it.each` table below is evaluated while tests are
  // collected, before `beforeAll` runs. For the same reason the table cannot use `server` or
  // `demo`.
  const WAV = encodeWav(new Float32Array(800), 8000);
  // The bytes decide, not the name or type: a WAV called `x.jpg` is refused as a picture, while a
  // PNG sent as a plain stream passes. The text is 13 bytes long, so it does reach the signature
  // comparison and matches none.
  it.each([
    ['demand', 'a WAV named as a picture', false, 'x.jpg', 'image/jpeg', WAV],
    [
      'head',
      'text sent as a stream',
      false,
      'me',
      'application/octet-stream',
      Buffer.from('not a picture'),
    ],
    ['head', 'a PNG sent as a stream', true, 'me', 'application/octet-stream', PNG],
    ['demand', 'a PNG', true, 'house.png', 'image/png', PNG],
    ['chat', 'a WAV', true, 'voice.wav', 'audio/wav', WAV],
  ])('a "%s" upload of %s is accepted: %s', async (subCls, _label, accepted, name, type, bytes) => {
    const envelope = envelopeOf(await upload({ subCls }, { name, type, bytes }));
    expect(envelope.success).toBe(accepted);
    if (!accepted) expect(envelope.message).toBe('请上传图片');
  });

  it('refuses an upload without a valid token', async () => {
    const answer = await upload(
      { subCls: 'chat' },
      { name: 'a.png', type: 'image/png', bytes: PNG },
      'stale',
    );
    expect(envelopeOf(answer)).toMatchObject({ success: false, message: '登录已过期，请重新登录' });
  });

  it('logs the names of the form fields only', async () => {
    // Earlier tests left entries in the log; without this the first entry read back below might be
    // one of theirs.
    await http(`${server.url}/__dev/requests`, { method: 'DELETE' });
    await upload({ subCls: 'demand' }, { name: 'house.png', type: 'image/png', bytes: PNG });
    const [entry] = JSON.parse((await http(`${server.url}/__dev/requests`)).text) as {
      path: string;
      body: unknown;
    }[];
    expect(entry).toMatchObject({ path: '/file/upload', body: ['subCls', 'file'] });
  });
});

describe('/file/upload dropped by a fault', () => {
  it('takes the whole body, starts the answer and closes before its body; nothing is stored', async () => {
    await devPost(server.url, '/fault', { path: '/file/upload', kind: 'drop' });
    // Earlier tests stored files on this server, so the check compares counts instead of expecting
    // an empty list.
    const before = JSON.parse((await http(`${server.url}/__dev/uploads`)).text) as unknown[];
    const bytes = Buffer.alloc(256 * 1024, 1);
    const { body, contentType } = multipartBody(
      { subCls: 'chat' },
      { field: 'file', name: 'big.png', type: 'image/png', bytes: Buffer.concat([PNG, bytes]) },
    );
    // Uses node's request directly because `http` rejects when an answer breaks off and so loses
    // the status, which is needed here together with the failure. The first event to settle the
    // promise wins; later ones have no effect.
    const seen = await new Promise<{ sentAll: boolean; status?: number; failed: boolean }>(
      (resolve) => {
        const seen = { sentAll: false, status: undefined as number | undefined, failed: false };
        const request = request_(`${server.url}/file/upload`, {
          method: 'POST',
          headers: { 'content-type': contentType, ttk: demo.token, origin: 'http://app.test' },
        });
        request.on('finish', () => (seen.sentAll = true));
        request.on('response', (response) => {
          seen.status = response.statusCode;
          expect(response.headers['access-control-allow-origin']).toBe('http://app.test');
          // The body must be consumed, or `end` would never fire.
          response.on('data', () => {});
          response.on('aborted', () => resolve({ ...seen, failed: true }));
          // A complete answer leaves `failed` false, which makes the expectation below fail.
          response.on('end', () => resolve(seen));
          response.on('error', () => resolve({ ...seen, failed: true }));
        });
        request.on('error', () => resolve({ ...seen, failed: true }));
        request.end(body);
      },
    );
    expect(seen).toEqual({ sentAll: true, status: 200, failed: true });
    const after = JSON.parse((await http(`${server.url}/__dev/uploads`)).text) as unknown[];
    expect(after).toHaveLength(before.length);
  });
});

describe('public files', () => {
  it.each([
    ['/public/portrait/aunt-00.svg', 'image/svg+xml'],
    ['/public/audio/voice-sample.wav', 'audio/wav'],
    ['/public/video/aunt-intro.webm', 'video/webm'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await http(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  it('serves the byte range a video player asks for', async () => {
    const whole = await http(`${server.url}/public/video/aunt-intro.webm`);
    const part = await http(`${server.url}/public/video/aunt-intro.webm`, {
      headers: { range: 'bytes=100-199' },
    });
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while `subarray` leaves
    // out its end, hence 200.
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.bytes.length}`);
    expect(part.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);
  });

  // Node's client resolves `..` and `%2e%2e` segments while parsing the URL, so the first two
  // paths are requested as `/server.ts`. `..%2Fserver.ts` is a single segment and is sent as
  // written.
  it.each([
    '/public/../server.ts',
    '/public/%2e%2e/server.ts',
    '/public/portrait/none.svg',
    '/files/..%2Fserver.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await http(`${server.url}${path}`)).status).toBe(404);
  });
});
