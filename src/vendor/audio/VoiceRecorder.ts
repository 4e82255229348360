import { tempFiles } from '../tempfiles';
import { encodeWav, peakLevel } from './WavWriter';

export type RecorderEvent =
  | { kind: 'status'; status: 'onStart' | 'onStop'; path: string; durationSeconds: number }
  | { kind: 'level'; level: number; durationSeconds: number };

/** The microphone was refused. */
export class MicrophoneDeniedError extends Error {
  constructor() {
    super('没有麦克风权限');
    this.name = 'MicrophoneDeniedError';
  }
}

/**
 * Records 16-bit mono PCM into a WAV file. Reports the peak of every captured buffer as a level
 * (0 to 1) and exactly one "onStop" with the file's path and duration after each stop. A stop
 * asked for while the start is still under way stops the recording once it has started.
 */
export interface VoiceRecorder {
  start(path: string): Promise<void>;
  stop(): Promise<void>;
  /** Stops and drops a recording; reports nothing any more. */
  dispose(): void;
  subscribe(listener: (event: RecorderEvent) => void): () => void;
}

/** Where a platform's capture plugs in: it starts, stops and hands over buffers. */
export interface PcmCapture {
  /** Throws `MicrophoneDeniedError` when the microphone is refused. */
  open(onBuffer: (samples: Int16Array, sampleRate: number) => void): Promise<void>;
  close(): void;
}

type Phase = 'idle' | 'starting' | 'recording' | 'disposed';

/** The WAV side of every platform's recorder: buffers in, levels and one finished file out. */
export class PcmWavRecorder implements VoiceRecorder {
  private phase: Phase = 'idle';
  private stopWanted = false;
  private path = '';
  private chunks: Int16Array[] = [];
  private sampleRate = 16000;
  private sampleCount = 0;
  private readonly listeners = new Set<(event: RecorderEvent) => void>();

  constructor(private readonly capture: PcmCapture) {}

  subscribe(listener: (event: RecorderEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(path: string): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'starting';
    this.stopWanted = false;
    this.path = path;
    this.chunks = [];
    this.sampleCount = 0;
    try {
      await this.capture.open((samples, sampleRate) => this.onBuffer(samples, sampleRate));
    } catch (error) {
      // Whatever the failed open took (a granted microphone) goes back; closing twice is harmless.
      this.capture.close();
      if (this.phase === 'starting') this.phase = 'idle';
      throw error;
    }
    // Left, or released, while the microphone was being opened.
    if (this.isDisposed()) {
      this.capture.close();
      return;
    }
    this.phase = 'recording';
    this.emit({ kind: 'status', status: 'onStart', path, durationSeconds: 0 });
    if (this.stopWanted) await this.stop();
  }

  async stop(): Promise<void> {
    if (this.phase === 'starting') {
      this.stopWanted = true;
      return;
    }
    if (this.phase !== 'recording') return;
    this.phase = 'idle';
    this.capture.close();
    const durationSeconds = this.duration();
    const path = this.path;
    await tempFiles().write(path, encodeWav(this.chunks, this.sampleRate));
    this.chunks = [];
    if (this.isDisposed()) {
      tempFiles().remove(path);
      return;
    }
    this.emit({ kind: 'status', status: 'onStop', path, durationSeconds });
  }

  dispose(): void {
    const wasRecording = this.phase === 'recording';
    this.phase = 'disposed';
    this.listeners.clear();
    this.chunks = [];
    if (wasRecording) this.capture.close();
  }

  private isDisposed(): boolean {
    return this.phase === 'disposed';
  }

  private onBuffer(samples: Int16Array, sampleRate: number): void {
    if (this.phase !== 'recording' && this.phase !== 'starting') return;
    this.sampleRate = sampleRate;
    this.chunks.push(samples);
    this.sampleCount += samples.length;
    this.emit({ kind: 'level', level: peakLevel(samples), durationSeconds: this.duration() });
  }

  private duration(): number {
    return this.sampleCount / this.sampleRate;
  }

  private emit(event: RecorderEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
