import { Lifecycle, type Action } from '../../../../framework/Action';
import type { EffectTable, PageContext } from '../../../../framework/Page';
import { BottomSelectDialog, type OnbtnClickListener } from '../../../../dialog/BottomSelectDialog';
import { ContinueDialog } from '../../../../dialog/ContinueDialog';
import { IMAGE_FROM_TYPE, ImageShowDialog } from '../../../../dialog/ImageShowDialog';
import { ChatMessageType } from '../../../../object/ChatMessageType';
import { realText } from '../../../../object/JsonWriter';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { afterNextFrame } from '../../../../utils/afterNextFrame';
import { ChatManager } from '../../../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { isJsonObject, jsonNumber, type JsonValue } from '../../../../utils/json/Json';
import { Loading } from '../../../../utils/Loading';
import { BadReplyError } from '../../../../utils/network/BadReplyError';
import { NetManager } from '../../../../utils/network/NetManager';
import { NWApi } from '../../../../utils/network/NWApi';
import { NWMethod } from '../../../../utils/network/NWMethod';
import { runPagingRule, type ScrollPosition } from '../../../../utils/PagingRule';
import { safeMediaUrl } from '../../../../utils/safeMediaUrl';
import { showToastMsg } from '../../../../utils/Toast';
import { createChatAudioPlayer, type ChatAudioPlayer } from '../../../../vendor/audio';
import { imagePicker, type PickSource } from '../../../../vendor/picker';
import { tempFiles } from '../../../../vendor/tempfiles';
import { setLoadingProgress } from '../../../../view/loadingProgress';
import { ChatAction, ChatActionCreator, type PlaySelect, type UploadKind } from './action';
import { oldestShownTime, readHistoryPage, ShownMessages } from './historyPage';
import { LocalChatMessage, makeSafetyNotice } from './LocalChatMessage';
import { localCopy, resend, sendWithCopy } from './outgoing';
import { isAgent, isAunt, type ChatState } from './state';

type Ctx = PageContext<ChatState>;

const FIRST_PAGE_DELAY_MS = 300;
const PAGING = { threshold: 20, percent: 85 };
const UPLOAD_FAILED = '上传失败，请重试';

const AUNT_MENU = ['查看阿姨简历', '加入黑名单', '举报'];
const OTHER_MENU = ['举报'];

/** Announces the conversation, puts up the notice or sends the card, and loads the history. */
function _initState(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  ChatManager.startChat(state.sendUserId);
  if (!state.subscription) {
    state.subscription = eventBus.on(ChatMessageEvent, (event) => onLiveMessage(ctx, event));
  }
  if (isAunt(state)) {
    ChatActionCreator.addMessage(state, makeSafetyNotice());
    ctx.dispatch(ChatActionCreator.saveMessages(state.messages));
  } else if (isAgent(state) && state.auntInfo) {
    ChatManager.sendChatAuntResumeCard(state.auntInfo, state.sendUserId);
  }
  const timer = setTimeout(() => _loadMessage(ctx), FIRST_PAGE_DELAY_MS);
  state.disposers.push(() => clearTimeout(timer));
  state.disposers.push(ChatManager.onReconnect(() => loadMissed(ctx)));
}

/**
 * After the connection was down, the partner's messages of that time came to no listener: the
 * newest page is asked for again and merged by the one rule, so only what is missing is put in,
 * where its time belongs. The paging is left as it is; a failure says nothing (nobody asked).
 */
function loadMissed(ctx: Ctx): void {
  if (ctx.isDisposed || !ctx.state.firstPageLoaded) return; // page 1, still to come, brings them
  const state = ctx.state;
  void NetManager.shared().request(
    NWMethod.POST,
    NWApi.getMessage,
    { sendUserId: state.sendUserId, pageIndex: 1, pageSize: state.pageSize },
    (data) => {
      if (ctx.isDisposed) return;
      let read;
      try {
        read = readHistoryPage(data, ctx.state.userInfo);
      } catch {
        return;
      }
      const present = ctx.state;
      const shown = new ShownMessages(present.messages);
      let added = 0;
      for (const message of read.messages) {
        if (shown.take(message)) continue;
        ChatActionCreator.insertMessage(present, message);
        added += 1;
      }
      if (added > 0) ctx.dispatch(ChatActionCreator.saveMessages(present.messages));
    },
    () => {},
  );
}

/** The partner's live messages join the end; a message without a time takes its arrival. */
function onLiveMessage(ctx: Ctx, event: ChatMessageEvent): void {
  const message = event.message;
  if (ctx.isDisposed || !message?.user) return;
  const state = ctx.state;
  if (message.user.userId !== state.sendUserId) return;
  ChatManager.stampArrival(message);
  ChatActionCreator.addMessage(state, message);
  ctx.dispatch(ChatActionCreator.saveMessages(state.messages));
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
  _loadMessage(ctx);
}

/** One history page, put in front of the messages shown. */
export function _loadMessage(ctx: Ctx): void {
  if (ctx.isDisposed) return;
  const state = ctx.state;
  const page = state.pageIndex;
  state.isLoading = true;
  state.inFlight = true;
  void NetManager.shared().request(
    NWMethod.POST,
    NWApi.getMessage,
    { sendUserId: state.sendUserId, pageIndex: page, pageSize: state.pageSize },
    (data) => {
      if (ctx.isDisposed) return;
      let read;
      try {
        read = readHistoryPage(
          data,
          ctx.state.userInfo,
          page > 1 ? oldestShownTime(ctx.state.messages) : null,
        );
      } catch (error) {
        historyFailed(ctx, page, error instanceof Error ? error.message : BadReplyError.badFormat);
        return;
      }
      const present = ctx.state;
      present.inFlight = false;
      // Whatever came or was sent during the visit shifts the pages: rows shown already go.
      const shown = new ShownMessages(present.messages);
      let added = 0;
      for (const message of read.messages) {
        if (shown.take(message)) continue;
        ChatActionCreator.insertMessage(present, message);
        added += 1;
      }
      present.firstPageLoaded = true;
      present.lastPageFull = read.itemCount >= present.pageSize;
      if (present.historyStatus !== 'idle')
        ctx.dispatch(ChatActionCreator.saveHistoryStatus('idle'));
      ctx.dispatch(ChatActionCreator.saveMessages(present.messages));
      // A full page of rows shown already leaves the list as it was, so no scroll would ask on.
      if (added === 0 && present.lastPageFull && page > 1) {
        present.pageIndex += 1;
        _loadMessage(ctx);
      }
      // The frame then asks for its badge under the loading overlay: once the page is on screen.
      afterNextFrame(() => eventBus.fire(new ChatMessageEvent(null)));
    },
    (error) => {
      if (ctx.isDisposed) return;
      historyFailed(ctx, page, error.message);
    },
  );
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

function _retryHistory(_action: Action, ctx: Ctx): void {
  if (ctx.state.inFlight) return;
  ctx.dispatch(ChatActionCreator.saveHistoryStatus('idle'));
  _loadMessage(ctx);
}

/**
 * A list shorter than its space after a full page cannot be scrolled: load the next at once.
 * The flag stays until a page comes, so after a failed one the next layout asks again.
 */
function _loadNextPage(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.lastPageFull || state.inFlight) return;
  state.pageIndex += 1;
  _loadMessage(ctx);
}

async function pickAndUpload(ctx: Ctx, source: PickSource): Promise<void> {
  let result;
  try {
    result = await imagePicker().pick(source);
  } catch (error) {
    showToastMsg(error instanceof Error ? error.message : '图片读取失败');
    return;
  }
  if (result.kind === 'denied') {
    showToastMsg(source === 'album' ? '没有相册权限' : '没有相机权限');
    return;
  }
  if (result.kind !== 'picked') return;
  if (ctx.isDisposed) {
    tempFiles().remove(result.path);
    return;
  }
  ctx.dispatch(ChatActionCreator.saveFilePath(result.path));
  ctx.dispatch(ChatActionCreator.upFile(ChatMessageType.picture));
}

const _photoAlbumAction = (_action: Action, ctx: Ctx) => pickAndUpload(ctx, 'album');
const _photoShootAction = (_action: Action, ctx: Ctx) => pickAndUpload(ctx, 'camera');

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The stored file's address, or null when the reply has none. */
function uploadedPath(data: JsonValue): string | null {
  if (!isJsonObject(data)) return null;
  const path = data.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The reply's duration, else the recorder's: an upload without one still sends a duration. */
function uploadedDuration(data: JsonValue, recorded: number | undefined): number {
  const fromReply = isJsonObject(data) ? jsonNumber(data.fileDuration) : undefined;
  if (fromReply !== undefined && Number.isFinite(fromReply) && fromReply >= 0) return fromReply;
  return recorded ?? 0;
}

/**
 * Uploads the picture or recording at `filePath` under the overlay, which shows the progress,
 * then sends its address and shows the copy. The temporary file goes after the upload.
 */
async function _upFile(action: Action, ctx: Ctx): Promise<void> {
  const kind = action.payload as UploadKind;
  const path = ctx.state.filePath;
  if (!path) return;
  const isVoice = kind === ChatMessageType.voice;
  const recorded = ctx.state.recordDurations.get(path);
  ctx.state.recordDurations.delete(path);
  Loading.showLoading();
  setLoadingProgress(0);
  const finish = () => {
    setLoadingProgress(null);
    Loading.dismiss();
    tempFiles().remove(path);
  };
  let file;
  try {
    file = await tempFiles().uploadPart(
      path,
      fileNameOf(path),
      isVoice ? 'audio/wav' : 'image/jpeg',
    );
  } catch (error) {
    finish();
    showToastMsg(error instanceof Error ? error.message : UPLOAD_FAILED);
    return;
  }
  await NetManager.shared().uploadRequest(
    NWMethod.POST,
    NWApi.upload,
    { subCls: 'chat', file },
    (data) => {
      finish();
      const url = uploadedPath(data);
      if (!url) {
        showToastMsg(UPLOAD_FAILED);
        return;
      }
      if (ctx.isDisposed) return;
      const state = ctx.state;
      const target = state.sendUserId;
      if (isVoice) {
        const duration = uploadedDuration(data, recorded);
        sendWithCopy(ctx, localCopy(state, kind, url, realText(duration)), (onOutcome) =>
          ChatManager.sendChatAudio(url, duration, target, onOutcome),
        );
      } else {
        sendWithCopy(ctx, localCopy(state, kind, url), (onOutcome) =>
          ChatManager.sendChatImage(url, target, onOutcome),
        );
      }
    },
    (error) => {
      finish();
      showToastMsg(error.message);
    },
    (fraction) => setLoadingProgress(fraction),
  );
}

function messageAt(state: ChatState, select: PlaySelect): ReceiveChatMessage | undefined {
  for (const group of state.messages) {
    if (group.id === select.key) return group.messages.at(select.index);
  }
  return undefined;
}

/** The page's one player, made on the first voice tap; it keeps `isPlaying` current. */
export function initAudioPlay(ctx: Ctx): ChatAudioPlayer {
  const state = ctx.state;
  if (!state.audioPlayer) {
    const player = createChatAudioPlayer();
    state.audioPlayer = player;
    player.onStateChange((playerState) => {
      if (ctx.isDisposed) return;
      if (playerState === 'playing') {
        ctx.dispatch(ChatActionCreator.saveIsPlaying(true));
        return;
      }
      console.log('语音播放状态:', playerState);
      player.seekToStart();
      ctx.dispatch(ChatActionCreator.saveIsPlaying(false));
    });
  }
  return state.audioPlayer;
}

/** A tap on a picture, voice or card bubble: it becomes the selection, then acts by its kind. */
function _onItemActon(action: Action, ctx: Ctx): void {
  const select = action.payload as PlaySelect;
  const before = { key: ctx.state.playKey, index: ctx.state.playIndex };
  ctx.dispatch(ChatActionCreator.savePlaySelect(select));
  const message = messageAt(ctx.state, select);
  if (!message) return;
  switch (message.type) {
    case ChatMessageType.voice: {
      const player = initAudioPlay(ctx);
      const same = before.key === select.key && before.index === select.index;
      if (ctx.state.isPlaying && same) player.stop();
      else {
        const address = safeMediaUrl(message.message);
        if (address) player.play(address);
      }
      break;
    }
    case ChatMessageType.picture: {
      const pictures: string[] = [];
      let start = 0;
      for (const each of ctx.state.messages.allMessages()) {
        if (each.type !== ChatMessageType.picture) continue;
        if (each === message) start = pictures.length;
        pictures.push(safeMediaUrl(each.message) ?? '');
      }
      void ImageShowDialog.show(IMAGE_FROM_TYPE.NETWORK, pictures, start);
      break;
    }
    case ChatMessageType.card: {
      let auntId = null;
      try {
        auntId = message.auntResumeCard()?.auntId ?? null;
      } catch {
        // Not an aunt record: the bubble says it cannot be shown, the tap only selects it.
      }
      if (auntId !== null) void ctx.navigator.push('DetailsPage', { auntId });
      break;
    }
    default:
      break;
  }
}

function _resendMessage(action: Action, ctx: Ctx): void {
  if (action.payload instanceof LocalChatMessage) resend(ctx, action.payload);
}

/** The rows of the more menu: the aunt's resume, the black list and the report page. */
class OnMoreListener implements OnbtnClickListener {
  constructor(private readonly ctx: Ctx) {}

  onClick(index: number): void {
    const ctx = this.ctx;
    if (ctx.isDisposed) return;
    const userId = ctx.state.sendUserId;
    if (isAunt(ctx.state) && index === 0) {
      void ctx.navigator.push('DetailsPage', { userId });
    } else if (isAunt(ctx.state) && index === 1) {
      ContinueDialog.show({
        titleText: '确定将对方加入黑名单',
        contentText: '您将无法收到对方消息',
        onConfirm: () => _addBlackUser(ctx),
      });
    } else {
      void ctx.navigator.push('ComplaintsPage', { userId });
    }
  }
}

function _toMoreAction(_action: Action, ctx: Ctx): void {
  void BottomSelectDialog.show(isAunt(ctx.state) ? AUNT_MENU : OTHER_MENU, new OnMoreListener(ctx));
}

/** Blocks the partner; on success the chat ends and the page closes. */
export function _addBlackUser(ctx: Ctx): void {
  const userId = ctx.state.sendUserId;
  Loading.showLoading();
  void NetManager.shared().request(
    NWMethod.POST,
    NWApi.addBlackUser,
    { userId, isAdd: true },
    () => {
      Loading.dismiss();
      showToastMsg('加入黑名单成功！');
      ChatManager.endChat(userId);
      if (ctx.isDisposed) return;
      release(ctx.state);
      ctx.navigator.pop();
    },
    (error) => {
      Loading.dismiss();
      showToastMsg(error.message);
    },
  );
}

/**
 * Releases what the page holds: the subscription, the player, timers. Run when the customer
 * leaves, since the page itself goes only after its exit transition, and again on dispose.
 */
function release(state: ChatState): void {
  state.subscription?.cancel();
  state.subscription = null;
  state.audioPlayer?.dispose();
  state.audioPlayer = null;
  state.disposers.splice(0).forEach((dispose) => dispose());
}

const _release = (_action: Action, ctx: Ctx) => release(ctx.state);

export const chatEffect: EffectTable<ChatState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _release,
  [ChatAction.upFile]: _upFile,
  [ChatAction.onItemActon]: _onItemActon,
  [ChatAction.toMoreAction]: _toMoreAction,
  [ChatAction.photoAlbumAction]: _photoAlbumAction,
  [ChatAction.photoShootAction]: _photoShootAction,
  [ChatAction.resendMessage]: _resendMessage,
  [ChatAction.retryHistory]: _retryHistory,
  [ChatAction.loadNextPage]: _loadNextPage,
  [ChatAction.leave]: _release,
};
