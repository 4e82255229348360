import * as chat from '../../../../api/chat';
import type { Action } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { ChatManager } from '../../../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { call, readFurther } from '../../../../utils/network/call';
import { runPagingRule, type ScrollPosition } from '../../../../utils/PagingRule';
import { showToastMsg } from '../../../../utils/Toast';
import { ChatActionCreator } from './action';
import { oldestShownTime, readHistoryPage, ShownMessages } from './historyPage';
import type { ChatState } from './state';

type Ctx = PageContext<ChatState>;

const FIRST_PAGE_DELAY_MS = 300;
const PAGING = { threshold: 20, percent: 85 };

/**
 * Page `page` of the conversation, read when it arrives against what is shown then: a later page
 * continues the times of the oldest message shown.
 */
function historyRequest(ctx: Ctx, page: number) {
  const state = ctx.state;
  return readFurther(chat.getMessage(state.sendUserId, page, state.pageSize), (data) =>
    readHistoryPage(
      data,
      ctx.state.userInfo,
      page > 1 ? oldestShownTime(ctx.state.messages) : null,
    ),
  );
}

/**
 * Puts in the page's messages that are not shown yet, each where its time belongs; whatever
 * came or was sent during the visit shifts the pages, so rows shown already are left out.
 * Answers how many were put in.
 */
function mergePage(state: ChatState, messages: readonly ReceiveChatMessage[]): number {
  const shown = new ShownMessages(state.messages);
  const fresh = messages.filter((message) => !shown.take(message));
  ChatActionCreator.insertPage(state, fresh);
  return fresh.length;
}

/** Page 1 comes a moment after the page opens; every reconnect asks for what was missed. */
export function startHistory(ctx: Ctx): void {
  const state = ctx.state;
  const timer = setTimeout(() => void _loadMessage(ctx), FIRST_PAGE_DELAY_MS);
  state.disposers.push(() => clearTimeout(timer));
  state.disposers.push(ChatManager.onReconnect(() => void loadMissed(ctx)));
}

/**
 * After the connection was down, the partner's messages of that time came to no listener: the
 * newest page is asked for again and merged by the one rule, so only what is missing is put in,
 * where its time belongs. The paging is left as it is; a failure says nothing (nobody asked).
 */
async function loadMissed(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed || !ctx.state.firstPageLoaded) return; // page 1, still to come, brings them
  const read = await call(historyRequest(ctx, 1), { alive: () => !ctx.isDisposed, toast: false });
  if (!read.ok) return;
  const present = ctx.state;
  if (mergePage(present, read.value.messages) > 0) {
    ctx.dispatch(ChatActionCreator.saveMessages(present.messages));
  }
}

/**
 * The paging listener, run on every scroll of the list. It counts messages, not groups. After a
 * failed page the position must first fall back below the threshold, so one gesture asks once.
 */
export function onListScroll(ctx: Ctx, position: ScrollPosition): void {
  const state = ctx.state;
  const percentage = (position.offset / position.maxScrollExtent) * 100;
  if (state.pagingPaused && !(percentage > PAGING.percent)) state.pagingPaused = false;
  const list = {
    entryCount: state.messages.messageCount,
    get isLoading() {
      return state.isLoading;
    },
    set isLoading(value: boolean) {
      state.isLoading = value;
    },
  };
  const askNext = runPagingRule(list, position, state.scrollController, PAGING);
  if (!askNext || state.pagingPaused || state.inFlight) return;
  state.pageIndex += 1;
  void _loadMessage(ctx);
}

/** One history page, put in front of the messages shown. */
export async function _loadMessage(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed) return;
  const state = ctx.state;
  const page = state.pageIndex;
  state.isLoading = true;
  state.inFlight = true;
  const read = await call(historyRequest(ctx, page), {
    alive: () => !ctx.isDisposed,
    toast: false,
  });
  if (!read.ok) {
    if (!read.gone) historyFailed(ctx, page, read.message);
    return;
  }
  const present = ctx.state;
  present.inFlight = false;
  const added = mergePage(present, read.value.messages);
  present.firstPageLoaded = true;
  present.lastPageFull = read.value.itemCount >= present.pageSize;
  if (present.historyStatus !== 'idle') ctx.dispatch(ChatActionCreator.saveHistoryStatus('idle'));
  ctx.dispatch(ChatActionCreator.saveMessages(present.messages));
  // A full page of rows shown already leaves the list as it was, so no scroll would ask on.
  if (added === 0 && present.lastPageFull && page > 1) {
    present.pageIndex += 1;
    void _loadMessage(ctx);
  }
  // The frame then asks for its badge under the loading overlay: once the page is on screen.
  afterNextFrame(() => eventBus.fire(new ChatMessageEvent(null)));
}

/** The page may be asked for again: the index goes back and the flag is cleared. */
function historyFailed(ctx: Ctx, page: number, message: string): void {
  const state = ctx.state;
  state.inFlight = false;
  state.isLoading = false;
  state.pagingPaused = true;
  if (page > 1 && state.pageIndex === page) state.pageIndex = page - 1;
  showToastMsg(message);
  if (!state.firstPageLoaded) ctx.dispatch(ChatActionCreator.saveHistoryStatus('firstPageFailed'));
}

export function _retryHistory(_action: Action, ctx: Ctx): void {
  if (ctx.state.inFlight) return;
  ctx.dispatch(ChatActionCreator.saveHistoryStatus('idle'));
  void _loadMessage(ctx);
}

/**
 * A list shorter than its space after a full page cannot be scrolled: load the next at once.
 * The flag stays until a page comes, so after a failed one the next layout asks again.
 */
export function _loadNextPage(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.lastPageFull || state.inFlight) return;
  state.pageIndex += 1;
  void _loadMessage(ctx);
}
