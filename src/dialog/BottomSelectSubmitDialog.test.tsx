/*
 * Runs the wheel sheet from `show` to its end in a test app. Confirming must hand over the text
 * and index of the row the wheel stands on, after the sheet has gone; each way of cancelling must
 * end `show` without a submit, even when the wheel was moved first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BottomSelectSubmitDialog } from './BottomSelectSubmitDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle } from '../../test/testApp';

// Replaces the native haptics module, keeping `selectionAsync` a call that returns a promise.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));
jest.spyOn(console, 'log').mockImplementation(() => {});

const ITEMS = ['月嫂', '育儿嫂', '保姆', '护工', '钟点工'];

async function open(onsubmit: jest.Mock, initIndex = 1): Promise<{ shown: Promise<void> }> {
  await renderDialogTestApp();
  // Starts as a resolved promise because the compiler cannot tell that `act` runs its callback at
  // once and assigns the real one.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = BottomSelectSubmitDialog.show(ITEMS, onsubmit, initIndex);
  });
  await settle();
  return { shown };
}

/**
 * Turns the wheel by scroll offset, `y` being the row index times the sheet's item extent of 38.
 * No layout pass happens in the test renderer, so the picker's size is sent to it first.
 */
function turnWheelTo(y: number): void {
  act(() => {
    fireEvent(screen.getByTestId('picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 362, height: 220 } },
    });
  });
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
}

describe('BottomSelectSubmitDialog', () => {
  it('confirms the starting row when the wheel was not moved', async () => {
    const onsubmit = jest.fn();
    const { shown } = await open(onsubmit, 2);
    fireEvent.press(screen.getByText('确认'));
    await shown;
    expect(onsubmit).toHaveBeenCalledWith('保姆', 2);
  });

  it('confirms the row the wheel was turned to, after the sheet has closed', async () => {
    const sheetShownOnSubmit: boolean[] = [];
    const onsubmit = jest.fn(() => {
      // Records whether the sheet is still mounted when the submit arrives; `[false]` below also
      // proves that it arrived once.
      sheetShownOnSubmit.push(screen.queryByTestId('bottom-select-submit-sheet') !== null);
    });
    const { shown } = await open(onsubmit);
    // 114 / 38 = 3, the index of "护工".
    turnWheelTo(114);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    await shown;
    expect(onsubmit).toHaveBeenCalledWith('护工', 3);
    expect(sheetShownOnSubmit).toEqual([false]);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
    ['its dissmiss', () => act(() => BottomSelectSubmitDialog.dissmiss())],
  ])('closes on %s without a submit', async (_name, close) => {
    const onsubmit = jest.fn();
    const { shown } = await open(onsubmit);
    // Moves to row 152 / 38 = 4, away from the starting row 1, so that a cancel which submitted
    // the changed choice would be caught.
    turnWheelTo(152);
    close();
    await settle();
    await shown;
    expect(screen.queryByTestId('bottom-select-submit-sheet')).toBeNull();
    expect(onsubmit).not.toHaveBeenCalled();
  });
});
