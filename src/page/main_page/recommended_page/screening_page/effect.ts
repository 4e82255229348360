/*
 * Loads the filter groups for the screening page and turns the user's marks into the result it
 * hands on. Opening the page and asking for a reload run the same load, which reports its progress
 * only through dispatched actions. Confirming reads the current state, derives a filter and a
 * count from it, and either replaces the page with the list or pops with that result.
 */
import { getFilterData } from '../../../../api/customer';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { call, readFurther } from '../../../../utils/network/call';
import { ScreeningAction, ScreeningActionCreator } from './action';
import {
  buildFilterMap,
  countFilterValues,
  readFilterGroups,
  restoreMarks,
  type FilterMap,
} from './filterMap';
import type { ScreeningState } from './state';

type Ctx = PageContext<ScreeningState>;

async function loadFilterGroups(ctx: Ctx): Promise<void> {
  ctx.dispatch(ScreeningActionCreator.saveLoadStatus('loading'));
  const groups = await call(readFurther(getFilterData(), readFilterGroups), { overlay: true });
  if (!groups.ok) {
    ctx.dispatch(ScreeningActionCreator.saveLoadStatus('failed'));
    return;
  }
  // Marks are stored by group and option index, so an earlier filter, which holds option values,
  // can only be translated once the groups are here. Both dispatches use the same `groups.value`,
  // which keeps the indexes and the groups in step.
  const earlier = ctx.state.screenDatas;
  if (earlier !== null)
    ctx.dispatch(ScreeningActionCreator.saveSelectIndexs(restoreMarks(groups.value, earlier)));
  ctx.dispatch(ScreeningActionCreator.saveFilterDatas(groups.value));
}

function _initState(_action: Action, ctx: Ctx): void {
  // The zero timeout lets the init handler return first, so the load's first dispatch doesn't run
  // inside it.
  setTimeout(() => void loadFilterGroups(ctx), 0);
}

function _reload(_action: Action, ctx: Ctx): Promise<void> {
  return loadFilterGroups(ctx);
}

/** The filter "确定" hands on; without groups the earlier filter stands as it was. */
export function confirmedFilter(state: ScreeningState): {
  screenDatas: FilterMap;
  selectNumber: number;
} {
  // Without loaded groups a filter built from the marks would lose the earlier choices, so the
  // earlier map is passed on and its values are counted afresh. With one service, one province and
  // one city the count is 1, as place keys are left out. With no earlier filter the code below
  // still runs and yields at most the place keys.
  if (state.loadStatus !== 'loaded' && state.screenDatas !== null)
    return { screenDatas: state.screenDatas, selectNumber: countFilterValues(state.screenDatas) };
  return {
    screenDatas: buildFilterMap(state.filterDatas, state.selectIndexs, state.province, state.city),
    selectNumber: state.selectNumber,
  };
}

function _confirm(_action: Action, ctx: Ctx): void {
  const result = confirmedFilter(ctx.state);
  if (ctx.state.type === 0) void ctx.navigator.replace('ListPage', result);
  else ctx.navigator.pop(result);
}

export const screeningEffect: EffectTable<ScreeningState, ScreeningAction> = {
  [Lifecycle.initState]: _initState,
  [ScreeningAction.reload]: _reload,
  [ScreeningAction.confirm]: _confirm,
};
