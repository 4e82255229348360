/*
 * Renders `MessageBubble` with a resume card built from raw JSON and checks both outcomes: a drawn
 * card, with or without its identity mark, or the unsupported text. Each `isAuth` value is pasted
 * in unquoted, so `"1"` arrives as a string and `1` as a number.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { MessageBubble } from './MessageBubble';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

function drawCard(json: string) {
  const message = new ReceiveChatMessage({ type: 6, message: json, dataEx: 'AUNT_RESUME' });
  render(<MessageBubble message={message} isMine={false} maxWidth={325} isPlayingThis={false} />);
}

describe('a resume card bubble', () => {
  it.each([
    ['true', true],
    ['"1"', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['"是"', false],
  ])('given "isAuth" %s shows the aunt, with the identity mark: %s', (isAuth, marked) => {
    drawCard(`{"auntId":507,"auntName":"赵阿姨","auntAge":"50","isAuth":${isAuth}}`);
    expect(screen.getByText('赵阿姨')).toBeVisible();
    expect(screen.getByText('50岁/null人/null年/null')).toBeVisible();
    expect(screen.queryByTestId('identity-mark') !== null).toBe(marked);
    expect(screen.queryByText('当前版本不支持的消息类型，请更新')).toBeNull();
  });

  it('says a card with nothing readable is not supported', () => {
    // A number as the name and an unknown word as the flag leave no usable field, so the whole
    // card falls back.
    drawCard('{"auntName":7,"isAuth":"yes"}');
    expect(screen.getByText('当前版本不支持的消息类型，请更新')).toBeVisible();
  });
});
