import type { ChatAudioPlayer, PlayerState } from '../../src/vendor/audio/ChatAudioPlayer';

/** A player for tests: records what it was told and reports the states a real one would. */
export class ChatAudioPlayerStandIn implements ChatAudioPlayer {
  readonly played: string[] = [];
  stops = 0;
  disposed = false;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  play(url: string): void {
    this.played.push(url);
    queueMicrotask(() => this.emit('playing'));
  }

  stop(): void {
    this.stops += 1;
    this.emit('stopped');
  }

  seekToStart(): void {}

  /** The recording played to its end. */
  finish(): void {
    this.emit('completed');
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private emit(state: PlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
