import type { RouteArgs } from '../../../../framework/Page';
import type { GlobalBaseState } from '../../../../global_store/state';
import { AuntInfo } from '../../../../object/AuntInfo';
import type { CustomerInfo } from '../../../../object/CustomerInfo';
import type { OptionInfo } from '../../../../object/OptionInfo';
import type { UserInfo } from '../../../../object/UserInfo';
import type { EventSubscription } from '../../../../utils/EventBusManager';
import { isJsonObject, type Int64 } from '../../../../utils/json/Json';
import { pagingMemory, type PagingMemory } from '../../../../utils/PagingRule';
import type { ChatAudioPlayer } from '../../../../vendor/audio/ChatAudioPlayer';
import { RecordWidgetController } from '../../../../view/RecordWidgetController';
import { ChatGroups } from './ChatGroups';
import { TextEditingController } from './TextEditingController';

export const INPUT_TEXT = 0;
export const INPUT_VOICE = 1;

/** How the history stands: the first page failed shows a retry entry at the oldest end. */
export type HistoryStatus = 'idle' | 'firstPageFailed';

/** One conversation with an aunt or an agent. */
export class ChatState implements GlobalBaseState {
  textEditingController = new TextEditingController();
  /** The time groups, oldest first; changed in place, see `ChatGroups.version`. */
  messages = new ChatGroups();
  customerInfo: CustomerInfo | null = null;
  location: unknown = null;
  opacity = 1.0;
  optionInfos: OptionInfo[] | null = null;
  userInfo: UserInfo | null = null;
  subscription: EventSubscription | null = null;
  /** Input mode: 0 text, 1 voice. */
  type = INPUT_TEXT;
  isStartRecord = false;
  isShowAddView = false;
  /** Local path of the picture or recording to upload next. */
  filePath: string | null = null;
  isPlaying = false;
  /** Id of the group of the last tapped picture, voice or card bubble. */
  playKey: number | null = null;
  playIndex: number | null = null;
  audioPlayer: ChatAudioPlayer | null = null;
  sendUserId: Int64 = -1;
  sendUserType = 0;
  sendUserName: string | null = null;
  pageIndex = 1;
  pageSize = 20;
  /** The paging listener's remembered extent, for this opening of the page. */
  scrollController: PagingMemory = pagingMemory();
  isLoading = false;
  auntInfo: AuntInfo | null = null;
  /** The recorder of this page: a chat opened above another has its own. */
  recordWidgetController = new RecordWidgetController();
  historyStatus: HistoryStatus = 'idle';
  /** A page failed while scrolled past the threshold: ask again only after leaving it. */
  pagingPaused = false;
  /** The last page came full: a list shorter than its space asks for the next at once. */
  lastPageFull = false;
  firstPageLoaded = false;
  /** A history request is on its way. */
  inFlight = false;
  /** The recorder's duration of each finished recording, by its path. */
  recordDurations = new Map<string, number>();
  /** Timers and files to release when the page goes. */
  readonly disposers: (() => void)[] = [];

  /** Copies every field except `location`; the copy shares the groups, controllers and player. */
  clone(): this {
    const copy = Object.assign(new ChatState(), this) as this;
    copy.location = null;
    return copy;
  }
}

function readAuntInfo(value: unknown): AuntInfo | null {
  if (value instanceof AuntInfo) return value;
  if (isJsonObject(value)) {
    try {
      return AuntInfo.fromJson(value);
    } catch {
      return null;
    }
  }
  return null;
}

function readId(value: unknown): Int64 {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return value;
  return -1;
}

export function initState(args: RouteArgs): ChatState {
  const state = new ChatState();
  state.sendUserId = readId(args.sendUserId);
  state.sendUserType = typeof args.sendUserType === 'number' ? args.sendUserType : 0;
  state.sendUserName = typeof args.sendUserName === 'string' ? args.sendUserName : null;
  state.auntInfo = readAuntInfo(args.auntInfo);
  return state;
}

export const isAunt = (state: Pick<ChatState, 'sendUserType'>) => (state.sendUserType & 4) !== 0;
export const isAgent = (state: Pick<ChatState, 'sendUserType'>) => (state.sendUserType & 1) !== 0;
