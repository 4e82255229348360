/*
 * Runs the side effects of the profile form: the picture, gender and service sheets, the upload
 * and save, and the clean-up on leaving. The sheets write their choice into the state by
 * dispatching; the save reads the state, uploads a new picture and sends the profile. The page
 * owns the temporary file of the picked picture, which goes when another is picked or the page is
 * disposed of. `saving` and `uploaded` are set in place on the state, without an action.
 */
import * as customer from '../../../../api/customer';
import * as system from '../../../../api/system';
import { BottomSelectDialog, type OnbtnClickListener } from '../../../../dialog/BottomSelectDialog';
import { BottomSelectSubmitDialog } from '../../../../dialog/BottomSelectSubmitDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { GlobalActionCreator } from '../../../../global_store/action';
import { GlobalStore } from '../../../../global_store/store';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { call } from '../../../../utils/network/call';
import { pickPicture } from '../../../../utils/pickPicture';
import { showToastMsg } from '../../../../utils/Toast';
import type { PickSource } from '../../../../vendor/picker';
import { tempFiles } from '../../../../vendor/tempfiles';
import { EditDataAction, EditDataActionCreator } from './action';
import {
  GENDER_ROWS,
  genderOfRow,
  genderRow,
  profileEdit,
  serviceStartRow,
  serviceValue,
  shownGender,
  uploadName,
} from './profileForm';
import type { EditDataState } from './state';

type Ctx = PageContext<EditDataState>;

export const UPLOAD_FAILED_PREFIX = '头像上传失败：';
export const PICTURE_UNREADABLE = '图片读取失败';
export const NO_SERVICE = '请选择需要的服务';
export const SAVED = '保存成功！';

/** Picks the avatar from the camera (row 0) or the album; a new pick replaces the last one. */
class OnListener implements OnbtnClickListener {
  constructor(private readonly ctx: Ctx) {}

  async onClick(index: number): Promise<void> {
    const source: PickSource = index === 0 ? 'camera' : 'album';
    // Null means there is no picture to use; the earlier pick then stays as it was.
    const path = await pickPicture(source, () => this.ctx.isDisposed);
    if (path === null) return;
    // Read before the dispatch, which puts the new path in its place; the old file is removed only
    // once the state no longer points to it.
    const before = this.ctx.state.imagePath;
    this.ctx.dispatch(EditDataActionCreator.saveImagePath(path));
    if (before !== null) tempFiles().remove(before);
  }
}

function _toAddImage(_action: Action, ctx: Ctx): Promise<void> {
  return BottomSelectDialog.show(['拍摄', '相册'], new OnListener(ctx));
}

function _toChooseGender(_action: Action, ctx: Ctx): Promise<void> {
  return BottomSelectSubmitDialog.show(
    GENDER_ROWS,
    (_item, row) => {
      // The sheet may be confirmed after the page has gone.
      if (!ctx.isDisposed) ctx.dispatch(EditDataActionCreator.saveGender(genderOfRow(row)));
    },
    genderRow(shownGender(ctx.state)),
  );
}

function _toChooseService(_action: Action, ctx: Ctx): Promise<void> {
  const options = ctx.state.optionInfos ?? [];
  // Without options there would be an empty wheel, so the tap does nothing.
  if (options.length === 0) return Promise.resolve();
  return BottomSelectSubmitDialog.show(
    options.map((option) => `我要找${option.optionName ?? ''}`),
    (_item, row) => {
      // The rows were built from this same array, so the row number fits even if the state's list
      // has been replaced while the wheel was open.
      const option = options[row];
      if (option && !ctx.isDisposed)
        ctx.dispatch(EditDataActionCreator.saveCurrentOptionInfo(option));
    },
    serviceStartRow(options, ctx.state.currentOptionInfo),
  );
}

type Uploaded = { ok: true; address: string } | { ok: false; message: string };

/** Uploads the picked picture as an avatar ("head"); the overlay is closed on every path. */
async function uploadAvatar(path: string): Promise<Uploaded> {
  // Reading the file has its own try, apart from the call: a picture that has vanished gives
  // PICTURE_UNREADABLE and no request is sent.
  let file;
  try {
    file = await tempFiles().uploadPart(path, uploadName(path), 'application/octet-stream');
  } catch {
    return { ok: false, message: PICTURE_UNREADABLE };
  }
  // The call's own toast is off because the caller shows the message behind UPLOAD_FAILED_PREFIX.
  const reply = await call(system.uploadFile('head', file), { overlay: true, toast: false });
  return reply.ok ? { ok: true, address: reply.value } : { ok: false, message: reply.message };
}

/**
 * Saves the form: the picked picture first (a failed upload stops the save and keeps the form),
 * then the profile. Only the reply of a successful save replaces the customer record, stored
 * and shared; the page then pops with "1". A second tap meanwhile does nothing.
 */
async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.saving) return;
  // Checked before anything is sent, so a missing service never costs an upload.
  const demand = serviceValue(state.currentOptionInfo);
  if (demand === null) {
    showToastMsg(NO_SERVICE);
    return;
  }
  state.saving = true;
  try {
    // Stays undefined as `avatar` when no picture was picked; the profile then goes without an
    // avatar key.
    const path = state.imagePath;
    let avatar: string | undefined;
    // After a failed edit the picture is already stored: the same path reuses its address, while a
    // new pick has another path and is uploaded.
    if (path !== null && state.uploaded?.path === path) {
      avatar = state.uploaded.address;
    } else if (path !== null) {
      const uploaded = await uploadAvatar(path);
      if (!uploaded.ok) {
        showToastMsg(UPLOAD_FAILED_PREFIX + uploaded.message);
        return;
      }
      avatar = uploaded.address;
      ctx.state.uploaded = { path, address: avatar };
    }
    // The form as it stands now, with the service checked above.
    const reply = await call(customer.editCustomer(profileEdit(ctx.state, demand, avatar)), {
      overlay: true,
    });
    if (!reply.ok) return;
    showToastMsg(SAVED);
    // Not waited for: a failed write is logged and holds up neither the sharing nor the pop.
    LocalStorage.saveCustomerInfo(reply.value).catch((error: unknown) =>
      console.log('saving the customer failed:', error instanceof Error ? error.message : error),
    );
    GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(reply.value));
    // If the page has gone meanwhile, the new record is still stored and shared; only the pop is
    // left out.
    if (!ctx.isDisposed) ctx.navigator.pop('1');
  } finally {
    // Runs after the early returns too, so the form can be sent again. It goes through ctx.state
    // because a dispatch may have replaced the state since the save began.
    ctx.state.saving = false;
  }
}

function _dispose(_action: Action, ctx: Ctx): void {
  const path = ctx.state.imagePath;
  if (path !== null) tempFiles().remove(path);
}

export const editDataEffect: EffectTable<EditDataState, EditDataAction> = {
  [Lifecycle.dispose]: _dispose,
  [EditDataAction.toAddImage]: _toAddImage,
  [EditDataAction.toChooseGender]: _toChooseGender,
  [EditDataAction.toChooseService]: _toChooseService,
  [EditDataAction.onSubmit]: _onSubmit,
};
