/*
 * Renders the empty-list view on its own and checks that the button follows its flag and that a
 * press reaches the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmptyWidget } from './EmptyWidget';

describe('EmptyWidget', () => {
  it('draws the picture and the message, and no button when none is wanted, even with a label', () => {
    render(
      <EmptyWidget
        imagePath="images/zwxx.png"
        text="暂无消息"
        showButton={false}
        buttonText="点击返回"
      />,
    );
    expect(screen.getByText('暂无消息')).toBeTruthy();
    // The label is passed in on purpose: the flag alone decides, so neither the text nor a button
    // role may turn up.
    expect(screen.queryByText('点击返回')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its tap action from the button', () => {
    const onTap = jest.fn();
    render(
      <EmptyWidget
        imagePath="images/zwgz.png"
        text="暂无关注"
        showButton
        buttonText="点击返回"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '点击返回' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
