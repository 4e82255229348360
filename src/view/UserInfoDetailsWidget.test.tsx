/*
 * Draws the resume panel inside a safe area and checks its texts, badges, chips, fold switch and
 * online mark. `ChatManager.online` is replaced by a spy, so a test sees which user was asked
 * about, and the answers are fired by hand on the event bus. Rerendering through `show` keeps the
 * widget mounted, which lets the tests tell state that must survive from state that must start
 * afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuntExperienceInfo } from '../object/AuntExperienceInfo';
import { AuntInfo } from '../object/AuntInfo';
import { ChatUser } from '../object/ChatUser';
import { DateTime } from '../object/DateTime';
import { ChatManager } from '../utils/ChatManager';
import { eventBus, OnlineMessageEvent } from '../utils/EventBusManager';
import { UserInfoDetailsWidget } from './UserInfoDetailsWidget';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Only the start day and the address vary, so `experience(1, '北京朝阳')` starts on 2018年05月01日 and
 * entries of one list stay distinguishable.
 */
function experience(day: number, address: string): AuntExperienceInfo {
  return new AuntExperienceInfo({
    startDate: DateTime.local(2018, 5, day),
    endDate: DateTime.local(2020, 6, 30),
    expAddress: address,
    expSubject: '育儿嫂',
    expBrief: '照顾一岁宝宝',
  });
}

/**
 * The given fields are spread last and so win over the defaults. The user id 9 is the one that
 * online questions and answers about the aunt herself carry.
 */
function aunt(fields: ConstructorParameters<typeof AuntInfo>[0] = {}): AuntInfo {
  return new AuntInfo({ auntId: 40, userId: 9, auntName: '李阿姨', ...fields });
}

/**
 * The agent's id 300 differs from the aunt's 9, so the recorded calls show which of the two was
 * asked about.
 */
const agent = (name: string | null) => new ChatUser({ userId: 300, userName: name });

/**
 * Both draws go through the same `view`, so a rerender updates the mounted widget, hooks and state
 * included, rather than making a new one.
 */
function show(record: AuntInfo) {
  const view = (shown: AuntInfo) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <UserInfoDetailsWidget topMargin={380} aunt={shown} />
    </SafeAreaProvider>
  );
  const rendered = render(view(record));
  return { rerender: (next: AuntInfo) => rendered.rerender(view(next)) };
}

/** Puts an online answer on the bus and lets it arrive. */
async function answer(payload: unknown): Promise<void> {
  // The awaited microtask gives listeners that are called asynchronously their turn while `act` is
  // still open, so the redraw is done before the caller asserts.
  await act(async () => {
    eventBus.fire(new OnlineMessageEvent(payload));
    await Promise.resolve();
  });
}

/**
 * Relies on the mark holding exactly one Text, as `findByType` throws on none or several.
 */
const markText = () => screen.getByTestId('online-mark').findByType(Text).props.children;
const markColour = () => StyleSheet.flatten(screen.getByTestId('online-mark').props.style);
const experienceRows = () => screen.queryAllByTestId('experience-row');

let online: jest.SpyInstance;
// The spy is made anew for each test, so the call counts start at zero; its return value stands
// for a question that was sent.
beforeEach(() => {
  online = jest.spyOn(ChatManager, 'online').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('UserInfoDetailsWidget', () => {
  it('writes the header, the age line and an experience row in full', () => {
    show(
      aunt({
        auntServerTypeList: ['育儿嫂', '保姆'],
        auntAge: 45,
        auntBirthPlace: '四川',
        auntExpNum: 8,
        auntEducationEx: '初中',
        auntExperience: [experience(1, '北京朝阳')],
      }),
    );
    expect(screen.getByText('李阿姨')).toBeTruthy();
    expect(screen.getByText('育儿嫂/保姆')).toBeTruthy();
    expect(screen.getByText('45岁·四川人·8年·初中')).toBeTruthy();
    expect(
      screen.getByText('2018年05月01日-2020年06月30日在北京朝阳做育儿嫂工作，照顾一岁宝宝'),
    ).toBeTruthy();
    // A single entry leaves nothing to fold, so no switch is drawn.
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('shows nothing for missing values, never "null"', () => {
    show(
      new AuntInfo({
        auntExperience: [new AuntExperienceInfo({ expAddress: '上海' })],
        workInfo: [null, '在单中'],
        skillInfo: { cook: { label: null, data: ['川菜', null] } },
      }),
    );
    // Reads the children of every Text drawn, so a missing value written out anywhere in the panel
    // is caught, not just in the places named below.
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children));
    expect(texts.some((text) => text.includes('null') || text.includes('undefined'))).toBe(false);
    expect(screen.getByText('在上海')).toBeTruthy();
    // One chip is "在单中" and the other "川菜"; the null beside each of them is dropped, not drawn as
    // an empty chip.
    expect(screen.getAllByTestId('resume-chip')).toHaveLength(2);
  });

  it('folds three experiences to the first and "展开", and unfolds them to all and "折叠"', () => {
    show(
      aunt({
        auntExperience: [experience(1, '北京'), experience(2, '上海'), experience(3, '广州')],
      }),
    );
    // The switch is no experience row, so the count is 1 when folded and 3 when unfolded.
    expect(experienceRows()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(experienceRows()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '折叠' }));
    expect(experienceRows()).toHaveLength(1);
  });

  // Each row gives the agent, the offline text, the online text and the user id that must be asked
  // about. Without an agent the text still starts with its space, and an agent without a name
  // still counts as one, so 300 is asked.
  it.each([
    ['without an agent', null, ' 离线', ' 在线', 9],
    ['with an agent', agent('张经纪'), '经纪人-张经纪 离线', '经纪人-张经纪 在线', 300],
    ['with an agent without a name', agent(null), '经纪人- 离线', '经纪人- 在线', 300],
  ])(
    '%s: asks about the right user once and shows the answer',
    async (_, agentUser, offline, on, asked) => {
      show(aunt({ agentUser }));
      expect(online.mock.calls).toEqual([[asked]]);
      expect(markText()).toBe(offline);
      expect(markColour().backgroundColor).toBe('#BBBBBB');

      // The answer is about the very user asked, so the mark must change both its word and its
      // colour.
      await answer([{ userId: asked, online: true }]);
      expect(markText()).toBe(on);
      expect(markColour().backgroundColor).toBe('#0091FF');
      // The answer's redraw asks nothing more.
      expect(online).toHaveBeenCalledTimes(1);
    },
  );

  // The question went out for the agent, 300, yet an answer that names the aunt's own id 9 lights
  // the mark too.
  it('takes an answer about the aunt herself even when she has an agent', async () => {
    show(aunt({ agentUser: agent('张经纪') }));
    await answer([{ userId: 9, online: true }]);
    expect(markText()).toBe('经纪人-张经纪 在线');
  });

  // Each payload misses in one way: a foreign id, a bare object where a list is needed, a number
  // where a boolean is needed, or no entry. The mark must stay offline and nothing may throw.
  it.each([
    ['another user', [{ userId: 77, online: true }]],
    ['no list', { userId: 9, online: true }],
    ['an online value that is no boolean', [{ userId: 9, online: 1 }]],
    ['an empty list', []],
  ])('ignores an answer about %s', async (_, payload) => {
    show(aunt());
    await answer(payload);
    expect(markText()).toBe(' 离线');
  });

  // Runs through one mounted widget: aunt 40 is put online and unfolded, is then passed again as a
  // new object, and is at last replaced by aunt 41. Only that last step may reset the marks and
  // ask again.
  it('starts afresh for another aunt: offline, folded, asked once, deaf to the old aunt', async () => {
    const three = [experience(1, '北京'), experience(2, '上海'), experience(3, '广州')];
    const view = show(aunt({ auntExperience: three }));
    await answer([{ userId: 9, online: true }]);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));

    // The same aunt in a new record object is no new aunt.
    view.rerender(aunt({ auntExperience: three }));
    expect(online).toHaveBeenCalledTimes(1);
    expect(markText()).toBe(' 在线');

    view.rerender(new AuntInfo({ auntId: 41, userId: 10, auntExperience: three }));
    expect(online.mock.calls).toEqual([[9], [10]]);
    expect(markText()).toBe(' 离线');
    expect(experienceRows()).toHaveLength(1);

    // A late answer for user 9 still arrives on the shared bus, but the panel now shows user 10
    // and must not take it.
    await answer([{ userId: 9, online: true }]);
    expect(markText()).toBe(' 离线');
  });

  // The two badges treat null differently: an unknown `isAuth` hides the identity badge, while an
  // unknown `hasHealthCard` still shows the health badge. Only 0 hides both.
  it.each([
    [null, null, false, true],
    [0, 0, false, false],
    [1, 1, true, true],
  ])(
    'isAuth %p, hasHealthCard %p: identity badge %p, health badge %p',
    (isAuth, hasHealthCard, identity, health) => {
      show(aunt({ isAuth, hasHealthCard }));
      expect(screen.queryByTestId('badge-identity') !== null).toBe(identity);
      expect(screen.queryByTestId('badge-health') !== null).toBe(health);
    },
  );

  // The whole text decides the colour: "正在找工作中" contains the red text "正在找工作" but stays grey. The
  // last two digits of the eight-digit colours are the alpha, 0D being 13 of 255, about 5%.
  it.each([
    ['正在找工作', '#E500000D', '#E50000'],
    ['在单中', '#0091FF0D', '#0091FF'],
    ['正在找工作中', '#F2F2F2', '#333333'],
    ['耐心', '#F2F2F2', '#333333'],
  ])('colours the chip "%s" %s on %s', (text, background, colour) => {
    show(aunt({ workInfo: [text] }));
    const chip = screen.getByTestId('resume-chip');
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  });

  it('shows each titled section with its chips, and no section for empty lists', () => {
    show(
      aunt({
        workInfo: ['正在找工作'],
        personalInfo: [],
        auntLabelList: ['耐心', '细心'],
        skillInfo: { cook: { label: '烹饪', data: ['川菜'] }, clean: { label: '保洁', data: [] } },
      }),
    );
    expect(screen.getByText('工作信息')).toBeTruthy();
    expect(screen.queryByText('个人信息')).toBeNull();
    expect(screen.getByText('工作技能')).toBeTruthy();
    expect(screen.getByText('烹饪')).toBeTruthy();
    expect(screen.queryByText('保洁')).toBeNull();
    expect(screen.getByText('标签')).toBeTruthy();
    // One chip of work information, one of cooking and two labels make four; the empty cleaning
    // group adds neither a chip nor its label.
    expect(screen.getAllByTestId('resume-chip')).toHaveLength(4);
  });

  // Groups are read only from an object whose entries carry data. Any other shape must leave out
  // the whole section, title included, and must not throw.
  it.each([
    ['groups that all have empty data', { a: { label: '烹饪', data: [] }, b: { label: '保洁' } }],
    ['a list', [{ label: '烹饪', data: ['川菜'] }]],
    ['a text', '川菜'],
    ['nothing', null],
  ])('shows no skill section for %s', (_, skillInfo) => {
    show(aunt({ skillInfo }));
    expect(screen.queryByText('工作技能')).toBeNull();
  });
});
