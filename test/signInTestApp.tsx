import type { AnyPageDefinition } from '../src/framework/Page';
import type { RouteName } from '../src/navigator/routes';
import { renderTestApp } from './testApp';
import { SelectTypePage } from '../src/page/selectType_page/page';
import { InputLoginPage } from '../src/page/login_page/inputLogin_page/page';
import { IphoneAreaPage } from '../src/page/login_page/iphoneArea_page/page';
import { LoginPage } from '../src/page/login_page/page';
import { PoliciesAgreementsPage } from '../src/page/login_page/policiesAgreements_page/page';

// For tests of the sign-in pages: the app's navigator with these pages (placeholders for the
// rest) inside the toast layer, talking to a local server.

const SIGN_IN_PAGES: Partial<Record<RouteName, AnyPageDefinition>> = {
  LoginPage,
  InputLoginPage,
  IphoneAreaPage,
  SelectTypePage,
  PoliciesAgreementsPage,
};

export function renderSignInApp(initialRoute: RouteName = 'LoginPage') {
  return renderTestApp(SIGN_IN_PAGES, { initialRoute });
}
