import type { EffectTable } from '../../../../framework/Page';
import { ExclusiveConsultantAction } from './action';
import type { ExclusiveConsultantState } from './state';

/** The page sends nothing: its texts and pictures are built in. */
function _onAction(): void {}

export const exclusiveConsultantEffect: EffectTable<
  ExclusiveConsultantState,
  ExclusiveConsultantAction
> = {
  [ExclusiveConsultantAction.action]: _onAction,
};
