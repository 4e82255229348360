import type { Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import * as customer from '../../../../api/customer';
import { call } from '../../../../utils/network/call';
import { openDemandMenu } from '../demandMenu';
import { DemandDetailsAction, DemandDetailsActionCreator } from './action';
import type { DemandDetailsState } from './state';

type Ctx = PageContext<DemandDetailsState>;

function popOnce(ctx: Ctx, result?: string): void {
  const run = ctx.state.run;
  if (run.left || ctx.isDisposed) return;
  run.left = true;
  ctx.navigator.pop(result);
}

/**
 * Leaves the page with "1" once something changed here. While a take-down or delete is out the
 * page waits for its answer, so the pop result always tells the tab what happened.
 */
export function leave(ctx: Ctx): void {
  const run = ctx.state.run;
  if (run.running) {
    run.leaveWhenDone = true;
    return;
  }
  popOnce(ctx, ctx.state.isUpdate ? '1' : undefined);
}

async function _loadDemandInfo(ctx: Ctx): Promise<void> {
  const reply = await call(customer.getDemand(ctx.state.demandInfo.demandId), {
    overlay: true,
    alive: () => !ctx.isDisposed,
  });
  if (reply.ok) ctx.dispatch(DemandDetailsActionCreator.saveDemandInfo(reply.value));
}

/** After a saved edit or a take-down: mark the change, then show the demand as it stands now. */
function afterChange(ctx: Ctx): void {
  ctx.state.isUpdate = true;
  if (ctx.state.run.leaveWhenDone) return;
  void _loadDemandInfo(ctx);
}

async function _more(_action: Action, ctx: Ctx): Promise<void> {
  const run = ctx.state.run;
  await openDemandMenu(
    {
      navigator: ctx.navigator,
      alive: () => !ctx.isDisposed,
      afterChange: () => afterChange(ctx),
      afterDelete: () => popOnce(ctx, '1'),
      changing: (change) => {
        run.running = true;
        void change.finally(() => {
          run.running = false;
          if (run.leaveWhenDone) leave(ctx);
        });
      },
    },
    ctx.state.demandInfo,
  );
}

function _back(_action: Action, ctx: Ctx): void {
  leave(ctx);
}

export const demandDetailsEffect: EffectTable<DemandDetailsState, DemandDetailsAction> = {
  [DemandDetailsAction.more]: _more,
  [DemandDetailsAction.back]: _back,
};
