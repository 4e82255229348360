/*
 * Drives the toast layer through a keyboard opening and closing, and checks that the toast's area
 * shrinks and grows back with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { showToastMsg } from '../../utils/Toast';
import { ToastLayer } from './ToastLayer';
import { dismissAllToast } from './toastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a test, so its toast is removed here, while the fake timers that hold its
  // expiry are still installed.
  act(() => dismissAllToast());
  jest.useRealTimers();
});

function toastArea() {
  return StyleSheet.flatten(screen.getByTestId('toast-area').props.style);
}

describe('ToastLayer', () => {
  it('keeps a toast centred in the space above the on-screen keyboard', () => {
    render(
      <ToastLayer>
        <Text>page</Text>
      </ToastLayer>,
    );
    act(() => showToastMsg('已保存'));
    expect(toastArea()).toMatchObject({ top: 0, bottom: 0, justifyContent: 'center' });

    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
      // Outlasts the 250 ms animation, so the bottom edge has settled at the keyboard's height.
      jest.advanceTimersByTime(300);
    });
    expect(toastArea()).toMatchObject({ top: 0, bottom: 300 });

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
      jest.advanceTimersByTime(300);
    });
    expect(toastArea()).toMatchObject({ bottom: 0 });
  });
});
