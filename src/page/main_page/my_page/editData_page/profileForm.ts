import type { ProfileEdit } from '../../../../api/customer';
import { genderTitle } from '../../../../object/genderTitle';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { EditDataState } from './state';

export const GENDER_ROWS = ['先生', '女士'] as const;

/** The surname the form shows: the typed one, else the record's. */
export function shownName(state: EditDataState): string {
  return state.draft.customerName ?? state.customerInfo?.customerName ?? '';
}

/** The gender the form shows: the chosen one, else the record's. */
export function shownGender(state: EditDataState): number | null {
  return state.draft.customerGender ?? state.customerInfo?.customerGender ?? null;
}

/** The wheel's row of a gender, by the one rule: "先生" for 1, "女士" for anything else. */
export function genderRow(gender: number | null): number {
  return genderTitle(gender) === '先生' ? 0 : 1;
}

/** The gender of a wheel row: 1 for "先生", 0 for "女士". */
export function genderOfRow(row: number): number {
  return row === 0 ? 1 : 0;
}

/** The service's integer value, or null when there is none or it is no integer. */
export function serviceValue(option: OptionInfo | null): number | null {
  const text = option?.optionValue?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** "我要找" and the service's name; "我要找..." while no usable service is chosen. */
export function serviceLabel(option: OptionInfo | null): string {
  if (option === null || serviceValue(option) === null) return '我要找...';
  return `我要找${option.optionName ?? ''}`;
}

/** The wheel starts on the last option of the current one's id, else on the first. */
export function serviceStartRow(
  options: readonly OptionInfo[],
  current: OptionInfo | null,
): number {
  let row = 0;
  options.forEach((option, index) => {
    if (current !== null && option.optionId === current.optionId) row = index;
  });
  return row;
}

/** The upload's file name: the path's text after its last "/". */
export function uploadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The profile to send: the form's values, the service's integer and, when uploaded, the avatar. */
export function profileEdit(state: EditDataState, demand: number, avatar?: string): ProfileEdit {
  const edit = {
    customerName: shownName(state),
    customerDemand: demand,
    customerGender: genderOfRow(genderRow(shownGender(state))),
  };
  return avatar === undefined ? edit : { customerAvatar: avatar, ...edit };
}
