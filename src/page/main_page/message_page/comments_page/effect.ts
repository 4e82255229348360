import * as chat from '../../../../api/chat';
import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { call } from '../../../../utils/network/call';
import {
  loadLaterPage,
  pagingMemory,
  runPagingRule,
  type ScrollPosition,
} from '../../../../utils/PagingRule';
import { CommentsActionCreator } from './action';
import { prependReplies } from './commentRows';
import type { CommentsState } from './state';

type Ctx = PageContext<CommentsState>;

/** A notice on the chat connection: someone answered a comment. */
const NOTICE_TYPE = 7;
const PAGING = { threshold: 1000, percent: 85 } as const;

/** The extent of the last paging run, kept from one opening of the page to the next. */
let paging = pagingMemory();

/** Forgets the remembered extent (tests start from a fresh app). */
export function resetCommentsPaging(): void {
  paging = pagingMemory();
}

/** Loads the current page without an overlay; its rows go before those shown. */
async function _loadMessage(ctx: Ctx): Promise<void> {
  ctx.state.isMessageLoading = true;
  const { pageIndex, pageSize } = ctx.state;
  const rows = await call(chat.getCommentMessage(pageIndex, pageSize));
  if (!rows.ok) return;
  if (!ctx.isDisposed) {
    ctx.dispatch(CommentsActionCreator.saveDatas(prependReplies(ctx.state.datas, rows.value)));
  }
  // The replies are seen now (the page may have gone since): the badge and the tab ask again.
  eventBus.fire(new ChatMessageEvent(null));
}

/** The paging listener of the list. */
export function onCommentsScroll(ctx: Ctx, position: ScrollPosition): void {
  const state = ctx.state;
  const list = {
    entryCount: state.datas.length,
    get isLoading() {
      return state.isMessageLoading;
    },
    set isLoading(value: boolean) {
      state.isMessageLoading = value;
    },
  };
  if (runPagingRule(list, position, paging, PAGING)) {
    state.pageIndex += 1;
    void loadLaterPage(paging, () => _loadMessage(ctx));
  }
}

function _initState(_action: Action, ctx: Ctx): void {
  if (!ctx.state.messageSubscription) {
    ctx.state.messageSubscription = eventBus.on(ChatMessageEvent, (event) => {
      if (event.message?.type === NOTICE_TYPE) void _loadMessage(ctx);
    });
  }
  setTimeout(() => {
    if (!ctx.isDisposed) void _loadMessage(ctx);
  }, 0);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.messageSubscription?.cancel();
  ctx.state.messageSubscription = null;
}

export const commentsEffect: EffectTable<CommentsState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
};
