import type { EffectTable } from '../../../../framework/Page';
import { ExclusiveConsultantDetailsAction } from './action';
import type { ExclusiveConsultantDetailsState } from './state';

/** The page sends nothing: its texts and pictures are built in. */
function _onAction(): void {}

export const exclusiveConsultantDetailsEffect: EffectTable<
  ExclusiveConsultantDetailsState,
  ExclusiveConsultantDetailsAction
> = {
  [ExclusiveConsultantDetailsAction.action]: _onAction,
};
