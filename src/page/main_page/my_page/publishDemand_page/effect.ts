import * as customer from '../../../../api/customer';
import * as system from '../../../../api/system';
import { BottomSelectDialog, type OnbtnClickListener } from '../../../../dialog/BottomSelectDialog';
import { BottomSelectSubmitDialog } from '../../../../dialog/BottomSelectSubmitDialog';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { PoiInfo } from '../../../../object/PoiInfo';
import { call } from '../../../../utils/network/call';
import type { UploadValue } from '../../../../utils/network/UploadForm';
import { pickPicture } from '../../../../utils/pickPicture';
import { showToastMsg } from '../../../../utils/Toast';
import { imagePicker, type ImagePickerLayer, type PickSource } from '../../../../vendor/picker';
import { tempFiles } from '../../../../vendor/tempfiles';
import { Loading } from '../../../../utils/Loading';
import { PublishDemandAction, PublishDemandActionCreator } from './action';
import type { PublishDemandState } from './state';
import {
  SALARY_BANDS,
  demandParams,
  missingEntry,
  optionOfDemand,
  poiOfDemand,
  serviceStartIndex,
} from './submission';

type Ctx = PageContext<PublishDemandState>;

export const UPLOAD_FAILED = '配图上传失败：';
export const PUBLISHED = '需求发布成功！';

/** The code "/customer/getDemandImage" knows a service's default picture by. */
export function getDemand(serviceName: string | null | undefined): string {
  switch (serviceName) {
    case '月嫂':
      return 'ys';
    case '育婴师':
      return 'yys';
    case '育儿嫂':
      return 'yes';
    case '住家保姆':
      return 'zjbm';
    case '保姆司机':
      return 'sj';
    default:
      return '未知';
  }
}

function popOnce(ctx: Ctx, result?: string): void {
  const run = ctx.state.run;
  if (run.left || ctx.isDisposed) return;
  run.left = true;
  ctx.navigator.pop(result);
}

/** Leaves without a result; while a submission runs the page waits for its end first. */
export function leave(ctx: Ctx): void {
  const run = ctx.state.run;
  if (run.running) {
    run.leaveWhenDone = true;
    return;
  }
  popOnce(ctx);
}

/** Puts a newly picked picture in place of the last one, whose temporary file goes. */
function replacePicked(ctx: Ctx, path: string | null): void {
  const old = ctx.state.imagePath;
  if (old !== null && old !== path) tempFiles().remove(old);
  ctx.dispatch(PublishDemandActionCreator.saveImagePath(path));
}

function _initState(_action: Action, ctx: Ctx): void {
  const demand = ctx.state.demandInfo;
  if (!demand) {
    // After the first frame: the page shows before the picture is asked for.
    setTimeout(() => {
      if (!ctx.isDisposed) void _refreshImage(PublishDemandActionCreator.refreshImage(), ctx);
    }, 0);
    return;
  }
  ctx.dispatch(PublishDemandActionCreator.saveCurrentOptionInfo(optionOfDemand(demand)));
  ctx.state.jobContentTextEditingController.text = demand.demandInfo ?? '';
  ctx.state.jobRequestTextEditingController.text = demand.demandRequirement ?? '';
  ctx.state.salary = demand.demandSalary;
  const poi = poiOfDemand(demand);
  if (poi) ctx.dispatch(PublishDemandActionCreator.savePoi(poi));
  ctx.dispatch(PublishDemandActionCreator.saveImageUrl(demand.demandImagePath ?? ''));
}

async function _refreshImage(_action: Action, ctx: Ctx): Promise<void> {
  const run = ctx.state.run;
  const request = ++run.imageRequest;
  const code = getDemand(ctx.state.currentOptionInfo?.optionName);
  const reply = await call(customer.getDemandImage(code), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  // Only the picture of the service chosen last is shown.
  if (reply.ok && run.imageRequest === request)
    ctx.dispatch(PublishDemandActionCreator.saveImageUrl(reply.value));
}

function _dropPickedImage(_action: Action, ctx: Ctx): void {
  if (ctx.state.imagePath !== null) replacePicked(ctx, null);
  void _refreshImage(PublishDemandActionCreator.refreshImage(), ctx);
}

/** The picture-source sheet's listener: "拍摄" takes a photo, any other row opens the album. */
class OnListener implements OnbtnClickListener {
  constructor(
    private readonly ctx: Ctx,
    private readonly picker: ImagePickerLayer,
  ) {}

  async onClick(index: number): Promise<void> {
    const source: PickSource = index === 0 ? 'camera' : 'album';
    const path = await pickPicture(source, () => this.ctx.isDisposed, this.picker);
    if (path === null) return;
    replacePicked(this.ctx, path);
  }
}

function _toAddImage(_action: Action, ctx: Ctx): Promise<void> {
  return BottomSelectDialog.show(['拍摄', '相册'], new OnListener(ctx, imagePicker()));
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Uploads the picked picture; null (after its message) when it could not be. */
async function uploadPicked(ctx: Ctx, path: string): Promise<string | null> {
  // The overlay covers the reading of the file too, and closes whatever happens; the message
  // comes after it, since the overlay's last dismissal clears every toast.
  let part: UploadValue;
  try {
    part = await Loading.during(() => tempFiles().uploadPart(path, fileNameOf(path), 'image/jpeg'));
  } catch (error) {
    showToastMsg(`${UPLOAD_FAILED}${error instanceof Error ? error.message : '图片读取失败'}`);
    return null;
  }
  const reply = await call(system.uploadFile('demand', part), {
    overlay: true,
    toast: false,
    alive: () => !ctx.isDisposed,
  });
  if (reply.ok) return reply.value;
  if (reply.message !== '') showToastMsg(`${UPLOAD_FAILED}${reply.message}`);
  return null;
}

/** Uploads the picked picture (if any), then publishes or saves; true once it is done. */
async function submit(ctx: Ctx): Promise<boolean> {
  const missing = missingEntry(ctx.state);
  if (missing !== null) {
    showToastMsg(missing);
    return false;
  }
  const picked = ctx.state.imagePath;
  let demandImagePath: string | null = null;
  if (picked !== null) {
    // A picture that did not go up stops the submission: the demand never goes out without it.
    demandImagePath = await uploadPicked(ctx, picked);
    if (demandImagePath === null || ctx.isDisposed) return false;
  }
  const state = ctx.state;
  const reply = await call(
    customer.publishDemand(demandParams(state, demandImagePath), !!state.demandInfo),
    {
      overlay: true,
      alive: () => !ctx.isDisposed,
    },
  );
  if (!reply.ok) return false;
  showToastMsg(PUBLISHED);
  if (ctx.state.imagePath !== null) tempFiles().remove(ctx.state.imagePath);
  return true;
}

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const run = ctx.state.run;
  // One run at a time: the overlay comes a frame late, a second tap must find the run.
  if (run.running) return;
  run.running = true;
  let done = false;
  try {
    done = await submit(ctx);
  } finally {
    run.running = false;
  }
  if (done) popOnce(ctx, '1');
  else if (run.leaveWhenDone) popOnce(ctx);
}

async function _pickService(_action: Action, ctx: Ctx): Promise<void> {
  // The sheet's index is read against the list it was opened with.
  const options = ctx.state.optionInfos;
  if (!options || options.length === 0) return;
  const names = options.map((option) => option.optionName ?? '');
  await BottomSelectSubmitDialog.show(
    names,
    (_name, index) => {
      const option = options[index];
      if (!option || ctx.isDisposed) return;
      ctx.dispatch(PublishDemandActionCreator.saveCurrentOptionInfo(option));
      void _refreshImage(PublishDemandActionCreator.refreshImage(), ctx);
    },
    serviceStartIndex(options, ctx.state.currentOptionInfo),
  );
}

async function _pickSalary(_action: Action, ctx: Ctx): Promise<void> {
  await BottomSelectSubmitDialog.show(
    SALARY_BANDS,
    (band) => {
      if (!ctx.isDisposed) ctx.dispatch(PublishDemandActionCreator.saveSalary(band));
    },
    0,
  );
}

async function _toSelectAddress(_action: Action, ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.push('SelectaddressPage', { location: ctx.state.location });
  if (result instanceof PoiInfo && !ctx.isDisposed)
    ctx.dispatch(PublishDemandActionCreator.savePoi(result));
}

function _back(_action: Action, ctx: Ctx): void {
  leave(ctx);
}

function _dispose(_action: Action, ctx: Ctx): void {
  const picked = ctx.state.imagePath;
  if (picked !== null) tempFiles().remove(picked);
}

export const publishDemandEffect: EffectTable<PublishDemandState, PublishDemandAction> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [PublishDemandAction.refreshImage]: _refreshImage,
  [PublishDemandAction.dropPickedImage]: _dropPickedImage,
  [PublishDemandAction.toAddImage]: _toAddImage,
  [PublishDemandAction.onSubmit]: _onSubmit,
  [PublishDemandAction.pickService]: _pickService,
  [PublishDemandAction.pickSalary]: _pickSalary,
  [PublishDemandAction.toSelectAddress]: _toSelectAddress,
  [PublishDemandAction.back]: _back,
};
