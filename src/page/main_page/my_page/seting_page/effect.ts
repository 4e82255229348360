import type { EffectTable } from '../../../../framework/Page';
import { SetingAction } from './action';
import type { SetingState } from './state';

/** The page sends nothing of its own: its rows act from the view. */
function _onAction(): void {}

export const setingEffect: EffectTable<SetingState, SetingAction> = {
  [SetingAction.action]: _onAction,
};
