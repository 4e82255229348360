import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSelectDialog } from '../dialog/BottomSelectDialog';
import { ContinueDialog } from '../dialog/ContinueDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';

jest.spyOn(console, 'log').mockImplementation(() => {});

// On phones the stack drives its animations natively, so only where they start can be read here;
// the movement itself is followed frame by frame in the browser tests.

function style(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

function translateY(element: ReactTestInstance): number {
  return ((style(element).transform ?? []) as Record<string, number>[]).reduce(
    (sum, step) => sum + (step.translateY ?? 0),
    0,
  );
}

/** The opacity of the nearest view around the barrier that sets one. */
function barrierOpacity(): number | undefined {
  let node: ReactTestInstance | null = screen.getByTestId('dialog-barrier').parent;
  for (; node; node = node.parent) {
    if (typeof node.type === 'string' && style(node).opacity !== undefined) {
      return style(node).opacity as number;
    }
  }
  return undefined;
}

describe('dialog transitions', () => {
  it('start a sheet below the screen, under a barrier that has yet to fade in', async () => {
    await renderDialogTestApp();
    act(() => {
      void BottomSelectDialog.show(['拍照'], { onClick: async () => {} });
    });
    expect(translateY(screen.getByTestId('dialog-content'))).toBeGreaterThan(0);
    expect(barrierOpacity()).toBe(0);
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  it('start a centred dialog transparent, to fade in', async () => {
    await renderDialogTestApp();
    act(() => {
      ContinueDialog.show({
        titleText: '确定删除该会话吗？',
        contentText: '',
        onConfirm: () => {},
      });
    });
    expect(style(screen.getByTestId('dialog-content')).opacity).toBe(0);
    expect(translateY(screen.getByTestId('dialog-content'))).toBe(0);
  });
});
