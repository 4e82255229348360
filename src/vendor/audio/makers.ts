import type { ChatAudioPlayer } from './ChatAudioPlayer';
import { PcmWavRecorder, type PcmCapture, type VoiceRecorder } from './VoiceRecorder';

/** The recorder and player makers of one platform, with room for stand-ins in tests. */
export function audioMakers(platform: {
  capture: () => PcmCapture;
  player: () => ChatAudioPlayer;
}) {
  let makeCapture: (() => PcmCapture) | null = null;
  let makePlayer: (() => ChatAudioPlayer) | null = null;
  return {
    /** A new recorder writing WAV files from this platform's microphone. */
    createVoiceRecorder(): VoiceRecorder {
      return new PcmWavRecorder((makeCapture ?? platform.capture)());
    },
    /** A new player of network recordings. */
    createChatAudioPlayer(): ChatAudioPlayer {
      return (makePlayer ?? platform.player)();
    },
    /** Puts other makers in place (stand-ins for tests); null restores the platform's. */
    setAudioMakers(makers: {
      capture?: (() => PcmCapture) | null;
      player?: (() => ChatAudioPlayer) | null;
    }): void {
      if (makers.capture !== undefined) makeCapture = makers.capture;
      if (makers.player !== undefined) makePlayer = makers.player;
    },
  };
}
