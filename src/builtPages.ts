import { loadPage, type PageSource } from './navigator/PageSource';
import type { RouteName } from './navigator/routes';

/** The pages opened only from inside the main frame, one script for all of them. */
const laterPages = () => import('./page/laterPages');

/**
 * The route table: each route's page, loaded on its first push (in the browser a start page and
 * the pages of the sign-in path are files of their own; the pages opened inside the main frame
 * share one). Every route has its page: a route missing here does not compile.
 */
export const builtPages: Record<RouteName, PageSource> = {
  MainPage: () => import('./page/main_page/page').then((m) => m.MainPage),
  LoginPage: () => import('./page/login_page/page').then((m) => m.LoginPage),
  InputLoginPage: () =>
    import('./page/login_page/inputLogin_page/page').then((m) => m.InputLoginPage),
  IphoneAreaPage: () =>
    import('./page/login_page/iphoneArea_page/page').then((m) => m.IphoneAreaPage),
  SelectTypePage: () => import('./page/selectType_page/page').then((m) => m.SelectTypePage),
  PoliciesAgreementsPage: () =>
    import('./page/login_page/policiesAgreements_page/page').then((m) => m.PoliciesAgreementsPage),
  DetailsPage: () => laterPages().then((m) => m.DetailsPage),
  CommentsPage: () => laterPages().then((m) => m.CommentsPage),
  ComplaintsPage: () => laterPages().then((m) => m.ComplaintsPage),
  ScreeningPage: () => laterPages().then((m) => m.ScreeningPage),
  ListPage: () => laterPages().then((m) => m.ListPage),
  AddressPage: () => laterPages().then((m) => m.AddressPage),
  UserDynamicPage: () => laterPages().then((m) => m.UserDynamicPage),
  DynamicDetailsPage: () => laterPages().then((m) => m.DynamicDetailsPage),
  ChatPage: () => laterPages().then((m) => m.ChatPage),
  SetingPage: () => laterPages().then((m) => m.SetingPage),
  MobilePage: () => laterPages().then((m) => m.MobilePage),
  SafetyInspectionPage: () => laterPages().then((m) => m.SafetyInspectionPage),
  UpdateMobilePage: () => laterPages().then((m) => m.UpdateMobilePage),
  ExclusiveConsultantPage: () => laterPages().then((m) => m.ExclusiveConsultantPage),
  ExclusiveConsultantDetailsPage: () => laterPages().then((m) => m.ExclusiveConsultantDetailsPage),
  EditDataPage: () => laterPages().then((m) => m.EditDataPage),
  WatchAuntPage: () => laterPages().then((m) => m.WatchAuntPage),
  BlackUserListPage: () => laterPages().then((m) => m.BlackUserListPage),
  ResumeListPage: () => laterPages().then((m) => m.ResumeListPage),
  MyCommentsPage: () => laterPages().then((m) => m.MyCommentsPage),
  DemandDetailsPage: () => laterPages().then((m) => m.DemandDetailsPage),
  PublishDemandPage: () => laterPages().then((m) => m.PublishDemandPage),
  SelectaddressPage: () => laterPages().then((m) => m.SelectaddressPage),
  MemberCenterPage: () => laterPages().then((m) => m.MemberCenterPage),
};

/**
 * Starts loading a built route's page ahead of its push; a failure shows when the page is opened.
 * Start-up calls it with the route it expects before the UI code has loaded, so the page's
 * script downloads alongside the UI code's.
 */
export function preloadPage(route: RouteName): void {
  const source = builtPages[route];
  if (source) loadPage(source).catch(() => {});
}
