import { act, fireEvent, screen } from '@testing-library/react-native';

import { Loading } from '../utils/Loading';
import { showToastMsg } from '../utils/Toast';
import { ContinueDialog } from './ContinueDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle, until } from '../../test/testApp';

jest.spyOn(console, 'log').mockImplementation(() => {});

/** Dialogs are routes below the toast layer: the overlay must cover them, as it covers pages. */
describe('the loading overlay and toasts over an open dialog', () => {
  afterEach(() => {
    while (Loading.isShow) act(() => Loading.dismiss());
  });

  it('takes the taps meant for the dialog until its last dismissal, a message toast in between', async () => {
    const onConfirm = jest.fn();
    await renderDialogTestApp();
    act(() => {
      ContinueDialog.show({ titleText: '确定删除该需求', contentText: '', onConfirm });
    });
    await settle();

    act(() => {
      Loading.showLoading();
      Loading.showLoading();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByText('确认', { includeHiddenElements: true }));

    // A message toast replaces the overlay on screen; the count stays.
    act(() => showToastMsg('网络不给力'));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('网络不给力')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.getByText('网络不给力')).toBeTruthy();

    // The last dismissal removes the message toast at once, before its second is over.
    act(() => Loading.dismiss());
    expect(screen.queryByText('网络不给力')).toBeNull();
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('确认'));
    await until(() => onConfirm.mock.calls.length > 0);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
