/*
 * Tests the pure helpers behind the recommendation deck: which aunts the two cards show, when a
 * scroll starts a fade, how strong the mask is, and whether a chat press leads to the membership
 * offer. The walk helper replays a series of dismissals, feeding each position into the next call
 * as a caller must; the other groups are mostly tables of input and expected result.
 */
import { AuntInfo } from '../../object/AuntInfo';
import { ChatUser } from '../../object/ChatUser';
import { CustomerInfo } from '../../object/CustomerInfo';
import { DateTime } from '../../object/DateTime';
import { auntChatArguments } from '../../utils/auntChatArguments';
import { offersVipFirst } from './chatArguments';
import { itemPosition, positionAfterDismissal, wantsMore } from './deckPositions';
import { maskOpacityAt, scrollStep } from './scrollHandling';

/** Walks `dismissals` throws over a list of `length`, with `append` aunts added after `appendAfter`. */
function walk(length: number, dismissals: number, appendAfter = -1, append = 0) {
  let position = 0;
  let n = length;
  // Holds the pair before the first throw too, so without an append shown has one entry more than
  // loadMore.
  const shown: [number, number][] = [[itemPosition(position, 0, n), itemPosition(position, 1, n)]];
  const loadMore: boolean[] = [];
  for (let i = 0; i < dismissals; i += 1) {
    // The list grows before this throw is taken, so the wrap already uses the new length.
    if (i === appendAfter) n += append;
    position = positionAfterDismissal(position, n);
    loadMore.push(wantsMore(position, n));
    shown.push([itemPosition(position, 0, n), itemPosition(position, 1, n)]);
  }
  // The loop ends before i reaches dismissals, so a page arriving after the last throw is added
  // here. The position stays as it is and just the length changes.
  if (appendAfter === dismissals) {
    n += append;
    shown.push([itemPosition(position, 0, n), itemPosition(position, 1, n)]);
  }
  return { shown, loadMore };
}

describe('card positions', () => {
  // After the throws the top card is at 1, 2 and 0. With three aunts, 1 + 2 and 2 + 2 reach the
  // length, but 0 + 2 does not, hence the final false.
  it('walks three aunts, asking for more from the first throw, and wraps', () => {
    expect(walk(3, 3)).toEqual({
      shown: [
        [0, 1],
        [1, 2],
        [2, 0],
        [0, 1],
      ],
      loadMore: [true, true, false],
    });
  });

  // With a length of 1 every index is 0 modulo 1, so the card beneath repeats the top one.
  it('shows one aunt on both cards and asks for more at every throw', () => {
    expect(walk(1, 3)).toEqual({
      shown: [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      loadMore: [true, true, true],
    });
  });

  it('keeps the card being read when a page is appended after the walk has wrapped', () => {
    // Three throws over three aunts: back on aunt 0; three more arrive; aunt 0 stays on top.
    const { shown } = walk(3, 3, 3, 3);
    expect(shown.slice(-2)).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // The next throw goes on to aunt 1, not to a jump into the new page.
    expect(positionAfterDismissal(0, 6)).toBe(1);
  });
});

describe('scroll handling', () => {
  const free = { horizontal: false, tabBarFading: false };

  it.each([
    ['slow reading down fades nothing', 100, 104, free, null],
    ['quick reading down fades the tab bar out', 100, 130, free, 'down'],
    ['quick reading up fades it back in', 130, 100, free, 'up'],
    [
      'a fade already running starts none',
      100,
      130,
      { horizontal: false, tabBarFading: true },
      null,
    ],
    ['the first notification after the top is not judged', 0, 60, free, null],
  ] as const)('%s', (_name, last, now, flags, fade) => {
    // An ignored notification would give undefined here, not null, so the rows expecting null also
    // prove that a step was returned.
    expect(scrollStep(last, now, 1000, flags)?.fade).toBe(fade);
  });

  it('ignores every notification while the deck judges the drag sideways', () => {
    expect(scrollStep(100, 300, 1000, { horizontal: true, tabBarFading: false })).toBeNull();
  });

  // Overscroll at either end keeps the previous position: -30 leaves 100 and 1030 leaves 990, so a
  // bounce never becomes the base of the next comparison.
  it('remembers only positions inside the scroll range', () => {
    expect(scrollStep(100, 120, 1000, free)?.lastPixels).toBe(120);
    expect(scrollStep(100, -30, 1000, free)?.lastPixels).toBe(100);
    expect(scrollStep(990, 1030, 1000, free)?.lastPixels).toBe(990);
  });

  // 100 px of 1000 is 10 %, half of the 20 % range: (20 - 10) / 20 = 0.5.
  it.each([
    [0, 1],
    [100, 0.5],
    [200, 0],
    [600, 0],
    [-20, 1],
  ])('at %s px of 1000 the mask is drawn at %s', (pixels, opacity) => {
    expect(maskOpacityAt(pixels, 1000)).toBeCloseTo(opacity, 10);
  });

  // A zero extent has to be caught before the division, where 0 / 0 would give NaN.
  it('draws no mask when there is nothing to scroll', () => {
    expect(maskOpacityAt(0, 0)).toBe(0);
    expect(maskOpacityAt(5, 0)).toBe(0);
  });
});

const DAY = 86_400_000;

describe('chat arguments', () => {
  const agent = new ChatUser({ userId: 30001, userName: '张经纪' });
  const withAgent = new AuntInfo({
    auntId: 1,
    userId: 20001,
    auntName: '王阿姨',
    agentUser: agent,
  });
  const alone = new AuntInfo({ auntId: 2, userId: 20002, auntName: '李阿姨' });
  // Expiry dates are set relative to the current clock, so the member and the lapsed member stay
  // on their own sides of now whenever the suite runs.
  const member = new CustomerInfo({
    vipExpireTime: DateTime.fromDate(new Date(Date.now() + 30 * DAY)),
  });
  const lapsed = new CustomerInfo({ vipExpireTime: DateTime.fromDate(new Date(Date.now() - DAY)) });
  const never = new CustomerInfo();

  // The aunt with an agent also has a user id and name of her own, so taking the wrong person's
  // details would fail the first row.
  it.each([
    ['an aunt with an agent goes to the agent', withAgent, [30001, '张经纪', 1]],
    ['an aunt alone goes to herself', alone, [20002, '李阿姨', 4]],
  ])('%s', (_name, aunt, [id, name, type]) => {
    expect(auntChatArguments(aunt)).toEqual({
      sendUserId: id,
      sendUserName: name,
      sendUserType: type,
      auntInfo: aunt,
    });
  });

  // The offer needs both conditions: no effective membership and no agent. A null customer counts
  // as a non-member, because the optional access yields no expiry time.
  it.each([
    ['non-member, aunt alone: the offer', never, alone, true],
    ['lapsed member, aunt alone: the offer', lapsed, alone, true],
    ['non-member, aunt with agent: the chat', never, withAgent, false],
    ['member, aunt alone: the chat', member, alone, false],
    ['member, aunt with agent: the chat', member, withAgent, false],
    ['no customer record, aunt alone: the offer', null, alone, true],
  ])('%s', (_name, customer, aunt, offer) => {
    expect(offersVipFirst(customer, aunt)).toBe(offer);
  });
});
