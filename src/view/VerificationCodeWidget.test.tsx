/*
 * Drives the code button with a fake clock and a caller-supplied `onSend`, and reads its face
 * after taps and waits. It covers the countdown and its end, the taps and rebuilds in between, and
 * the number check that comes before sending. The button sits in a ToastLayer because a refused
 * number is reported by a toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { dismissAllToast } from './toast/toastStore';
import { ToastLayer } from './toast/ToastLayer';
import { VerificationCodeWidget } from './VerificationCodeWidget';

jest.spyOn(console, 'log').mockImplementation(() => {});

function renderButton(mobile: string, onSend: () => void, areaCode = 86) {
  return render(
    <ToastLayer>
      <Text>page</Text>
      <VerificationCodeWidget areaCode={areaCode} mobile={mobile} onSend={onSend} />
    </ToastLayer>,
  );
}

const tap = () => fireEvent.press(screen.getByTestId('verification-code-button'));
/**
 * Advancing inside `act` applies the state set by each tick before the face is read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const face = () => screen.getByTestId('verification-code-button').findByType(Text).props.children;

beforeEach(() => jest.useFakeTimers());
// The toast goes while the fake clock is still in place, so timers it may have set are not handed
// to the real one.
afterEach(() => {
  act(() => dismissAllToast());
  jest.useRealTimers();
});

describe('VerificationCodeWidget', () => {
  it('counts down from 60 a second at a time and is "获取验证码" again after 60 seconds', () => {
    const onSend = jest.fn();
    renderButton('13800138000', onSend);
    expect(face()).toBe('获取验证码');

    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(face()).toBe('60秒后重发');
    wait(1000);
    expect(face()).toBe('59秒后重发');
    // With the second already waited this makes 59 ticks, which leaves 1; the sixtieth tick ends
    // the countdown instead of showing 0.
    wait(58_000);
    expect(face()).toBe('1秒后重发');
    wait(1000);
    expect(face()).toBe('获取验证码');
    // The interval must be cleared at the end, since the button takes its presence as the sign of
    // a running countdown and would refuse the next tap.
    expect(jest.getTimerCount()).toBe(0);

    tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(face()).toBe('60秒后重发');
  });

  it('ignores taps while counting', () => {
    const onSend = jest.fn();
    renderButton('13800138000', onSend);
    tap();
    wait(5000);
    tap();
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // 60 less the 5 seconds waited: the extra taps neither restarted the count nor added a second
    // interval to speed it up.
    expect(face()).toBe('55秒后重发');
  });

  // The new number has ten digits and would be refused on a tap, but it is checked only then, so
  // the running count goes on to 57.
  it('keeps counting when its parent rebuilds it with a new number', () => {
    const onSend = jest.fn();
    const { rerender } = renderButton('13800138000', onSend);
    tap();
    wait(3000);
    rerender(
      <ToastLayer>
        <Text>page</Text>
        <VerificationCodeWidget areaCode={86} mobile="1380013800" onSend={onSend} />
      </ToastLayer>,
    );
    expect(face()).toBe('57秒后重发');
  });

  it('leaves no timer behind when it goes away during a countdown', () => {
    const { unmount } = renderButton('13800138000', jest.fn());
    tap();
    wait(2000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each number breaks the mainland rule in one way: its length, its first digit, its second digit
  // or a character that is no digit.
  it.each([
    ['empty', ''],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['second digit 2', '12800138000'],
    ['second digit 1', '11800138000'],
    ['not starting with 1', '23800138000'],
    ['letters', '1380013800a'],
  ])('refuses a mainland number that is %s: toast, nothing sent, no countdown', (_what, mobile) => {
    const onSend = jest.fn();
    renderButton(mobile, onSend);
    tap();
    expect(screen.getByText('手机号码不合法')).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
    expect(face()).toBe('获取验证码');
  });

  it.each(['13000000000', '15912345678', '19987654321'])(
    'accepts the mainland number %s',
    (mobile) => {
      const onSend = jest.fn();
      renderButton(mobile, onSend);
      tap();
      expect(onSend).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('手机号码不合法')).toBeNull();
    },
  );

  // Eight digits would fail the mainland check; under 852 they are passed on unchecked.
  it('does not check the number for another calling code', () => {
    const onSend = jest.fn();
    renderButton('91234567', onSend, 852);
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(face()).toBe('60秒后重发');
  });
});
