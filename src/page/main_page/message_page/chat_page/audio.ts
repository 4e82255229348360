import type { PageContext } from '../../../../framework/Page';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { safeMediaUrl } from '../../../../utils/safeMediaUrl';
import { createChatAudioPlayer, type ChatAudioPlayer } from '../../../../vendor/audio';
import { ChatActionCreator } from './action';
import type { ChatState } from './state';

type Ctx = PageContext<ChatState>;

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

/** A tap on a voice bubble: the one playing stops, any other plays from its start. */
export function toggleVoice(ctx: Ctx, message: ReceiveChatMessage, wasSelected: boolean): void {
  const player = initAudioPlay(ctx);
  if (ctx.state.isPlaying && wasSelected) player.stop();
  else {
    // Only a web address is played: a partner's "file://" or script address is not fetched.
    const address = safeMediaUrl(message.message);
    if (address) player.play(address);
  }
}
