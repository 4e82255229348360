/**
 * Names the one action that keys the page's effect and reducer tables.
 */
export enum PoliciesAgreementsAction {
  action = 'action',
}
