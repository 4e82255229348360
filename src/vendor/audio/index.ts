import type { ChatAudioPlayer } from './ChatAudioPlayer';
import { audioMakers } from './makers';
import type { PcmCapture } from './VoiceRecorder';

export type { ChatAudioPlayer, PlayerState } from './ChatAudioPlayer';
export { MicrophoneDeniedError, type RecorderEvent, type VoiceRecorder } from './VoiceRecorder';

/* eslint-disable @typescript-eslint/no-require-imports -- expo-audio's native module is loaded at
   the first recording or playback, not with the chat page (unit tests run without it) */
export const { createVoiceRecorder, createChatAudioPlayer, setAudioMakers } = audioMakers({
  capture: (): PcmCapture => new (require('./NativePcmCapture').NativePcmCapture)(),
  player: (): ChatAudioPlayer => new (require('./ExpoChatAudioPlayer').ExpoChatAudioPlayer)(),
});
/* eslint-enable @typescript-eslint/no-require-imports */
