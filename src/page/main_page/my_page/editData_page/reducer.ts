/*
 * Stores the picked picture, the typed surname, the chosen gender and the chosen service in the
 * profile form's state. Each handler changes a copy and leaves the state it was given untouched.
 * Payloads are cast, not checked, so the sender must supply the right type.
 */
import type { Action } from '../../../../framework/Action';
import type { ReducerTable } from '../../../../framework/Page';
import type { OptionInfo } from '../../../../object/OptionInfo';
import { EditDataAction } from './action';
import type { EditDataState } from './state';

function _saveImagePath(state: EditDataState, action: Action): EditDataState {
  const next = state.clone();
  next.imagePath = action.payload as string;
  return next;
}

function _saveName(state: EditDataState, action: Action): EditDataState {
  const next = state.clone();
  // Spreading the old draft keeps a gender already chosen. An emptied field is stored as '', which
  // shownName keeps, since ?? gives way only to null or undefined.
  next.draft = { ...state.draft, customerName: action.payload as string };
  return next;
}

function _saveGender(state: EditDataState, action: Action): EditDataState {
  const next = state.clone();
  next.draft = { ...state.draft, customerGender: action.payload as number };
  return next;
}

function _saveCurrentOptionInfo(state: EditDataState, action: Action): EditDataState {
  const next = state.clone();
  next.currentOptionInfo = action.payload as OptionInfo;
  return next;
}

export const editDataReducer: ReducerTable<EditDataState, EditDataAction> = {
  [EditDataAction.saveImagePath]: _saveImagePath,
  [EditDataAction.saveName]: _saveName,
  [EditDataAction.saveGender]: _saveGender,
  [EditDataAction.saveCurrentOptionInfo]: _saveCurrentOptionInfo,
};
