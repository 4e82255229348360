import * as customer from '../../../api/customer';
import { AppNavigator } from '../../../navigator/AppNavigator';
import type { RouteName } from '../../../navigator/routes';
import type { CustomerInfo } from '../../../object/CustomerInfo';
import type { DemandInfo } from '../../../object/DemandInfo';
import type { OptionInfo } from '../../../object/OptionInfo';
import { call } from '../../../utils/network/call';
import { initCurrentOptionInfo } from './currentOption';
import { openDemandMenu, type DemandMenuHost } from './demandMenu';

const changed = (result: unknown) => result !== null && result !== undefined;

/**
 * The state of the "我的" tab, made once while the main frame lives. The list loads once a
 * customer record is there (it names whose demands to ask for) and again only after a change.
 */
export class _MyPageState {
  /** The option of the service the customer wants; with no match the last one found stays. */
  currentOptionInfo: OptionInfo | null = null;
  demandList: DemandInfo[] = [];
  private customerInfo: CustomerInfo | null = null;
  private optionInfos: OptionInfo[] | null = null;
  private started = false;
  private alive = true;

  constructor(private readonly rebuild: () => void) {}

  /** Takes the values the frame hands down at a build; the first customer record starts the load. */
  update(customerInfo: CustomerInfo | null, optionInfos: OptionInfo[] | null): void {
    if (this.started && (customerInfo !== this.customerInfo || optionInfos !== this.optionInfos))
      console.log('MyPage update');
    this.customerInfo = customerInfo;
    this.optionInfos = optionInfos;
    this.initCurrentOptionInfo();
  }

  initCurrentOptionInfo(): void {
    this.currentOptionInfo = initCurrentOptionInfo(
      this.optionInfos,
      this.customerInfo?.customerDemand,
      this.currentOptionInfo,
    );
  }

  /** After the frame has shown the tab: the first load, once there is a customer to ask for. */
  initState(): void {
    this.alive = true;
    if (this.started || !this.customerInfo) return;
    this.started = true;
    this.loadDemandList();
  }

  dispose(): void {
    this.alive = false;
  }

  loadDemandList = (): void => {
    const record = this.customerInfo;
    if (!record) return;
    void call(customer.getDemandList(record.customerId), {
      overlay: true,
      alive: () => this.alive,
    }).then((reply) => {
      if (!reply.ok) return;
      this.demandList = reply.value;
      this.rebuild();
    });
  };

  private readonly menuHost: DemandMenuHost = {
    navigator: AppNavigator,
    alive: () => this.alive,
    afterChange: this.loadDemandList,
    afterDelete: this.loadDemandList,
  };

  _more(demand: DemandInfo): void {
    void openDemandMenu(this.menuHost, demand);
  }

  /** Opens a page; one that pops a value changed the demands, and the list is loaded again. */
  pushThenReload(route: RouteName, args: Record<string, unknown>): void {
    void AppNavigator.push(route, args).then((result) => {
      if (changed(result) && this.alive) this.loadDemandList();
    });
  }

  push(route: RouteName, args?: Record<string, unknown>): void {
    void AppNavigator.push(route, args);
  }
}
