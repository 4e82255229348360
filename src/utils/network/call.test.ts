/** @jest-environment node */
import { isJsonObject, type JsonValue } from '../json/Json';
import { Loading } from '../Loading';
import * as Toast from '../Toast';
import { BadReplyError } from './BadReplyError';
import { call, readFurther, type ApiRequest } from './call';
import { NWApi } from './NWApi';
import { LocalServer, replyJson } from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';

let server: LocalServer;
/**
 * Collects the toast texts in order; a fresh list for each test keeps the exact comparisons valid.
 */
let toasts: string[];

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  jest.spyOn(Toast, 'showToastMsg').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Set this before the call. The handler ignores path and method, so the paths in these tests only
 * need to be well-formed.
 */
function replyWith(body: object): void {
  server.handler = (_request, response) => replyJson(response, body);
}

/**
 * No `method` is given, so `call` sends it as a POST.
 */
const named: ApiRequest<string> = {
  kind: 'single',
  path: '/customer/getCustomer',
  read: (data: JsonValue) => {
    // A name of 7 ends here; `readWith` catches the error and turns it into a failed reply, so
    // `call` resolves instead of rejecting.
    if (!isJsonObject(data) || typeof data.name !== 'string') throw new BadReplyError();
    return data.name;
  },
};

describe('call', () => {
  it.each([
    [
      'a readable reply',
      { code: 0, success: true, data: { name: '王' } },
      { ok: true, value: '王' },
    ],
    [
      'a refused call',
      { code: 1, success: false, message: '未登录' },
      { ok: false, message: '未登录', gone: false },
    ],
    [
      'data its reader refuses',
      { code: 0, success: true, data: { name: 7 } },
      { ok: false, message: BadReplyError.badFormat, gone: false },
    ],
  ])('ends %s with the overlay closed', async (_case, body, expected) => {
    replyWith(body);
    const reply = await call(named, { overlay: true });
    expect(reply).toEqual(expected);
    // The overlay is counted, so this holds only if each `showLoading` had its `dismiss`.
    expect(Loading.isShow).toBe(false);
    // The toast must show exactly the message that the reply carries, once, and a success shows
    // none.
    expect(toasts).toEqual(reply.ok ? [] : [reply.message]);
  });

  it('closes the overlay and delivers nothing when the caller has gone', async () => {
    replyWith({ code: 0, success: true, data: { name: '王' } });
    let alive = true;
    // `call` runs up to its first `await` before returning, and asks `alive` only after the reply
    // is in. Setting the flag on the next line therefore always comes in time.
    const pending = call(named, { overlay: true, alive: () => alive });
    alive = false;
    // The reply itself was readable; its value is dropped because the caller has gone, and the
    // message is empty because nothing failed.
    expect(await pending).toEqual({ ok: false, message: '', gone: true });
    expect(Loading.isShow).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('shows no toast when asked not to', async () => {
    replyWith({ code: 1, success: false, message: '失败' });
    // Turning the toast off does not lose the message, which the caller can still show in its own
    // way.
    expect(await call(named, { toast: false })).toEqual({
      ok: false,
      message: '失败',
      gone: false,
    });
    expect(toasts).toEqual([]);
  });

  it('reads a list reply with its own reader', async () => {
    replyWith({ code: 0, success: true, data: [1, 2] });
    // The reader gets the whole array, so `[1, 2]` gives 2.
    const rows = await call({ kind: 'list', path: '/x', read: (list) => list.length });
    expect(rows).toEqual({ ok: true, value: 2 });
  });

  // An empty name is still a string, so the first reader accepts it and the further one throws.
  // That is a plain `Error`, not a `BadReplyError`, and its text "no name" is replaced by the
  // bad-format message.
  it.each([
    ['reads further', '王', { ok: true, value: '王先生' }],
    [
      'refuses what the further reader throws at',
      '',
      { ok: false, message: BadReplyError.badFormat, gone: false },
    ],
  ])('%s', async (_case, name, expected) => {
    replyWith({ code: 0, success: true, data: { name } });
    const further = readFurther(named, (value) => {
      if (value === '') throw new Error('no name');
      return `${value}先生`;
    });
    expect(await call(further)).toEqual(expected);
  });
});
