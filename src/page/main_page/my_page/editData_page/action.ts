/*
 * Names what can happen on the profile form and builds the matching actions. The save actions
 * carry a new value for the form's state; the toAddImage, toChoose and onSubmit actions carry
 * nothing and start an effect, which opens a sheet or sends the form. A sheet's choice comes back
 * as one of the save actions.
 */
import { createAction, type Action } from '../../../../framework/Action';
import type { OptionInfo } from '../../../../object/OptionInfo';

export enum EditDataAction {
  /**
   * The local path of the picked picture, not yet uploaded.
   */
  saveImagePath = 'saveImagePath',
  /** The surname field's whole text. */
  saveName = 'saveName',
  /** 1 "先生" or 0 "女士". */
  saveGender = 'saveGender',
  /**
   * The whole option chosen on the service wheel, not just its value.
   */
  saveCurrentOptionInfo = 'saveCurrentOptionInfo',
  /** The picture-source sheet. */
  toAddImage = 'toAddImage',
  /** The gender wheel. */
  toChooseGender = 'toChooseGender',
  /** The service wheel. */
  toChooseService = 'toChooseService',
  /**
   * Uploads the picture if needed, then sends the profile.
   */
  onSubmit = 'onSubmit',
}

export class EditDataActionCreator {
  static saveImagePath(path: string): Action<EditDataAction, string> {
    return createAction(EditDataAction.saveImagePath, path);
  }

  static saveName(text: string): Action<EditDataAction, string> {
    return createAction(EditDataAction.saveName, text);
  }

  static saveGender(gender: number): Action<EditDataAction, number> {
    return createAction(EditDataAction.saveGender, gender);
  }

  static saveCurrentOptionInfo(option: OptionInfo): Action<EditDataAction, OptionInfo> {
    return createAction(EditDataAction.saveCurrentOptionInfo, option);
  }

  static toAddImage(): Action<EditDataAction> {
    return createAction(EditDataAction.toAddImage);
  }

  static toChooseGender(): Action<EditDataAction> {
    return createAction(EditDataAction.toChooseGender);
  }

  static toChooseService(): Action<EditDataAction> {
    return createAction(EditDataAction.toChooseService);
  }

  static onSubmit(): Action<EditDataAction> {
    return createAction(EditDataAction.onSubmit);
  }
}
