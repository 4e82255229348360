import type { RouteArgs } from '../../../../framework/Page';

/** The page is a fixed screen: its state holds nothing. */
export class ExclusiveConsultantDetailsState {
  clone(): ExclusiveConsultantDetailsState {
    return new ExclusiveConsultantDetailsState();
  }
}

export function initState(_args: RouteArgs): ExclusiveConsultantDetailsState {
  return new ExclusiveConsultantDetailsState();
}
