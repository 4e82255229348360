/*
 * Checks the counted loading overlay together with message toasts by running short scripts of
 * steps against a rendered `ToastLayer`. After the steps, a table row compares both what is on
 * screen and the two static fields of `Loading`, because a toast can hide the overlay while the
 * count goes on. Separate tests cover touches under the overlay and `Loading.during`. Time is
 * faked throughout, so toast lifetimes pass only when a step advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ToastLayer } from '../view/toast/ToastLayer';
import { dismissAllToast } from '../view/toast/toastStore';
import { Loading } from './Loading';
import { showToastMsg } from './Toast';

/**
 * The number after `wait` is in milliseconds.
 */
type Step = 'show' | 'dismiss' | `toast ${string}` | `wait ${number}`;
type OnScreen = 'overlay' | 'nothing' | `toast ${string}`;

/**
 * `act` flushes the layer's re-render, so the screen can be read as soon as a step returns.
 */
function run(step: Step): void {
  act(() => {
    if (step === 'show') Loading.showLoading();
    else if (step === 'dismiss') Loading.dismiss();
    else if (step.startsWith('toast ')) showToastMsg(step.slice('toast '.length));
    else jest.advanceTimersByTime(Number(step.slice('wait '.length)));
  });
}

function onScreen(): OnScreen {
  if (screen.queryByText('加载中...')) return 'overlay';
  const toast = screen.queryByTestId('toast');
  if (!toast) return 'nothing';
  // `findByType` throws unless the toast holds exactly one `Text`.
  return `toast ${screen.getByTestId('toast').findByType(Text).props.children}`;
}

// Fake timers come first so that timers started by the tests are under their control. The fields
// are assigned directly because they outlive a test and `dismiss` would leave `num` at 0, while
// the idle rows expect it undefined.
beforeEach(() => {
  jest.useFakeTimers();
  Loading.isShow = false;
  Loading.num = undefined;
  dismissAllToast();
  render(
    <ToastLayer>
      <Text>page</Text>
    </ToastLayer>,
  );
});

afterEach(() => {
  act(() => dismissAllToast());
  jest.useRealTimers();
});

describe('Loading and message toasts', () => {
  // Columns are the name, the steps, the expected screen and the expected fields. For show, show,
  // dismiss the count goes 1, 2, 1 and the overlay stays; one more dismiss brings it to 0 and
  // clears the layer. `num` is undefined only before the first show, and 0 after a finished one. A
  // show while `isShow` is true only raises the count, so a toast covering the overlay stays on
  // screen.
  it.each<[string, Step[], OnScreen, { isShow: boolean; num: number | undefined }]>([
    ['first show puts the overlay up', ['show'], 'overlay', { isShow: true, num: 1 }],
    [
      'two shows and one dismiss keep it',
      ['show', 'show', 'dismiss'],
      'overlay',
      { isShow: true, num: 1 },
    ],
    [
      'the dismiss matching the last show removes it',
      ['show', 'show', 'dismiss', 'dismiss'],
      'nothing',
      { isShow: false, num: 0 },
    ],
    ['dismiss at idle is ignored', ['dismiss'], 'nothing', { isShow: false, num: undefined }],
    [
      'a show after an idle dismiss starts at one',
      ['dismiss', 'show'],
      'overlay',
      { isShow: true, num: 1 },
    ],
    [
      'a surplus dismiss after idle changes nothing',
      ['show', 'dismiss', 'dismiss'],
      'nothing',
      { isShow: false, num: 0 },
    ],
    [
      'the overlay stays on its own for hours',
      ['show', 'wait 36000000'],
      'overlay',
      { isShow: true, num: 1 },
    ],
    [
      'a message toast takes the overlay off the screen, not off the count',
      ['show', 'toast 网络错误'],
      'toast 网络错误',
      { isShow: true, num: 1 },
    ],
    [
      'a show while the toast covers the overlay only counts',
      ['show', 'toast 网络错误', 'show'],
      'toast 网络错误',
      { isShow: true, num: 2 },
    ],
    [
      'the last dismiss removes the message toast before its second is over',
      ['show', 'toast 网络错误', 'wait 300', 'dismiss'],
      'nothing',
      { isShow: false, num: 0 },
    ],
    [
      'a dismiss that leaves a count keeps the message toast',
      ['show', 'show', 'toast 网络错误', 'dismiss'],
      'toast 网络错误',
      { isShow: true, num: 1 },
    ],
    [
      'a message toast lasts one second',
      ['toast 已保存', 'wait 999'],
      'toast 已保存',
      { isShow: false, num: undefined },
    ],
    [
      'and is gone after it',
      ['toast 已保存', 'wait 1000'],
      'nothing',
      { isShow: false, num: undefined },
    ],
    [
      'a second toast replaces the first at once',
      ['toast 一', 'wait 500', 'toast 二'],
      'toast 二',
      { isShow: false, num: undefined },
    ],
    [
      'and gets its own full second',
      ['toast 一', 'wait 500', 'toast 二', 'wait 900'],
      'toast 二',
      { isShow: false, num: undefined },
    ],
    [
      'which then ends',
      ['toast 一', 'wait 500', 'toast 二', 'wait 1000'],
      'nothing',
      { isShow: false, num: undefined },
    ],
    [
      'showing the overlay removes a message toast',
      ['toast 一', 'show'],
      'overlay',
      { isShow: true, num: 1 },
    ],
  ])('%s', (_name, steps, expected, state) => {
    steps.forEach(run);
    expect(onScreen()).toBe(expected);
    // Checked apart from the screen: after a show and a toast, the toast is visible while `isShow`
    // is still true and `num` is 1.
    expect({ isShow: Loading.isShow, num: Loading.num }).toEqual(state);
  });
});

describe('the overlay takes every touch', () => {
  it('keeps a press from reaching a button below it, and lets it through again once dismissed', () => {
    const onPress = jest.fn();
    screen.rerender(
      <ToastLayer>
        <Pressable onPress={onPress}>
          <Text>提交</Text>
        </Pressable>
      </ToastLayer>,
    );

    run('show');
    // The overlay hides the page from accessibility queries, so the button is found only with
    // hidden elements included.
    fireEvent.press(screen.getByText('提交', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    // Screen readers cannot reach it either.
    expect(screen.queryByText('提交')).toBeNull();

    run('dismiss');
    // Found without that option, which shows the page is exposed again.
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the app usable around a message toast', () => {
    const onPress = jest.fn();
    screen.rerender(
      <ToastLayer>
        <Pressable onPress={onPress}>
          <Text>提交</Text>
        </Pressable>
      </ToastLayer>,
    );
    run('toast 已保存');
    // The plain query succeeds with the toast up, so a toast, unlike the overlay, does not hide
    // the page.
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the overlay over work that is no request', () => {
  // Outcomes are functions so that the rejected promise is created only once the work ends, when a
  // handler is already attached.
  it.each<[string, () => Promise<string>, string]>([
    ['ends', () => Promise.resolve('read'), 'read'],
    ['fails', () => Promise.reject(new Error('图片读取失败')), 'failed'],
  ])('shows while the work runs and is gone once it %s', async (_name, outcome, result) => {
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so `finish` is the real resolver by the next line. The
    // work stays pending until it is called.
    const work = new Promise<void>((resolve) => (finish = resolve)).then(outcome);
    let settled: Promise<unknown> = Promise.resolve();
    act(() => {
      // `during` shows the overlay before its first await, so a synchronous `act` is enough. The
      // catch turns a rejection into `failed`, which also proves that `during` passes the error
      // on.
      settled = Loading.during(() => work).catch(() => 'failed');
    });
    expect(onScreen()).toBe('overlay');
    // Waiting for `settled` inside `act` ensures that the dismiss in the `finally` block has run
    // and been rendered.
    await act(async () => {
      finish();
      await settled;
    });
    await expect(settled).resolves.toBe(result);
    expect(onScreen()).toBe('nothing');
    // The count is back to 0 on both paths, so failed work does not leave the overlay stuck.
    expect({ isShow: Loading.isShow, num: Loading.num }).toEqual({ isShow: false, num: 0 });
  });
});
