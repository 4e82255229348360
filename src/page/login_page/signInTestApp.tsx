import type { AnyPageDefinition } from '../../framework/Page';
import type { RouteName } from '../../navigator/routes';
import { renderTestApp } from '../../testing/testApp';
import { SelectTypePage } from '../selectType_page/page';
import { InputLoginPage } from './inputLogin_page/page';
import { IphoneAreaPage } from './iphoneArea_page/page';
import { LoginPage } from './page';
import { PoliciesAgreementsPage } from './policiesAgreements_page/page';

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
