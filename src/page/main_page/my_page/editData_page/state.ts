import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';

/**
 * What the customer has typed or chosen and not yet saved; a field left untouched is null and
 * shows the customer record's value, so a refresh of the record meanwhile shows through.
 */
export interface ProfileDraft {
  readonly customerName: string | null;
  readonly customerGender: number | null;
}

export const EMPTY_DRAFT: ProfileDraft = { customerName: null, customerGender: null };

/**
 * The profile form. It follows the global store, whose customer record it shows but never
 * changes: the edits live in `draft` until a save's reply replaces the shared record.
 */
export class EditDataState implements GlobalBaseState {
  /** The picture picked for the new avatar, a temporary file until the page goes. */
  imagePath: string | null = null;
  customerInfo: CustomerInfo | null = null;
  opacity = 1.0;
  optionInfos: OptionInfo[] | null = null;
  userInfo: UserInfo | null = null;
  /** The wanted service; none when the customer's matches no option. */
  currentOptionInfo: OptionInfo | null = null;
  draft: ProfileDraft = EMPTY_DRAFT;
  /** A save is running: "保存资料" does nothing meanwhile. */
  saving = false;
  /** The picture's stored address once uploaded: a save sent again does not upload it again. */
  uploaded: { path: string; address: string } | null = null;
  location: unknown = null;

  clone(): this {
    const copy = new EditDataState();
    copy.imagePath = this.imagePath;
    copy.customerInfo = this.customerInfo;
    copy.opacity = this.opacity;
    copy.optionInfos = this.optionInfos;
    copy.userInfo = this.userInfo;
    copy.currentOptionInfo = this.currentOptionInfo;
    copy.draft = this.draft;
    copy.saving = this.saving;
    copy.uploaded = this.uploaded;
    return copy as this;
  }
}

export function initState(args: RouteArgs): EditDataState {
  const state = new EditDataState();
  if (args.currentOptionInfo instanceof OptionInfo)
    state.currentOptionInfo = args.currentOptionInfo;
  return state;
}
