/*
 * Opens the row sheet inside a test app and drives it by presses. The cases follow one order: a
 * tap closes the sheet, the listener then hears the index, and the promise of `show` resolves once
 * the listener's own promise has. Cancelling resolves it without the listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomSelectDialog, type OnbtnClickListener } from './BottomSelectDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle } from '../../test/testApp';

jest.spyOn(console, 'log').mockImplementation(() => {});

const ROWS = ['编辑需求', '下架需求', '删除需求'];

/**
 * The promise is wrapped in an object because an async function waits for a promise it returns:
 * handed back bare, `await open(...)` would not end until the sheet had closed.
 */
async function open(listener: OnbtnClickListener): Promise<{ shown: Promise<void> }> {
  await renderDialogTestApp();
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = BottomSelectDialog.show(ROWS, listener);
  });
  await settle();
  return { shown };
}

describe('BottomSelectDialog', () => {
  it('lists the rows over "取消", 90 + 50 per row + the lines between them high', async () => {
    await open({ onClick: jest.fn() });
    ROWS.forEach((row) => expect(screen.getByText(row)).toBeTruthy());
    expect(screen.getByText('取消')).toBeTruthy();
    const sheet = screen.getByTestId('bottom-select-sheet');
    // Three rows give 90 + 50 * 3 + 2 lines = 242.
    expect(StyleSheet.flatten(sheet.props.style).height).toBe(242);
  });

  it('reports a tapped row by its index once the sheet has closed, and waits for the listener', async () => {
    const calls: { index: number; sheetShown: boolean }[] = [];
    let finish: () => void = () => {};
    const { shown } = await open({
      onClick: (index) => {
        // Looks for a row at the moment of the call, which shows whether the sheet was already
        // gone.
        calls.push({ index, sheetShown: screen.queryByText('编辑需求') !== null });
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
    let done = false;
    void shown.then(() => {
      done = true;
    });

    fireEvent.press(screen.getByText('下架需求'));
    await settle();
    expect(calls).toEqual([{ index: 1, sheetShown: false }]);
    // The listener's promise is still pending here, so `show` must be too.
    expect(done).toBe(false);

    // The async `act` lets the waiting continuations run before `done` is read.
    await act(async () => finish());
    expect(done).toBe(true);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('closes on %s without telling the listener', async (_name, tap) => {
    const onClick = jest.fn();
    const { shown } = await open({ onClick });
    tap();
    await settle();
    await shown;
    expect(screen.queryByText('编辑需求')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });
});
