/*
 * Renders the toast layer around a page, sends messages through `showToastMsg` and reads back the
 * text on screen. The table covers the length limit and blank messages, and fake timers measure
 * how long a toast stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ToastLayer } from '../view/toast/ToastLayer';
import { dismissAllToast } from '../view/toast/toastStore';
import { showToastMsg } from './Toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <ToastLayer>
      <Text>page</Text>
    </ToastLayer>,
  );
});

afterEach(() => {
  // The toast store lives outside the rendered tree, so a toast left in it could show in the next
  // test.
  act(() => dismissAllToast());
  jest.useRealTimers();
});

function shownText(): string {
  return screen.getByTestId('toast').findByType(Text).props.children as string;
}

const letters = (count: number) => 'a'.repeat(count);
/** A character of two code units. */
const FACE = '😀';

describe('a message toast', () => {
  // 201 faces are 402 code units: the first 400 hold 200 faces, of which 199 stay before the "…".
  // 200 faces are exactly 400 units and pass uncut.
  it.each([
    ['a short message', '保存成功', '保存成功'],
    ['exactly 200 characters', letters(200), letters(200)],
    ['201 characters', letters(201), `${letters(199)}…`],
    ['a message of a megabyte', letters(1_000_000), `${letters(199)}…`],
    ['200 characters of two code units each', FACE.repeat(200), FACE.repeat(200)],
    ['201 characters of two code units each', FACE.repeat(201), `${FACE.repeat(199)}…`],
    ['a long message after one wide character', FACE + letters(300), `${FACE}${letters(198)}…`],
    ['an empty message', '', '未知错误'],
    ['a message of spaces', '     ', '未知错误'],
    ['a message of line breaks and tabs', '\n\t \n', '未知错误'],
  ])('shows %s as at most 200 characters of text', (_what, message, shown) => {
    act(() => showToastMsg(message));
    expect(shownText()).toBe(shown);
    expect(Array.from(shownText()).length).toBeLessThanOrEqual(200);
  });

  it('stays on screen for its second and is gone after it', () => {
    act(() => showToastMsg('聊天连接已断开，消息未发送'));
    // 990 ms and then 20 more step over the 1000 ms limit from both sides.
    act(() => jest.advanceTimersByTime(990));
    expect(shownText()).toBe('聊天连接已断开，消息未发送');
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
