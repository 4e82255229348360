import { AuntInfo } from '../../../object/AuntInfo';

/** What a tap on a card opened, so the record the details page returns lands where it came from. */
export interface DetailsTarget {
  list: AuntInfo[];
  index: number;
  aunt: AuntInfo;
}

/** The card on top at `index` of the list on show, or none. */
export function detailsTargetOf(aunts: AuntInfo[], index: number): DetailsTarget | null {
  const aunt = aunts[index];
  return aunt ? { list: aunts, index, aunt } : null;
}

/**
 * Puts the record the details page returned in place of the entry the tap opened, in that list
 * only, while it still stands there; true when it did.
 */
export function restoreReturned(
  onShow: AuntInfo[],
  target: DetailsTarget,
  record: unknown,
): boolean {
  if (!(record instanceof AuntInfo)) return false;
  if (target.list !== onShow || target.list[target.index] !== target.aunt) return false;
  target.list[target.index] = record;
  return true;
}
