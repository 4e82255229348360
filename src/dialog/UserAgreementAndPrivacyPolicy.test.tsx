/*
 * Checks the agreement sheet's ways out by pressing its texts and the barrier in a rendered app
 * that starts on 'SetingPage'. Each test opens the sheet through `openSheet`, acts on it, lets the
 * navigator settle, and then compares the promise from `show` with the calls of `onAgreed`.
 * Agreeing must give true and one call, and leaving in another way must give false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../navigator/AppNavigator';
import { renderSignInApp } from '../../test/signInTestApp';
import { settle, topRoute, until } from '../../test/testApp';
import { UserAgreementAndPrivacyPolicy } from './UserAgreementAndPrivacyPolicy';

jest.spyOn(console, 'log').mockImplementation(() => {});

/** Opens the sheet; `closed` tells, once it has gone, whether the user agreed. */
async function openSheet(onAgreed: () => void): Promise<{ closed: Promise<boolean> }> {
  let closed: Promise<boolean> | undefined;
  act(() => {
    closed = UserAgreementAndPrivacyPolicy.show(AppNavigator, onAgreed);
  });
  await settle();
  expect(screen.getByText('请阅读并同意以下内容')).toBeTruthy();
  // The promise travels inside an object because an async function flattens a returned promise:
  // awaiting `openSheet` would then wait for the sheet to close, before the test could press
  // anything.
  return { closed: closed as Promise<boolean> };
}

beforeEach(async () => {
  renderSignInApp('SetingPage');
  await settle();
});

describe('UserAgreementAndPrivacyPolicy', () => {
  it('runs the agreed action once on "同意并继续", while the sheet is still open, then closes', async () => {
    let sheetOpenWhenAgreed = false;
    const onAgreed = jest.fn(() => {
      // Sampled inside the callback, since the sheet has already gone when the assertions run.
      sheetOpenWhenAgreed = topRoute() === '__dialog';
    });
    const { closed } = await openSheet(onAgreed);
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    await expect(closed).resolves.toBe(true);
    expect(onAgreed).toHaveBeenCalledTimes(1);
    expect(sheetOpenWhenAgreed).toBe(true);
    expect(screen.queryByText('请阅读并同意以下内容')).toBeNull();
    expect(topRoute()).toBe('SetingPage');
  });

  it.each([
    ['"返回"', () => fireEvent.press(screen.getByText('返回'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes on %s and runs nothing', async (_how, close) => {
    const onAgreed = jest.fn();
    const { closed } = await openSheet(onAgreed);
    close();
    await settle();
    await expect(closed).resolves.toBe(false);
    expect(onAgreed).not.toHaveBeenCalled();
    expect(topRoute()).toBe('SetingPage');
  });

  it.each([
    ['《隐私政策》', '隐私政策'],
    ['《用户协议》', '用户协议'],
  ])(
    'opens %s above the sheet; back returns to the sheet, whose buttons still work',
    async (link, title) => {
      const onAgreed = jest.fn();
      const { closed } = await openSheet(onAgreed);
      fireEvent.press(screen.getByText(link));
      await until(() => topRoute() === 'PoliciesAgreementsPage');
      expect(screen.getByRole('header', { name: title })).toBeTruthy();

      // The sheet underneath has a "返回" button too, so the last match is taken to reach the one of
      // the policy page on top.
      fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      await until(() => topRoute() !== 'PoliciesAgreementsPage');
      fireEvent.press(screen.getByText('同意并继续'));
      await settle();
      await expect(closed).resolves.toBe(true);
      expect(onAgreed).toHaveBeenCalledTimes(1);
    },
  );

  it('dissmiss closes the open sheet and nothing else', async () => {
    const { closed } = await openSheet(jest.fn());
    act(() => UserAgreementAndPrivacyPolicy.dissmiss());
    await settle();
    await expect(closed).resolves.toBe(false);
    // The first call cleared the stored close function, so this one finds nothing to close and
    // must leave 'SetingPage' in place.
    act(() => UserAgreementAndPrivacyPolicy.dissmiss());
    await until(() => topRoute() === 'SetingPage');
  });
});
