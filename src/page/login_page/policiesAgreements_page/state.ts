/*
 * Holds which of the two texts the page shows, taken from the route arguments and carried over by
 * `clone`.
 */
import type { RouteArgs } from '../../../framework/Page';

export class PoliciesAgreementsState {
  /** 0 the privacy policy, any other value the user agreement. */
  type = 0;

  clone(): PoliciesAgreementsState {
    const copy = new PoliciesAgreementsState();
    copy.type = this.type;
    return copy;
  }
}

export function initState(args: RouteArgs): PoliciesAgreementsState {
  const state = new PoliciesAgreementsState();
  // A missing or non-number `type`, such as "1", leaves 0, the privacy policy.
  if (typeof args.type === 'number') state.type = args.type;
  return state;
}
