import * as customer from '../../../api/customer';
import type { DemandChange } from '../../../api/customer';
import { BottomSelectDialog, type OnbtnClickListener } from '../../../dialog/BottomSelectDialog';
import type { AppNavigatorApi } from '../../../navigator/AppNavigatorApi';
import type { DemandInfo } from '../../../object/DemandInfo';
import { call } from '../../../utils/network/call';

/** The status of a demand on show; any other value is off show. */
export const DEMAND_ON_SHOW = 1;

export type DemandMenuChoice = 'edit' | DemandChange;

/** The menu's rows: "下架需求" only while the demand is on show. */
export function demandMenuItems(demand: DemandInfo): string[] {
  return demand.demandStatus === DEMAND_ON_SHOW
    ? ['编辑需求', '下架需求', '删除需求']
    : ['编辑需求', '删除需求'];
}

/** What a row of the menu does: with two rows the second deletes. */
export function demandMenuChoice(demand: DemandInfo, index: number): DemandMenuChoice {
  if (index === 0) return 'edit';
  return index === 1 && demand.demandStatus === DEMAND_ON_SHOW ? 'off' : 'delete';
}

/** What opened the menu, and what it wants done after a change. */
export interface DemandMenuHost {
  readonly navigator: AppNavigatorApi;
  /** False once the opener has gone: nothing is told to it then. */
  alive(): boolean;
  /** After an edit that was saved, or a take-down. */
  afterChange(): void;
  /** After a delete. */
  afterDelete(): void;
  /**
   * Told of a take-down or delete the moment it is sent, with the run that ends when its
   * answer has been handled; an opener that can be left meanwhile waits for it.
   */
  changing?(run: Promise<void>): void;
}

/** The demand menu's listener: one for each opening, for the demand it was opened for. */
export class OnListener implements OnbtnClickListener {
  constructor(
    private readonly host: DemandMenuHost,
    private readonly demand: DemandInfo,
  ) {}

  async onClick(index: number): Promise<void> {
    const choice = demandMenuChoice(this.demand, index);
    if (choice === 'edit') {
      const result = await this.host.navigator.push('PublishDemandPage', {
        demandInfo: this.demand,
      });
      if (result !== null && result !== undefined && this.host.alive()) this.host.afterChange();
      return;
    }
    const run = this.change(choice);
    this.host.changing?.(run);
    await run;
  }

  private async change(choice: DemandChange): Promise<void> {
    const reply = await call(customer.doDemand(this.demand.demandId, choice), { overlay: true });
    if (!reply.ok || !this.host.alive()) return;
    if (choice === 'off') this.host.afterChange();
    else this.host.afterDelete();
  }
}

/** Opens the demand menu for `demand`. */
export function openDemandMenu(host: DemandMenuHost, demand: DemandInfo): Promise<void> {
  return BottomSelectDialog.show(demandMenuItems(demand), new OnListener(host, demand));
}
