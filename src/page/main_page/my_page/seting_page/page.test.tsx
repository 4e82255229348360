/*
 * Runs the settings page inside a test app with a mocked clipboard and a replaceable dialer,
 * checking the number row, the hotline, the policy links and the sign-out. A test prepares its
 * data, opens the page, presses a row where needed, then waits for the screen, route stack, toast
 * or recorded calls to change. The global store, toast and dialer are shared between tests, so the
 * hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as SecureStore from 'expo-secure-store';

import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { PoliciesAgreementsPage } from '../../../login_page/policiesAgreements_page/page';
import { routeStack, settle, until, renderTestApp } from '../../../../../test/testApp';
import { LOCAL_TOKEN_KEY } from '../../../../utils/LocalStorage';
import { dismissAllToast, toastStore } from '../../../../view/toast/toastStore';
import { setDialer, type Dialer } from '../../../../vendor/dialer';
import { SetingPage } from './page';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Must equal the hotline in the settings: the page is searched for it, and the dial cases expect
 * it in the link or on the clipboard.
 */
const HOTLINE = '400-000-0000';

/**
 * Gives null both when no toast is showing and when its content is of another kind.
 */
const toastText = () => {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : null;
};

function publishCustomer(customerMobile: string | null): void {
  act(() => {
    GlobalStore.store.dispatch(
      GlobalActionCreator.changeCustomerInfo(
        CustomerInfo.fromJson({ customerId: 1, customerMobile }),
      ),
    );
  });
}

async function openSettings(): Promise<void> {
  renderTestApp({ SetingPage, PoliciesAgreementsPage }, { initialRoute: 'SetingPage' });
  // The sign-out label marks the page as drawn; a press before that would find no row.
  await until(() => screen.queryByText('退出登录') !== null);
}

beforeEach(() => {
  GlobalStore.resetForTests();
  dismissAllToast();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the recorded calls but keeps the async implementation: contactSupport calls catch on the
  // promise it returns.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(async () => {
  setDialer(null);
  // Late work finishes while console.log is still silenced; the next line brings the real one
  // back.
  await settle(100);
  jest.restoreAllMocks();
});

describe('SetingPage', () => {
  it('shows the masked number and redraws it when a new customer record is published', async () => {
    publishCustomer('13800138000');
    await openSettings();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText(HOTLINE)).toBeTruthy();

    publishCustomer('13912345678');
    await until(() => screen.queryByText('139****5678') !== null);
    expect(screen.queryByText('138****8000')).toBeNull();
  });

  it('shows no number and does not fail without a customer record', async () => {
    await openSettings();
    expect(screen.getByText('手机号')).toBeTruthy();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
  });

  type DialCase = [string, Dialer, { dialled: string[]; copied: string[]; toast: string | null }];
  // Shared by the dialers below, whose closures hold this very array; the test therefore empties
  // it in place instead of assigning a new one.
  const dialled: string[] = [];
  const cases: DialCase[] = [
    [
      'dials the hotline where a dialler answers, showing nothing',
      { canDial: async () => true, dial: async (link) => void dialled.push(link) },
      { dialled: [`tel://${HOTLINE}`], copied: [], toast: null },
    ],
    [
      'copies it and says "复制成功" where nothing can dial',
      { canDial: async () => false, dial: async (link) => void dialled.push(link) },
      { dialled: [], copied: [HOTLINE], toast: '复制成功' },
    ],
    [
      'shows nothing when the launch is refused after the check said yes',
      {
        canDial: async () => true,
        dial: async (link) => {
          // Recorded before the throw, so an attempted launch can be told from none at all.
          dialled.push(link);
          throw new Error('refused');
        },
      },
      { dialled: [`tel://${HOTLINE}`], copied: [], toast: null },
    ],
  ];

  it.each(cases)('"联系我们" %s', async (_what, stand, expected) => {
    dialled.length = 0;
    const unhandled = jest.fn();
    // The row's handler discards contactSupport's promise, so an error escaping it would show up
    // only as an unhandled rejection.
    process.on('unhandledRejection', unhandled);
    try {
      setDialer(stand);
      await openSettings();
      fireEvent.press(screen.getByText('联系我们'));
      // Without an expected toast nothing visible marks the end, so the recorded dial is awaited
      // instead.
      if (expected.toast) await until(() => toastText() === expected.toast);
      else await until(() => dialled.length === 1);
      // Gives an unwanted toast, copy or rejection time to appear before the checks.
      await settle(100);
      expect(dialled).toEqual(expected.dialled);
      expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual(
        expected.copied,
      );
      expect(toastText()).toBe(expected.toast);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed on failure too, or the listener would stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['隐私政策', '隐私政策'],
    ['用户协议', '用户协议'],
  ])('"%s" opens the policy page with its text, and back returns', async (row, title) => {
    await openSettings();
    fireEvent.press(screen.getByText(row));
    await until(() => routeStack().join() === 'SetingPage,PoliciesAgreementsPage');
    await until(() => screen.queryByRole('header', { name: title }) !== null);
    // The page beneath may keep its own back button mounted; the last match belongs to the page on
    // top.
    fireEvent.press(screen.getAllByTestId('app-bar-leading').at(-1)!);
    await until(() => routeStack().join() === 'SetingPage');
  });

  it('"退出登录" asks nothing and leaves only the sign-in page, the stored token gone', async () => {
    // A token has to exist first, or finding none at the end would prove nothing.
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'tk-signed-in');
    await openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await until(() => routeStack().join() === 'LoginPage');
    await until(async () => (await SecureStore.getItemAsync(LOCAL_TOKEN_KEY)) === null);
  });
});
