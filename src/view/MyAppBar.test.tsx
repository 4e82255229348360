/*
 * Checks the page head through its function form: what it shows, which taps run the back handler,
 * and how it makes room for the status bar. The bar is rendered inside a safe-area provider with
 * fixed insets, so the expected padding is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { myAppBar } from './MyAppBar';

/**
 * The top inset is deliberately not zero, so that the padding it causes can be told apart from
 * none.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The bar reads its insets from this provider; initial metrics make them available on the first
 * render, with no native measuring.
 */
function renderBar(bar: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{bar}</SafeAreaProvider>);
}

describe('myAppBar', () => {
  it('shows its title and actions and runs the back handler from the back arrow', () => {
    const onBack = jest.fn();
    renderBar(myAppBar('设置', '#FFFFFF', true, onBack, { actions: [<Text key="a">提交</Text>] }));
    expect(screen.getByRole('header', { name: '设置' })).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('runs the back handler when a given leading view is tapped', () => {
    const onBack = jest.fn();
    renderBar(myAppBar('选择地址', '#FFFFFF', false, onBack, { leading: <Text>关闭</Text> }));
    // The text has no handler of its own; the press climbs to the pressable leading area around
    // it.
    fireEvent.press(screen.getByText('关闭'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reaches under the status bar in its own colour and keeps its content below it', () => {
    renderBar(myAppBar('我的关注', '#FFFFFF', true, null));
    // The bar's style is an array of parts, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style)).toMatchObject({
      paddingTop: 47,
      backgroundColor: '#FFFFFF',
    });
  });
});
