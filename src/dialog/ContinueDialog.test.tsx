/*
 * Drives the confirm dialog inside a rendered app, checking what is on screen and when the confirm
 * action runs. Each test opens the dialog through one helper, which mounts the app, shows the
 * dialog and waits for it to settle. Closing takes time, so the tests wait until the title has
 * gone before they judge the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContinueDialog } from './ContinueDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle, until } from '../../test/testApp';

jest.spyOn(console, 'log').mockImplementation(() => {});

async function open(contentText: string, onConfirm?: () => void): Promise<ContinueDialog> {
  await renderDialogTestApp();
  let dialog: ContinueDialog | undefined;
  act(() => {
    dialog = ContinueDialog.show({ titleText: '确定删除该聊天', contentText, onConfirm });
  });
  await settle();
  // The assertion holds because act runs its synchronous callback before it returns, which the
  // type checker cannot see.
  return dialog!;
}

describe('ContinueDialog', () => {
  it('shows the title, the explanation and both buttons', async () => {
    await open('删除后聊天记录无法恢复');
    expect(screen.getByText('确定删除该聊天')).toBeTruthy();
    expect(screen.getByText('删除后聊天记录无法恢复')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('hides an empty explanation', async () => {
    await open('');
    expect(screen.getByText('确定删除该聊天')).toBeTruthy();
    expect(screen.queryByTestId('continue-dialog-content')).toBeNull();
  });

  it('stays open on a tap beside it', async () => {
    await open('删除后聊天记录无法恢复');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByText('确定删除该聊天')).toBeTruthy();
  });

  it('runs the confirm action once, after the dialog has gone, however often it is tapped', async () => {
    const seenWhenConfirmed: boolean[] = [];
    await open('删除后聊天记录无法恢复', () => {
      seenWhenConfirmed.push(screen.queryByText('确定删除该聊天') !== null);
    });
    fireEvent.press(screen.getByText('确认'));
    // A second tap while the dialog is leaving.
    fireEvent.press(screen.getByText('确认', { includeHiddenElements: true }));
    await until(
      () => screen.queryByText('确定删除该聊天') === null && seenWhenConfirmed.length > 0,
    );
    // A while for a second run, which must not come.
    await settle();
    // One entry means a single run, and its value false means the title had already gone by then.
    // A run before closing would give [true], a double run two entries.
    expect(seenWhenConfirmed).toEqual([false]);
  });

  it('closes on "取消" without the confirm action, also when "确认" follows before it has gone', async () => {
    const onConfirm = jest.fn();
    await open('删除后聊天记录无法恢复', onConfirm);
    fireEvent.press(screen.getByText('取消'));
    // The first press sets the answered flag before it waits for the dialog to go, so this one
    // returns early and cannot turn the cancel into a confirm.
    fireEvent.press(screen.getByText('确认', { includeHiddenElements: true }));
    await until(() => screen.queryByText('确定删除该聊天') === null);
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is closed by its dismiss, which settles once the dialog has gone', async () => {
    const dialog = await open('');
    let done = false;
    act(() => {
      void dialog.dismiss().then(() => {
        done = true;
      });
    });
    await until(() => done);
    expect(screen.queryByText('确定删除该聊天')).toBeNull();
  });
});
