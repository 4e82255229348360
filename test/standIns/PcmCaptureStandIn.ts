import { MicrophoneDeniedError, type PcmCapture } from '../../src/vendor/audio/VoiceRecorder';

/** A microphone for tests: refused or given, opened at once or when the test says so. */
export class PcmCaptureStandIn implements PcmCapture {
  denied = false;
  isOpen = false;
  opens = 0;
  /** When set, opening waits until `finishOpening` is called. */
  holdOpening = false;
  private onBuffer: ((samples: Int16Array, sampleRate: number) => void) | null = null;
  private pendingOpen: (() => void) | null = null;

  async open(onBuffer: (samples: Int16Array, sampleRate: number) => void): Promise<void> {
    this.opens += 1;
    if (this.denied) throw new MicrophoneDeniedError();
    if (this.holdOpening) await new Promise<void>((resolve) => (this.pendingOpen = resolve));
    this.onBuffer = onBuffer;
    this.isOpen = true;
  }

  finishOpening(): void {
    this.pendingOpen?.();
    this.pendingOpen = null;
  }

  close(): void {
    this.isOpen = false;
    this.onBuffer = null;
  }

  /** Feeds `seconds` of a tone at `peak` (0 to 1) in buffers of 1600 samples at 16 kHz. */
  speak(seconds: number, peak = 0.5): void {
    const rate = 16000;
    for (let done = 0; done < seconds * rate; done += 1600) {
      const buffer = new Int16Array(1600);
      for (let index = 0; index < buffer.length; index += 1) {
        buffer[index] = Math.round(Math.sin(index / 4) * peak * 32767);
      }
      this.onBuffer?.(buffer, rate);
    }
  }
}
