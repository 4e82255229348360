/*
 * Runs the consultant page in a test app that also registers the plans page, and checks its cards,
 * the way to the plans and back, and the texts that must not navigate. Each test starts with the
 * page pushed on top of ListPage, which the expected route stacks rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../navigator/AppNavigator';
import { renderTestApp, routeStack, settle, until } from '../../../../../test/testApp';
import { ExclusiveConsultantDetailsPage } from '../exclusiveConsultantDetails_page/page';
import { ExclusiveConsultantPage } from './page';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderTestApp(
    { ExclusiveConsultantPage, ExclusiveConsultantDetailsPage },
    { initialRoute: 'ListPage' },
  );
  await settle(100);
  act(() => {
    void AppNavigator.push('ExclusiveConsultantPage');
  });
  // The push is not awaited, so the heading's appearance is what tells that the page is open.
  await until(() => screen.queryByText('选择我的专属顾问') !== null);
});
afterEach(async () => {
  // Lets pending work finish while console.log is still silenced.
  await settle(100);
  jest.restoreAllMocks();
});

describe('ExclusiveConsultantPage', () => {
  it('holds ten identical consultant cards', () => {
    for (let card = 1; card <= 10; card += 1) {
      expect(screen.getByTestId(`consultant-card-${card}`)).toBeTruthy();
    }
    // Without this check an eleventh card would go unnoticed by the loop.
    expect(screen.queryByTestId('consultant-card-11')).toBeNull();
    expect(screen.getAllByText('30岁 9年老师经验')).toHaveLength(10);
  });

  it.each([['查看详情'], ['一对一VIP严选服务']])(
    'a tap on the banner (%s) opens the plans, and back returns',
    async (text) => {
      fireEvent.press(screen.getByText(text));
      await until(() => screen.queryByText('980元') !== null);
      expect(routeStack()).toEqual([
        'ListPage',
        'ExclusiveConsultantPage',
        'ExclusiveConsultantDetailsPage',
      ]);
      expect(screen.getByText('收取年薪资的10%作为年服务费')).toBeTruthy();
      // The page underneath may still be mounted with its own back button; the last match belongs
      // to the top page.
      fireEvent.press(screen.getAllByTestId('app-bar-leading').at(-1)!);
      await until(() => routeStack().join() === 'ListPage,ExclusiveConsultantPage');
    },
  );

  it('"系统随机匹配顾问" and "选择该老师成为专属顾问" open nothing', async () => {
    fireEvent.press(screen.getByText('系统随机匹配顾问'));
    fireEvent.press(screen.getByText('选择该老师成为专属顾问'));
    // A wrongly opened page would take a moment to show up, so the stack is read only after a
    // wait.
    await settle(400);
    expect(routeStack()).toEqual(['ListPage', 'ExclusiveConsultantPage']);
  });
});
