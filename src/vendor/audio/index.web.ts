/*
 * Binds the shared makers to the browser, with Web Audio behind the recorder, and exports the same
 * names as `index.ts` does for phones, so callers can import either without change.
 */
import type { ChatAudioPlayer } from './ChatAudioPlayer';
import { audioMakers } from './makers';
import { WebPcmCapture } from './WebPcmCapture.web';

export type { ChatAudioPlayer, PlayerState } from './ChatAudioPlayer';
export { MicrophoneDeniedError, type RecorderEvent, type VoiceRecorder } from './VoiceRecorder';

/* eslint-disable @typescript-eslint/no-require-imports -- expo-audio loads at the first playback */
export const { createVoiceRecorder, createChatAudioPlayer, setAudioMakers } = audioMakers({
  // Each recorder gets its own capture, since a capture holds one stream and one context at a
  // time.
  capture: () => new WebPcmCapture(),
  player: (): ChatAudioPlayer => new (require('./ExpoChatAudioPlayer').ExpoChatAudioPlayer)(),
});
/* eslint-enable @typescript-eslint/no-require-imports */
