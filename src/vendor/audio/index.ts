import { Platform } from 'react-native';

import type { ChatAudioPlayer } from './ChatAudioPlayer';
import { PcmWavRecorder, type PcmCapture, type VoiceRecorder } from './VoiceRecorder';

export type { ChatAudioPlayer, PlayerState } from './ChatAudioPlayer';
export { MicrophoneDeniedError, type RecorderEvent, type VoiceRecorder } from './VoiceRecorder';

let makeCapture: (() => PcmCapture) | null = null;
let makePlayer: (() => ChatAudioPlayer) | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- each platform loads only its own */
function platformCapture(): PcmCapture {
  return Platform.OS === 'web'
    ? new (require('./WebPcmCapture').WebPcmCapture)()
    : new (require('./NativePcmCapture').NativePcmCapture)();
}

function platformPlayer(): ChatAudioPlayer {
  return new (require('./ExpoChatAudioPlayer').ExpoChatAudioPlayer)();
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** A new recorder writing WAV files from this platform's microphone. */
export function createVoiceRecorder(): VoiceRecorder {
  return new PcmWavRecorder((makeCapture ?? platformCapture)());
}

/** A new player of network recordings. */
export function createChatAudioPlayer(): ChatAudioPlayer {
  return (makePlayer ?? platformPlayer)();
}

/** Puts other makers in place (stand-ins for tests); null restores the platform's. */
export function setAudioMakers(makers: {
  capture?: (() => PcmCapture) | null;
  player?: (() => ChatAudioPlayer) | null;
}): void {
  if (makers.capture !== undefined) makeCapture = makers.capture;
  if (makers.player !== undefined) makePlayer = makers.player;
}
