/*
 * Renders single list entries from JSON texts and checks what they draw, what a tap pushes and
 * when they are drawn again. The texts go through the app's own parser, since several cases turn
 * on how large or odd numbers come out of it. A real tab state stands behind each entry, with a
 * recording navigator under it, so a tap runs the state's own code and ends up in the list of
 * pushes. The state is never initialised, so the rows come from the tests alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppNavigatorApi } from '../../../navigator/AppNavigatorApi';
import { parseJson, type JsonObject } from '../../../utils/json/Json';
import { MessageItem } from './MessageItem';
import * as messageRows from './messageRows';
import { _MessagePageState } from './MessagePageState';

/** A navigator whose pushed pages stay open until the test pops them. */
function recordingNavigator() {
  const pushes: { name: string; args: unknown }[] = [];
  // One resolver for each page still open; calling it settles that push's promise, as leaving the
  // page would.
  const pops: (() => void)[] = [];
  const navigator = {
    push: (name: string, args?: unknown) => {
      pushes.push({ name, args });
      return new Promise<undefined>((resolve) => pops.push(() => resolve(undefined)));
    },
  } as unknown as AppNavigatorApi;
  // The splice empties the list as it hands the resolvers over, so a later call pops only pages
  // pushed since.
  return { navigator, pushes, popAll: () => pops.splice(0).forEach((pop) => pop()) };
}

const row = (json: string) => parseJson(json) as JsonObject;

/**
 * The partner is given as raw JSON text, so an id such as 9007199254740993 reaches the parser
 * digit for digit; as a number literal it would be rounded first.
 */
function conversation(sendUser: string, extra = ''): JsonObject {
  return row(
    `{"ttType":1,"sendUser":${sendUser},"lastReceivedTime":"2024-05-01T10:00:00.000","lastReceivedTimeShort":"10:00","unreadMessageCount":3${extra}}`,
  );
}

function renderRow(item: JsonObject) {
  const recording = recordingNavigator();
  // The change callback does nothing: no test here relies on the state asking for a new render.
  const state = new _MessagePageState(() => {}, recording.navigator);
  const view = render(<MessageItem row={item} state={state} />);
  return { ...recording, view };
}

describe('MessageItem', () => {
  // Types 5 (binary 101) and 1 (001) share the lowest bit and show the agent mark; type 4 (100)
  // lacks it and shows the services joined by a slash. The first case has a service list too, so
  // it also proves that the mark wins over the services.
  it.each([
    [
      'user type 5 (agent bit set)',
      '{"userId":7,"userType":5,"userName":"李经纪","serverTypeList":["育儿嫂"]}',
      '经纪人',
    ],
    ['user type 1', '{"userId":7,"userType":1,"userName":"李经纪"}', '经纪人'],
    [
      'user type 4',
      '{"userId":7,"userType":4,"userName":"王阿姨","serverTypeList":["育儿嫂","保姆"]}',
      '育儿嫂/保姆',
    ],
  ])('shows the second line for %s', (_what, sendUser, second) => {
    renderRow(conversation(sendUser));
    expect(screen.getByText(second)).toBeTruthy();
    if (second !== '经纪人') expect(screen.queryByText('经纪人')).toBeNull();
  });

  // One entry that is not a text empties the whole line: in the last case "育儿嫂" is not shown
  // either.
  it.each([
    ['an empty service list', '{"userId":7,"userType":4,"userName":"王阿姨","serverTypeList":[]}'],
    ['no service list', '{"userId":7,"userType":4,"userName":"王阿姨"}'],
    [
      'a service list with other than texts',
      '{"userId":7,"userType":4,"userName":"王阿姨","serverTypeList":["育儿嫂",3]}',
    ],
  ])('shows an empty second line for %s', (_what, sendUser) => {
    renderRow(conversation(sendUser));
    expect(screen.getByText('王阿姨')).toBeTruthy();
    // An empty text cannot be searched for by its content, so the line is found by its test id.
    expect(screen.getByTestId('service-types').props.children).toBe('');
    expect(screen.queryByText('经纪人')).toBeNull();
  });

  // A badge needs a positive whole number that a double holds exactly. 9007199254740991 is 2^53 -
  // 1 and is shown in full; the next integer is refused, and so is 1e400, which overflows a
  // double.
  it.each([
    ['0', '0', null],
    ['3', '3', '3'],
    ['120, in full', '120', '120'],
    ['a decimal', '2.5', null],
    ['a text', '"4"', null],
    ['the largest exact integer, in full', '9007199254740991', '9007199254740991'],
    ['one beyond it', '9007199254740992', null],
    ['1e400', '1e400', null],
    ['an integer of 400 digits', '9'.repeat(400), null],
    ['a negative count', '-2', null],
  ])('shows the badge for an unread count of %s', (_what, count, badge) => {
    renderRow(
      row(
        `{"ttType":1,"sendUser":{"userId":7,"userType":4,"userName":"王阿姨"},"lastReceivedTime":"t","lastReceivedTimeShort":"昨天","unreadMessageCount":${count}}`,
      ),
    );
    // The time proves that the row was drawn, so a badge not found is really absent and not lost
    // with its row.
    expect(screen.getByText('昨天')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  it.each([
    [
      'a comment-replies entry with 3 unread',
      '{"ttType":2,"lastReceivedTimeShort":"09:30","unreadMessageCount":3}',
      true,
    ],
    [
      'a comment-replies entry with nothing unread',
      '{"ttType":2,"lastReceivedTimeShort":"09:30","unreadMessageCount":0}',
      false,
    ],
  ])('shows %s as "评论回复" or not at all', (_what, json, shown) => {
    const { view, pushes } = renderRow(row(json));
    if (!shown) {
      // Null means that not even an empty view was rendered, in keeping with the list, which gives
      // such an entry no height.
      expect(view.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByText('评论回复')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('评论回复'));
    expect(pushes).toEqual([{ name: 'CommentsPage', args: undefined }]);
  });

  // Each row fails one condition: a known ttType, a sendUser that is an object, or a userId that
  // is a whole number. A name beside a bad id does not save the row.
  it.each([
    ['ttType 3', '{"ttType":3,"sendUser":{"userId":7},"unreadMessageCount":1}'],
    ['no ttType', '{"sendUser":{"userId":7}}'],
    ['a conversation without a sendUser', '{"ttType":1,"unreadMessageCount":1}'],
    ['a conversation whose sendUser is a text', '{"ttType":1,"sendUser":"王阿姨"}'],
    [
      'a conversation with a decimal userId',
      '{"ttType":1,"sendUser":{"userId":7.5,"userName":"王阿姨"}}',
    ],
    [
      'a conversation with a text userId',
      '{"ttType":1,"sendUser":{"userId":"7","userName":"王阿姨"}}',
    ],
  ])('draws nothing and takes no taps for %s', (_what, json) => {
    const { view } = renderRow(row(json));
    expect(view.toJSON()).toBeNull();
  });

  it('opens the chat with user 42, type 1 and no name as the only arguments', () => {
    const { pushes } = renderRow(conversation('{"userId":42,"userType":1}'));
    fireEvent.press(screen.getByTestId('conversation-open'));
    expect(pushes).toEqual([{ name: 'ChatPage', args: { sendUserId: 42, sendUserType: 1 } }]);
    // toEqual overlooks keys whose value is undefined, so the key list is what proves that
    // sendUserName is left out altogether.
    expect(Object.keys(pushes[0].args as object)).toEqual(['sendUserId', 'sendUserType']);
  });

  it('opens one chat page for a second tap while it is on its way, another after it was left', () => {
    const { pushes, popAll } = renderRow(
      conversation('{"userId":42,"userType":4,"userName":"王阿姨"}'),
    );
    const rowButton = screen.getByLabelText('王阿姨');
    fireEvent.press(rowButton);
    fireEvent.press(rowButton);
    // The first push has not settled yet, so the second tap is dropped.
    expect(pushes).toHaveLength(1);
    expect(pushes[0].args).toEqual({ sendUserId: 42, sendUserType: 4, sendUserName: '王阿姨' });
    popAll();
    // Popping resolves the push, but the code waiting on it goes on in a microtask; the next tap
    // has to come after that.
    return Promise.resolve().then(() => {
      fireEvent.press(rowButton);
      expect(pushes).toHaveLength(2);
    });
  });

  it('keeps a 64-bit partner id whole', () => {
    const { pushes } = renderRow(conversation('{"userId":9007199254740993,"userType":4}'));
    fireEvent.press(screen.getByTestId('conversation-open'));
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992; the comparison
    // fails if the id passes through a number on its way.
    expect((pushes[0].args as { sendUserId: unknown }).sendUserId).toBe(BigInt('9007199254740993'));
  });

  // The number is how many further draws the second render may cause. A copy with equal content
  // counts as the same row, a changed field does not.
  it.each([
    ['the same row', 0, (row: JsonObject) => row],
    ['the same row as a reload brings it anew', 0, (row: JsonObject) => ({ ...row })],
    ['a new unread count', 1, (row: JsonObject) => ({ ...row, unreadMessageCount: 4 })],
    ['a new time', 1, (row: JsonObject) => ({ ...row, lastReceivedTimeShort: '10:05' })],
  ])('for %s draws the row again %d times', (_what, draws, next) => {
    const first = conversation('{"userId":7,"userType":4,"userName":"王阿姨"}');
    const state = new _MessagePageState(() => {}, recordingNavigator().navigator);
    const view = render(<MessageItem row={first} state={state} />);
    // Set up after the first render, so only the second one is counted. Each draw of an entry asks
    // for its kind once, which makes the calls a count of draws.
    const drawn = jest.spyOn(messageRows, 'rowKind');
    view.rerender(<MessageItem row={next(first)} state={state} />);
    expect(drawn).toHaveBeenCalledTimes(draws);
    // Taken off so that the next case counts from zero.
    drawn.mockRestore();
  });
});
