import type { RouteArgs } from '../../../../framework/Page';

/** The page is a fixed screen: its state holds nothing. */
export class ExclusiveConsultantState {
  clone(): ExclusiveConsultantState {
    return new ExclusiveConsultantState();
  }
}

export function initState(_args: RouteArgs): ExclusiveConsultantState {
  return new ExclusiveConsultantState();
}
