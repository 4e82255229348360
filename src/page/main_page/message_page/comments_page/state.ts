import type { RouteArgs } from '../../../../framework/Page';
import type { EventSubscription } from '../../../../utils/EventBusManager';
import type { JsonObject } from '../../../../utils/json/Json';

export class CommentsState {
  /** The replies shown, newest answers first. */
  datas: JsonObject[] = [];
  /** The page asked for; raised by paging, never reset. */
  pageIndex = 1;
  pageSize = 1000;
  /** The running flag of page requests. */
  isMessageLoading = false;
  messageSubscription: EventSubscription | null = null;

  clone(): CommentsState {
    const copy = new CommentsState();
    copy.datas = this.datas;
    copy.pageIndex = this.pageIndex;
    copy.pageSize = this.pageSize;
    copy.isMessageLoading = this.isMessageLoading;
    copy.messageSubscription = this.messageSubscription;
    return copy;
  }
}

export function initState(_args: RouteArgs): CommentsState {
  return new CommentsState();
}
