/** @jest-environment node */
import {
  AuntInfo,
  CustomerInfo,
  DemandInfo,
  OptionInfo,
  TimelineInfo,
  UserInfo,
  VipPayment,
} from '../src/object';
import type { JsonObject, JsonValue } from '../src/utils/json/Json';
import type { DevServer } from './server';
import { DEMO_MOBILE } from './seed';
import {
  appDataOf,
  envelopeOf,
  signIn,
  startQuietServer,
  type Session,
} from './testing/devServerFixture';
import { api, http } from './testing/http';
import { kindProblems } from './testing/strictJson';

let server: DevServer;
let demo: Session;

// One server and one demo session serve all the tests here, so whatever a call changes on the
// server is still changed for the tests after it.
beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});

afterAll(() => server.close());

/**
 * These helpers only cast and check nothing at run time. An answer of the wrong shape shows up
 * later, as a throw inside a reader or as a failed expectation.
 */
const objects = (value: unknown) => value as JsonObject[];
const object = (value: unknown) => value as JsonObject;
const rowsOf = (value: unknown) => objects(object(value).rows);

/** Each call with the records the app reads from its answer. */
const CALLS: [string, Record<string, unknown> | undefined, (data: unknown) => unknown[]][] = [
  ['/customer/getCustomer', undefined, (data) => [CustomerInfo.fromJson(object(data))]],
  [
    '/sys/getOption',
    { optionTypeList: ['serverType'] },
    (data) => objects(object(data).serverType).map((o) => OptionInfo.fromJson(o)),
  ],
  [
    '/sys/getVipPaymentSolution',
    undefined,
    (data) => objects(data).map((o) => VipPayment.fromJson(o)),
  ],
  [
    '/customer/getAuntList',
    { pageIndex: 1, pageSize: 20, filter: { auntServerType: 1 }, emptyFill: true },
    (data) => rowsOf(data).map((o) => AuntInfo.fromJson(o)),
  ],
  ['/customer/getAunt', { auntId: 501 }, (data) => [AuntInfo.fromJson(object(data))]],
  [
    '/customer/getWatchAunt',
    { pageIndex: 1, pageSize: 20 },
    (data) => rowsOf(data).map((row) => AuntInfo.fromJson(object(object(row.targetUser).aunt))),
  ],
  [
    '/customer/getReceiveResume',
    { pageIndex: 1, pageSize: 20 },
    (data) => rowsOf(data).map((row) => AuntInfo.fromJson(object(row.aunt))),
  ],
  [
    '/user/getBlackUserList',
    { pageIndex: 1, pageSize: 20 },
    (data) => rowsOf(data).map((row) => AuntInfo.fromJson(object(object(row.targetUser).aunt))),
  ],
  [
    '/customer/getDemandList',
    { customerId: 801 },
    (data) => objects(data).map((o) => DemandInfo.fromJson(o)),
  ],
  [
    '/timeline/getTimelineList',
    { pageIndex: 1, pageSize: 20, watch: false, userId: 20001 },
    (data) => objects(data).map((o) => TimelineInfo.fromJson(o)),
  ],
  [
    '/timeline/getTimelineList',
    { pageIndex: 1, pageSize: 20, watch: false, comment: true },
    (data) => objects(data).map((o) => TimelineInfo.fromJson(o)),
  ],
  ['/timeline/getTimeline', { timelineId: 1001 }, (data) => [TimelineInfo.fromJson(object(data))]],
  ['/chat/getMessageList', { pageIndex: 1, pageSize: 20 }, (data) => objects(data)],
  [
    '/chat/getMessage',
    { sendUserId: 20002, pageIndex: 1, pageSize: 20 },
    (data) => objects(object(data).messageList),
  ],
  ['/customer/getFilterData', undefined, (data) => objects(data)],
  ['/sys/getAddressData', { country: '中国', dataType: 4 }, (data) => Object.values(object(data))],
];

describe('answers', () => {
  // Each row supplies the path, the parameters and a reader that turns the answer's data into the
  // app's own records. `%s` takes only the path, so the two `/timeline/getTimelineList` rows run
  // under the same title.
  it.each(CALLS)('%s is an envelope of strictly typed records', async (path, params, read) => {
    const answer = await api(server.url, path, params, demo.token);
    // The HTTP status alone proves little, because refused calls are answered with 200 as well;
    // the envelope's `code` and `success` carry the real outcome.
    expect(answer.status).toBe(200);
    const envelope = envelopeOf(answer);
    expect(envelope).toMatchObject({ code: 200, success: true });
    // Looks at the raw text and not the parsed value, since parsing makes 1 and 1.0 the same
    // number.
    expect(kindProblems(answer.text)).toEqual([]);
    // Running the reader makes a record that `fromJson` rejects by throwing fail the test. The
    // length check keeps an empty list from passing without a single record having been read.
    expect(read(appDataOf(answer)).length).toBeGreaterThan(0);
  });

  it('gives a sign-in answer whose user and customer the app reads', async () => {
    // A code has to be requested before the dev route can hand it out, and the login below then
    // uses that code.
    await api(server.url, '/sys/smsCode', { mobile: DEMO_MOBILE, ex: 2 });
    const { code } = JSON.parse((await http(`${server.url}/__dev/sms/${DEMO_MOBILE}`)).text) as {
      code: string;
    };
    const answer = await api(server.url, '/user/loginByCode', {
      mobile: DEMO_MOBILE,
      code,
      userType: 8,
    });
    const data = object(appDataOf(answer));
    expect(kindProblems(answer.text)).toEqual([]);
    expect(UserInfo.fromJson(object(data.user)).userMobile).toBe(DEMO_MOBILE);
    expect(CustomerInfo.fromJson(object(data.customer)).customerDemand).toBe(1);
    expect(typeof data.token).toBe('string');
  });

  it('lists the four service types with integer texts as values', async () => {
    const data = object(
      appDataOf(await api(server.url, '/sys/getOption', { optionTypeList: ['serverType'] })),
    );
    const options = objects(data.serverType).map((o) => OptionInfo.fromJson(o));
    // `toEqual` on arrays also fixes the order, and the values must be texts: a numeric 1 in place
    // of '1' would fail.
    expect(options.map((option) => [option.optionValue, option.optionName])).toEqual([
      ['1', '育儿嫂'],
      ['2', '月嫂'],
      ['3', '住家保姆'],
      ['4', '育婴师'],
    ]);
    // A missing `optionEx` counts as an empty text here, so it fails just as an empty one does.
    expect(options.every((option) => (option.optionEx ?? '').length > 0)).toBe(true);
  });

  it('writes demand coordinates as real numbers', async () => {
    const answer = await api(server.url, '/customer/getDemandList', undefined, demo.token);
    // Matches the raw text, where `"longitude":116.4` passes while a bare 116 or a quoted "116.4"
    // does not. The parsed value could not tell 116.0 from 116.
    expect(answer.text).toMatch(/"longitude":116\.\d+/);
    const demand = DemandInfo.fromJson(objects(appDataOf(answer))[0]);
    expect(typeof demand.demandAddress?.longitude).toBe('number');
  });

  it('answers the unread count as an integer and the key as an empty text', async () => {
    const count = appDataOf(
      await api(server.url, '/chat/getUnreadMessageCount', undefined, demo.token),
    );
    expect(Number.isInteger(count)).toBe(true);
    // The table above has already fetched the history with user 20002, and fetching a history
    // marks it read. The seed therefore needs something unread besides that conversation for this
    // to hold.
    expect(count as number).toBeGreaterThan(0);
    expect(appDataOf(await api(server.url, '/sys/getKey'))).toBe('');
  });

  it.each([
    ['APP_IOS_VERIFY_VERSION', '0.0.0'],
    ['NO_SUCH_KEY', null],
  ])('reads the setting %s', async (key, value) => {
    // An unknown key must still give a successful lookup whose value is null, not a missing value:
    // `toBe(null)` would reject undefined.
    expect(appDataOf(await api(server.url, '/sys/getConfig', { key }))).toBe(value as JsonValue);
  });

  it('groups the cities by initial letter after the hot cities', async () => {
    const data = object(
      appDataOf(await api(server.url, '/sys/getAddressData', { country: '中国', dataType: 4 })),
    );
    const keys = Object.keys(data);
    expect(keys[0]).toBe('热门');
    // Key order is part of the answer: 热门 comes first, and the remaining keys must equal their own
    // sorted copy, so B, A would fail. JavaScript keeps the insertion order of such keys, so the
    // server has to add them in order.
    expect(keys.slice(1)).toEqual([...keys.slice(1)].sort());
    expect(objects(data['热门']).map((entry) => entry.city)).toContain('北京市');
    // `sort` has to arrive as text; a number would fail. If there were no group H at all, `every`
    // would throw on undefined rather than pass.
    expect(
      objects(data.H).every(
        (entry) => typeof entry.province === 'string' && typeof entry.sort === 'string',
      ),
    ).toBe(true);
  });
});
