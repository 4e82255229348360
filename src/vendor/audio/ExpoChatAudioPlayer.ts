/*
 * Plays one recording at a time through a single expo-audio player, made at first need and kept
 * until it is disposed. The player's status updates are compared with the remembered `playing`
 * flag, so listeners hear of changes rather than of each update; a stop is announced by `stop`
 * itself.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { ChatAudioPlayer, PlayerState } from './ChatAudioPlayer';

/** One expo-audio player for network recordings. */
export class ExpoChatAudioPlayer implements ChatAudioPlayer {
  private player: AudioPlayer | null = null;
  private playing = false;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  private ensure(): AudioPlayer {
    if (!this.player) {
      const player = createAudioPlayer(null);
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      this.player = player;
    }
    return this.player;
  }

  play(url: string): void {
    const player = this.ensure();
    player.replace({ uri: url });
    void player.seekTo(0);
    player.play();
  }

  stop(): void {
    if (!this.player) return;
    this.player.pause();
    // With the flag already down, a later status that says "not playing" counts as no change, so
    // 'stopped' is not followed by 'paused'.
    this.playing = false;
    this.emit('stopped');
  }

  seekToStart(): void {
    void this.player?.seekTo(0);
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.player?.remove();
    this.player = null;
  }

  private onStatus(status: AudioStatus): void {
    if (status.didJustFinish) {
      this.playing = false;
      this.emit('completed');
      return;
    }
    if (status.playing !== this.playing) {
      this.playing = status.playing;
      this.emit(status.playing ? 'playing' : 'paused');
    }
  }

  private emit(state: PlayerState): void {
    // Goes over a copy, so a listener may unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
