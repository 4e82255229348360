/** What the player reports: playing, or one of the ways it stopped. */
export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One player of network recordings; a new source replaces the one playing. */
export interface ChatAudioPlayer {
  play(url: string): void;
  stop(): void;
  /** Moves back to the start, so the next play of the same source starts over. */
  seekToStart(): void;
  /** Listens to state changes; returns the call that stops listening. */
  onStateChange(listener: (state: PlayerState) => void): () => void;
  dispose(): void;
}
