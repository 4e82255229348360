import * as chat from '../../../api/chat';
import { ContinueDialog } from '../../../dialog/ContinueDialog';
import { AppNavigator } from '../../../navigator/AppNavigator';
import type { AppNavigatorApi } from '../../../navigator/AppNavigatorApi';
import { isPageOnScreen } from '../../../navigator/pageOnScreen';
import {
  ChatMessageEvent,
  eventBus,
  RefreshMessageList,
  type EventSubscription,
} from '../../../utils/EventBusManager';
import type { Int64 } from '../../../utils/json/Json';
import { call, readFurther } from '../../../utils/network/call';
import {
  loadLaterPage,
  pagingMemory,
  runPagingRule,
  type PagingList,
  type ScrollPosition,
} from '../../../utils/PagingRule';
import {
  appendRows,
  chatArguments,
  TT_CONVERSATION,
  withoutReadCommentEntries,
  type MessageRow,
  type Partner,
} from './messageRows';

const PAGING = { threshold: 20, percent: 80 } as const;

/**
 * The state of the messages tab, alive as long as the main frame. Loads are numbered: a first
 * page replaces the rows only when no later first page was asked for, and a later page is added
 * only when no first page was asked for after it or is still on its way, so crossing answers
 * never repeat or resurrect rows.
 */
export class _MessagePageState implements PagingList {
  chatMessageSubscription: EventSubscription | null = null;
  refreshSubscription: EventSubscription | null = null;
  datas: MessageRow[] = [];
  /** The running flag of page requests. */
  isLoading = false;
  pageIndex = 1;
  readonly pageSize = 20;
  /** The scroll extent of the last paging run. */
  readonly paging = pagingMemory();
  /** The tab is the one on show in the frame (a page above the frame may still cover it). */
  private tabShown = true;

  private loadSerial = 0;
  /** The number of the newest first-page load, and whether its answer is still out. */
  private newestFirstPage = 0;
  private firstPageOut = false;
  private openingPage = false;
  private disposed = false;

  constructor(
    /** Rebuilds the view after `datas` changed. */
    private readonly rebuild: () => void,
    private readonly navigator: AppNavigatorApi = AppNavigator,
  ) {}

  get entryCount(): number {
    return this.datas.length;
  }

  get maxScrollExtent(): number | undefined {
    return this.paging.maxScrollExtent;
  }

  initState(): void {
    this.disposed = false;
    this.chatMessageSubscription = eventBus.on(ChatMessageEvent, () => this.reloadFirstPage());
    this.refreshSubscription = eventBus.on(RefreshMessageList, () => this.reloadFirstPage());
    void this.loadMessage();
  }

  dispose(): void {
    this.disposed = true;
    this.chatMessageSubscription?.cancel();
    this.refreshSubscription?.cancel();
    this.chatMessageSubscription = null;
    this.refreshSubscription = null;
  }

  reloadFirstPage(): void {
    this.pageIndex = 1;
    void this.loadMessage();
  }

  setTabShown(shown: boolean): void {
    this.tabShown = shown;
  }

  /**
   * Whether the customer sees this tab now. A reload made while a page is over the frame, or
   * another tab is on show, takes place without the overlay: it would cover that page, take its
   * taps and replace its toasts.
   */
  isOnScreen(): boolean {
    return this.tabShown && isPageOnScreen('MainPage');
  }

  /** Loads page `pageIndex`, under the overlay while the tab is on screen. */
  async loadMessage(): Promise<void> {
    this.isLoading = true;
    const page = this.pageIndex;
    const serial = ++this.loadSerial;
    if (page === 1) {
      this.newestFirstPage = serial;
      this.firstPageOut = true;
    }
    const reply = await call(
      readFurther(chat.getMessageList(page, this.pageSize), withoutReadCommentEntries),
      { overlay: this.isOnScreen() },
    );
    if (!reply.ok) {
      if (page === 1 && serial === this.newestFirstPage) this.firstPageOut = false;
      if (page > 1 && !this.disposed) this.stepBack(page);
      return;
    }
    if (this.disposed) return;
    if (page === 1) {
      if (serial !== this.newestFirstPage) return;
      this.firstPageOut = false;
      this.datas = appendRows([], reply.value);
    } else {
      if (serial < this.newestFirstPage || this.firstPageOut) {
        // Asked for against a list that a newer first page replaces: ask again later.
        this.stepBack(page);
        return;
      }
      this.datas = appendRows(this.datas, reply.value);
    }
    this.rebuild();
  }

  /** A later page did not arrive: the next scroll past the mark asks for it again. */
  private stepBack(page: number): void {
    if (this.pageIndex !== page) return;
    this.pageIndex = page - 1;
    this.isLoading = false;
  }

  /** Deletes the conversation with `targetUserId` and reloads the first page. */
  deleteMessage(targetUserId: Int64): void {
    this.isLoading = true;
    void call(chat.deleteMessage(targetUserId, TT_CONVERSATION), {
      overlay: true,
      alive: () => !this.disposed,
    }).then((reply) => {
      if (reply.ok) this.reloadFirstPage();
    });
  }

  /** Asks before deleting; the partner is the one of the row whose "删除" was tapped. */
  confirmDelete(partner: Partner): void {
    const targetUserId = partner.userId;
    ContinueDialog.show({
      titleText: '确定删除该聊天',
      contentText: '删除后聊天记录无法恢复',
      onConfirm: () => this.deleteMessage(targetUserId),
    });
  }

  onScroll(position: ScrollPosition): void {
    if (runPagingRule(this, position, this.paging, PAGING)) {
      this.pageIndex += 1;
      void loadLaterPage(this.paging, () => this.loadMessage());
    }
  }

  /** Opens the chat with `partner`; taps while that page is on its way open nothing more. */
  openChat(partner: Partner): void {
    if (this.openingPage) return;
    this.openingPage = true;
    void this.navigator.push('ChatPage', chatArguments(partner)).finally(() => {
      this.openingPage = false;
    });
  }

  openCommentReplies(): void {
    if (this.openingPage) return;
    this.openingPage = true;
    void this.navigator.push('CommentsPage').finally(() => {
      this.openingPage = false;
    });
  }
}
