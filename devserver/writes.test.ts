/** @jest-environment node */
import type { DevServer } from './server';
import { DEMO_MOBILE, DEMO_USER_ID } from './seed';
import {
  call,
  envelopeOf,
  signIn,
  startQuietServer,
  type Session,
} from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

let server: DevServer;
let demo: Session;

// A new server and a new sign-in for each test keep the writes of one test out of the next. The
// fixed ids and counts below rely on this, as they describe the seed.
beforeEach(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});

afterEach(() => server.close());

/**
 * Changes the static type and checks nothing at run time; a wrong shape shows up in the
 * expectations that follow.
 */
const as = <T>(value: unknown) => value as T;
/**
 * Reads server and demo when called, so it uses those of the running test. Since call throws on a
 * failure envelope, awaiting demoCall is in itself a check that the request succeeded.
 */
const demoCall = (path: string, params?: Record<string, unknown>) =>
  call(server, path, params, demo.token);
/**
 * Goes through api rather than call, which would throw on the refusals wanted here. It answers the
 * envelope's message without looking at success, so a comparison with the exact text is what
 * proves the refusal.
 */
const failureOf = async (path: string, params: Record<string, unknown>, token = demo.token) =>
  envelopeOf(await api(server.url, path, params, token)).message;

interface CommentNode {
  commentId: number;
  commentText: string;
  children: CommentNode[];
}

describe('writes that last for the run', () => {
  it('watches and unwatches an aunt', async () => {
    // The count is taken first and compared as before + 1, so the test does not depend on how many
    // aunts the seed has the demo user watch.
    const before = as<{ watchAuntCount: number }>(
      await demoCall('/customer/getCustomer'),
    ).watchAuntCount;
    await demoCall('/customer/watchAunt', { auntId: 530, watch: true });
    expect(
      as<{ isWatch: boolean }>(await demoCall('/customer/getAunt', { auntId: 530 })).isWatch,
    ).toBe(true);
    const watched = as<{ rows: { targetUser: { aunt: { auntId: number; isWatch: boolean } } }[] }>(
      await demoCall('/customer/getWatchAunt', { pageIndex: 1, pageSize: 20 }),
    );
    // Expects the newest watch in the first row, and the aunt nested in it to carry the same
    // isWatch flag as getAunt gives.
    expect(watched.rows[0].targetUser.aunt).toMatchObject({ auntId: 530, isWatch: true });
    expect(
      as<{ watchAuntCount: number }>(await demoCall('/customer/getCustomer')).watchAuntCount,
    ).toBe(before + 1);
    await demoCall('/customer/watchAunt', { auntId: 530, watch: false });
    expect(
      as<{ isWatch: boolean }>(await demoCall('/customer/getAunt', { auntId: 530 })).isWatch,
    ).toBe(false);
  });

  it('toggles a thumbs-up and answers the entry as it then stands', async () => {
    const before = as<{ thumbsUpCount: number; hasThumbsup: boolean }>(
      await demoCall('/timeline/getTimeline', { timelineId: 1001 }),
    );
    // The seed must leave entry 1001 without the demo user's thumbs-up; otherwise the first call
    // would take one back instead of giving it.
    expect(before.hasThumbsup).toBe(false);
    const given = as<{ thumbsUpCount: number; hasThumbsup: boolean }>(
      await demoCall('/timeline/thumbsUp', { timelineId: 1001 }),
    );
    expect(given).toMatchObject({ thumbsUpCount: before.thumbsUpCount + 1, hasThumbsup: true });
    // The same request again undoes the first, so the count goes from n to n + 1 and back to n.
    const taken = as<{ thumbsUpCount: number; hasThumbsup: boolean }>(
      await demoCall('/timeline/thumbsUp', { timelineId: 1001 }),
    );
    expect(taken).toMatchObject({ thumbsUpCount: before.thumbsUpCount, hasThumbsup: false });
  });

  it('adds a comment and a reply that nests under it', async () => {
    const { commentId } = as<{ commentId: number }>(
      await demoCall('/timeline/addComment', { timelineId: 1002, commentText: '阿姨好' }),
    );
    // Sending the commentId of the first comment makes this one a reply, which must then appear
    // among that comment's children.
    await demoCall('/timeline/addComment', { timelineId: 1002, commentText: ' ', commentId });
    const entry = as<{ commentCount: number; comments: CommentNode[] }>(
      await demoCall('/timeline/getTimeline', { timelineId: 1002 }),
    );
    const comment = entry.comments.find((node) => node.commentId === commentId);
    expect(comment?.commentText).toBe('阿姨好');
    expect(comment?.children.map((child) => child.commentText)).toEqual([' ']);
    // The commentId belongs to entry 1002, so a reply that names it under entry 1003 is refused: a
    // parent comment has to be in the same entry.
    expect(
      await failureOf('/timeline/addComment', { timelineId: 1003, commentText: '串门', commentId }),
    ).toBe('评论不存在');
    expect(await failureOf('/timeline/addComment', { timelineId: 1002, commentText: '' })).toBe(
      '请输入内容',
    );
  });

  it('publishes, edits, takes down and deletes a demand', async () => {
    const fields = {
      demandAddress: {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        detailAddress: '文三路90号',
        longitude: 120.1,
        latitude: 30.28,
      },
      customerName: '王',
      serverType: 2,
      demandInfo: '产后一个月的护理',
      demandTitle: '我要找月嫂',
      demandSalary: '9千-1.2万',
      demandRequirement: '有证书',
    };
    const published = as<{
      demandId: number;
      demandStatus: number;
      demandSalaryMin: number;
      demandSalaryMax: number;
    }>(await demoCall('/customer/publishDemand', fields));
    // The bounds come from the salary text '9千-1.2万': 千 is a thousand and 万 ten thousand, so 9 *
    // 1000 = 9000 and 1.2 * 10000 = 12000.
    expect(published).toMatchObject({
      demandStatus: 1,
      demandSalaryMin: 9000,
      demandSalaryMax: 12000,
    });
    const { demandId } = published;

    // The edit sends the whole set of fields again along with the demandId, with demandInfo as the
    // one changed value.
    await demoCall('/customer/editDemand', { ...fields, demandId, demandInfo: '产后四十天的护理' });
    expect(
      as<{ demandInfo: string }>(await demoCall('/customer/getDemand', { demandId })).demandInfo,
    ).toBe('产后四十天的护理');
    // Taking a demand down moves its status from 1 to 0 but leaves it readable through getDemand;
    // deleting it, further down, removes it from the list and from getDemand too.
    await demoCall('/customer/doDemand', { demandId, doType: 'off' });
    expect(
      as<{ demandStatus: number }>(await demoCall('/customer/getDemand', { demandId }))
        .demandStatus,
    ).toBe(0);
    await demoCall('/customer/doDemand', { demandId, doType: 'delete' });
    expect(
      as<{ demandId: number }[]>(await demoCall('/customer/getDemandList')).map(
        (demand) => demand.demandId,
      ),
    ).not.toContain(demandId);
    expect(await failureOf('/customer/getDemand', { demandId })).toBe('需求不存在');
  });

  it('keeps demands to their owner', async () => {
    // The stranger has a valid session, so the refusal comes from ownership and not from the
    // sign-in. The message is the one a deleted demand gets, which does not tell the stranger that
    // the demand exists.
    const stranger = await signIn(server, '13944440001');
    const [demand] = as<{ demandId: number }[]>(await demoCall('/customer/getDemandList'));
    expect(
      await failureOf(
        '/customer/doDemand',
        { demandId: demand.demandId, doType: 'delete' },
        stranger.token,
      ),
    ).toBe('需求不存在');
  });

  it('edits the profile and refuses values it does not know', async () => {
    const avatar = `${server.url}/public/avatar/customer-03.svg`;
    const edited = await demoCall('/customer/edit', {
      customerAvatar: avatar,
      customerName: '刘',
      customerDemand: 3,
      customerGender: 0,
    });
    expect(edited).toMatchObject({
      customerName: '刘',
      customerDemand: 3,
      customerGender: 0,
      customerAvatar: avatar,
    });
    // Reads the customer again, as the answer to the edit could echo the input without having
    // stored it.
    expect(await demoCall('/customer/getCustomer')).toMatchObject({ customerName: '刘' });
    expect(await failureOf('/customer/edit', { customerDemand: 9 })).toBe('服务类型不存在');
    // The avatar accepted above is an address on this server; a file: address is refused with a
    // message of its own.
    expect(await failureOf('/customer/edit', { customerAvatar: 'file:///etc/passwd' })).toBe(
      '头像地址无效',
    );
  });

  it('keeps the black list and its count', async () => {
    await demoCall('/user/addBlackUser', { userId: 20030, isAdd: true });
    const list = as<{ rows: { targetUser: { userId: number; aunt: { userId: number } } }[] }>(
      await demoCall('/user/getBlackUserList', { pageIndex: 1, pageSize: 20 }),
    );
    expect(list.rows[0].targetUser).toMatchObject({ userId: 20030, aunt: { userId: 20030 } });
    // The 3 here and the 2 after the removal mean that the seed gives the demo user two blocked
    // users. A change to the seed's black list has to be matched in both numbers.
    expect(
      as<{ blackUserCount: number }>(await demoCall('/customer/getCustomer')).blackUserCount,
    ).toBe(3);
    await demoCall('/user/addBlackUser', { userId: 20030, isAdd: false });
    expect(
      as<{ blackUserCount: number }>(await demoCall('/customer/getCustomer')).blackUserCount,
    ).toBe(2);
    expect(await failureOf('/user/addBlackUser', { userId: DEMO_USER_ID, isAdd: true })).toBe(
      '不能将自己加入黑名单',
    );
  });

  // The second item of a row is the expected refusal, or null where the report is accepted. The
  // first two rows differ in the reason alone: '广告' (advertising) needs no explanation, while '其他'
  // (other) does.
  it.each([
    [{ targetUserId: 20001, reportType: '广告', reportContent: '' }, null],
    [{ targetUserId: 20001, reportType: '其他', reportContent: '' }, '请输入详细的投诉说明！'],
    [{ targetUserId: 20001, reportType: '别的', reportContent: 'x' }, '举报原因错误'],
    [{ targetUserId: 99999, reportType: '诈骗', reportContent: '' }, '用户不存在'],
  ])('files the report %p, or refuses it', async (report, refusal) => {
    const envelope = envelopeOf(await api(server.url, '/user/userReport', report, demo.token));
    // Maps success to null, so that one comparison covers accepted and refused reports alike.
    expect(envelope.success ? null : envelope.message).toBe(refusal);
  });

  it('deletes a conversation from the list and from the unread count', async () => {
    const before = as<number>(await demoCall('/chat/getUnreadMessageCount'));
    const rows = as<
      { ttType: number; sendUser: { userId: number } | null; unreadMessageCount: number }[]
    >(await demoCall('/chat/getMessageList', { pageIndex: 1, pageSize: 20 }));
    // Picks a conversation with something unread, because deleting one without would leave the
    // total as it was and prove nothing about the count. The seed has to hold such a row with
    // ttType 1.
    const unread = rows.find((row) => row.ttType === 1 && row.unreadMessageCount > 0);
    await demoCall('/chat/deleteMessage', { targetUserId: unread?.sendUser?.userId, ttType: 1 });
    const after = as<{ sendUser: { userId: number } | null }[]>(
      await demoCall('/chat/getMessageList', { pageIndex: 1, pageSize: 20 }),
    );
    expect(after.map((row) => row.sendUser?.userId)).not.toContain(unread?.sendUser?.userId);
    // The total must fall by exactly the deleted row's share: with 5 unread in all and 2 in that
    // row, 3 remain.
    expect(await demoCall('/chat/getUnreadMessageCount')).toBe(
      before - (unread?.unreadMessageCount ?? 0),
    );
  });

  it('hands out unread comment replies once', async () => {
    // The count is read before the replies are fetched, since fetching uses them up, as the empty
    // second answer shows.
    const entry = as<{ ttType: number; unreadMessageCount: number }[]>(
      await demoCall('/chat/getMessageList', { pageIndex: 1, pageSize: 20 }),
    ).find((row) => row.ttType === 2);
    // The page size of 1000 is there to get all replies in one answer, so that their number can be
    // compared with the count.
    const replies = as<{ sendUser: { userName: string }; message: string }[]>(
      await demoCall('/chat/getCommentMessage', { pageIndex: 1, pageSize: 1000 }),
    );
    expect(replies.length).toBe(entry?.unreadMessageCount);
    expect(replies[0].sendUser.userName.length).toBeGreaterThan(0);
    expect(await demoCall('/chat/getCommentMessage', { pageIndex: 1, pageSize: 1000 })).toEqual([]);
  });

  it('orders a VIP membership, which is in force only once WeChat reports it paid', async () => {
    const expiry = async () =>
      as<{ vipExpireTime: string | null }>(await demoCall('/customer/getCustomer')).vipExpireTime;
    const before = await expiry();
    const order = as<Record<string, string>>(
      await demoCall('/sys/buyVip', { vipCode: 101, num: 1, deviceInfo: 'ios', attach: '' }),
    );
    // Sorting makes the check independent of key order, while toEqual still fails on a missing or
    // an additional key.
    expect(Object.keys(order).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // The timestamp is included: it has to arrive as text, not as a number.
    expect(Object.values(order).every((value) => typeof value === 'string')).toBe(true);
    // Ordered, not paid: a cancelled or failed payment must leave no membership.
    expect(await expiry()).toBe(before);
    const orders = async () =>
      JSON.parse((await http(`${server.url}/__dev/orders`)).text) as {
        prepayId: string;
        state: string;
      }[];
    // Exactly one order is expected, so the seed must contain none. The app's answer spells the
    // key prepayid, the control API prepayId.
    expect((await orders()).map(({ prepayId, state }) => [prepayId, state])).toEqual([
      [order.prepayid, 'unpaid'],
    ]);

    // The order exists but the sign is wrong. payOrder compares the sign before it changes
    // anything, so the answer is 400 and the expiry stays.
    const forged = await devPost(server.url, '/wechat/notify', {
      prepayId: order.prepayid,
      sign: 'X',
    });
    expect(forged.status).toBe(400);
    expect(await expiry()).toBe(before);

    const notice = { prepayId: order.prepayid, sign: order.sign };
    expect((await devPost(server.url, '/wechat/notify', notice)).status).toBe(200);
    const paidUntil = await expiry();
    // Counting from the present works whether or not the membership had run out: payOrder extends
    // from the later of the old expiry and now, so the new end lies at least the bought duration
    // after the payment.
    expect(new Date(paidUntil!).getTime()).toBeGreaterThan(Date.now() + 29 * 24 * 3600_000);
    expect((await orders())[0].state).toBe('paid');

    // WeChat repeats its notices: the second one extends nothing.
    await devPost(server.url, '/wechat/notify', notice);
    // payOrder returns early for an order already 'paid', so the expiry is the same to the
    // character, not merely close.
    expect(await expiry()).toBe(paidUntil);
    expect(await failureOf('/sys/buyVip', { vipCode: 999, num: 1 })).toBe('会员套餐不存在');
  });

  it('goes back to the seed on reset, signing everyone out', async () => {
    await demoCall('/customer/watchAunt', { auntId: 540, watch: true });
    await devPost(server.url, '/reset', {});
    expect(await failureOf('/customer/getCustomer', {})).toBe('登录已过期，请重新登录');
    // The reset has ended the old session, so a new sign-in is needed to look at the data. The
    // request below therefore uses call with the new token; demoCall would still send the old one.
    const again = await signIn(server, DEMO_MOBILE);
    expect(
      as<{ isWatch: boolean }>(
        await call(server, '/customer/getAunt', { auntId: 540 }, again.token),
      ).isWatch,
    ).toBe(false);
  });
});
