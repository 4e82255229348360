import * as system from '../../../../api/system';
import type { Action } from '../../../../framework/Action';
import type { PageContext } from '../../../../framework/Page';
import { ChatMessageType } from '../../../../object/ChatMessageType';
import { realText } from '../../../../object/JsonWriter';
import { ChatManager } from '../../../../utils/ChatManager';
import { call } from '../../../../utils/network/call';
import type { UploadValue } from '../../../../utils/network/UploadForm';
import { pickPicture } from '../../../../utils/pickPicture';
import { showToastMsg } from '../../../../utils/Toast';
import type { PickSource } from '../../../../vendor/picker';
import { tempFiles } from '../../../../vendor/tempfiles';
import { setLoadingProgress } from '../../../../view/loadingProgress';
import { ChatActionCreator, type UploadKind } from './action';
import { localCopy, sendWithCopy } from './outgoing';
import type { ChatState } from './state';

type Ctx = PageContext<ChatState>;

async function pickAndUpload(ctx: Ctx, source: PickSource): Promise<void> {
  const path = await pickPicture(source, () => ctx.isDisposed);
  if (path === null) return;
  ctx.dispatch(ChatActionCreator.saveFilePath(path));
  ctx.dispatch(ChatActionCreator.upFile(ChatMessageType.picture));
}

export const _photoAlbumAction = (_action: Action, ctx: Ctx) => pickAndUpload(ctx, 'album');
export const _photoShootAction = (_action: Action, ctx: Ctx) => pickAndUpload(ctx, 'camera');

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Stores the file at `path` under the overlay, which shows the progress; null once a failure
 * has been said, or when the page has gone meanwhile.
 */
async function store(ctx: Ctx, path: string, isVoice: boolean): Promise<system.ChatUpload | null> {
  let file: UploadValue;
  try {
    file = await tempFiles().uploadPart(
      path,
      fileNameOf(path),
      isVoice ? 'audio/wav' : 'image/jpeg',
    );
  } catch (error) {
    showToastMsg(error instanceof Error ? error.message : system.CHAT_UPLOAD_FAILED);
    return null;
  }
  setLoadingProgress(0);
  try {
    const reply = await call(system.uploadChatFile(file, setLoadingProgress), {
      overlay: true,
      alive: () => !ctx.isDisposed,
    });
    return reply.ok ? reply.value : null;
  } finally {
    setLoadingProgress(null);
  }
}

/**
 * Uploads the picture or recording at `filePath`, then sends its address and shows the copy.
 * The temporary file goes after the upload, whatever its end.
 */
export async function _upFile(action: Action, ctx: Ctx): Promise<void> {
  const kind = action.payload as UploadKind;
  const path = ctx.state.filePath;
  if (!path) return;
  const isVoice = kind === ChatMessageType.voice;
  const recorded = ctx.state.recordDurations.get(path);
  ctx.state.recordDurations.delete(path);
  let stored;
  try {
    stored = await store(ctx, path, isVoice);
  } finally {
    tempFiles().remove(path);
  }
  if (!stored) return;
  const url = stored.filePath;
  const state = ctx.state;
  const target = state.sendUserId;
  if (isVoice) {
    // The server's length, else the recorder's: an upload without one still sends a length.
    const duration = stored.fileDuration ?? recorded ?? 0;
    sendWithCopy(ctx, localCopy(state, kind, url, realText(duration)), (onOutcome) =>
      ChatManager.sendChatAudio(url, duration, target, onOutcome),
    );
  } else {
    sendWithCopy(ctx, localCopy(state, kind, url), (onOutcome) =>
      ChatManager.sendChatImage(url, target, onOutcome),
    );
  }
}
