/** Every route of the app, in registration order; a route's name is its page's class name. */
export const ROUTE_NAMES = [
  'LoginPage',
  'InputLoginPage',
  'IphoneAreaPage',
  'SelectTypePage',
  'MainPage',
  'ScreeningPage',
  'ListPage',
  'DetailsPage',
  'UserDynamicPage',
  'AddressPage',
  'SetingPage',
  'EditDataPage',
  'PublishDemandPage',
  'SelectaddressPage',
  'DemandDetailsPage',
  'ResumeListPage',
  'MemberCenterPage',
  'ChatPage',
  'BlackUserListPage',
  'ComplaintsPage',
  'DynamicDetailsPage',
  'MobilePage',
  'SafetyInspectionPage',
  'UpdateMobilePage',
  'ExclusiveConsultantPage',
  'ExclusiveConsultantDetailsPage',
  'WatchAuntPage',
  'MyCommentsPage',
  'CommentsPage',
  'PoliciesAgreementsPage',
] as const;

/**
 * The union of the literals listed above. `as const` keeps them literal, so a name added to the
 * list is accepted here without a second edit.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Matches exactly, case included. The cast widens the tuple because `includes` on the literal type
 * would refuse an arbitrary string.
 */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
