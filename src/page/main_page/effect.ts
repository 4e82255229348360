import * as chat from '../../api/chat';
import { Lifecycle, type Action } from '../../framework/Action';
import type { EffectTable, PageContext } from '../../framework/Page';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { CustomerInfo } from '../../object/CustomerInfo';
import { isPageOnScreen } from '../../navigator/pageOnScreen';
import { UserInfo } from '../../object/UserInfo';
import { ChatManager } from '../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../utils/EventBusManager';
import { LOCAL_CUSTOMERINFO_KEY, LOCAL_USERINFO_KEY } from '../../utils/LocalStorage';
import { call } from '../../utils/network/call';
import { refreshCustomer } from '../../utils/SignIn';
import { SignInSession } from '../../utils/SignInSession';
import { MainActionCreator } from './action';
import { preloadLaterCode } from './laterTabs';
import { TAB_MY, type MainState } from './state';
import { readStoredRecord } from './storedRecords';

type Ctx = PageContext<MainState>;

/**
 * Asks for the badge's count, under the loading overlay while the frame is on screen (a page
 * above it keeps its taps and its toasts); a failure keeps the count shown.
 */
export async function _refreshUnreadMessage(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed) return;
  const count = await call(chat.getUnreadMessageCount(), {
    overlay: isPageOnScreen('MainPage'),
    alive: () => !ctx.isDisposed,
  });
  if (count.ok) ctx.dispatch(MainActionCreator.saveUnreadMessageCount(count.value));
}

/** Messages from the partner of the open chat page are read there and leave the badge alone. */
function onChatMessage(ctx: Ctx, event: ChatMessageEvent): void {
  const sender = event.message?.user;
  if (sender && sender.userId === ChatManager.currentChatUserId) return;
  void _refreshUnreadMessage(ctx);
}

/**
 * Publishes the signed-in records, opens the chat connection and listens for messages.
 * Records the global store already holds are the ones just signed in and win over storage;
 * so does a record that a refresh published while storage was being read.
 */
async function _initState(_action: Action, ctx: Ctx): Promise<void> {
  setTimeout(() => void _refreshUnreadMessage(ctx), 0);
  preloadLaterCode();

  const global = GlobalStore.store;
  const signIn = SignInSession.mark();
  const storedCustomer = global.getState().customerInfo
    ? null
    : await readStoredRecord(LOCAL_CUSTOMERINFO_KEY, CustomerInfo.fromJson);
  const storedUser = global.getState().userInfo
    ? null
    : await readStoredRecord(LOCAL_USERINFO_KEY, UserInfo.fromJson);
  if (ctx.isDisposed || !SignInSession.isCurrent(signIn)) return;
  if (storedCustomer && !global.getState().customerInfo) {
    global.dispatch(GlobalActionCreator.changeCustomerInfo(storedCustomer));
  }
  if (storedUser && !global.getState().userInfo) {
    global.dispatch(GlobalActionCreator.changeUserInfo(storedUser));
  }

  ChatManager.connect(global.getState().userInfo?.userAvatar);
  if (!ctx.state.subscription) {
    ctx.state.subscription = eventBus.on(ChatMessageEvent, (event) => onChatMessage(ctx, event));
  }
}

/** The chat connection lives exactly as long as the frame. */
function _dispose(_action: Action, ctx: Ctx): void {
  ChatManager.dispose();
  ctx.state.subscription?.cancel();
  ctx.state.subscription = null;
}

/**
 * The bar has switched already; the index is noted without a rebuild. Entering "我的" from
 * another tab reloads the customer record, which reaches the tab through the global store.
 */
export function onTabChange(ctx: Ctx, index: number): void {
  if (index === TAB_MY && ctx.state.selectedIndex !== TAB_MY) refreshCustomer();
  ctx.state.selectedIndex = index;
}

export const mainEffect: EffectTable<MainState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
};
