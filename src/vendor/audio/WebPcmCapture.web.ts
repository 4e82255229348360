/*
 * Captures the browser's microphone and hands it on as 16-bit mono buffers. `open` asks for the
 * media stream, then `listen` builds an audio graph whose worklet gathers float samples from the
 * first channel and posts each full buffer back, where it is converted and passed to the callback.
 * The stream and the context go into fields as soon as they exist, so `close` can release whatever
 * a half-finished `open` took.
 */
import { toInt16 } from './WavWriter';
import { MicrophoneDeniedError, type PcmCapture } from './VoiceRecorder';

/** Hands the microphone's samples over in buffers of 2048 (about 40 ms). */
const PROCESSOR = `
class PcmCapture extends AudioWorkletProcessor {
  constructor() { super(); this.buffer = new Float32Array(2048); this.filled = 0; }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) {
      for (let i = 0; i < channel.length; i++) {
        this.buffer[this.filled++] = channel[i];
        if (this.filled === this.buffer.length) {
          this.port.postMessage(this.buffer.slice(0));
          this.filled = 0;
        }
      }
    }
    return true;
  }
}
registerProcessor('pcm-capture', PcmCapture);
`;

/** The browser's microphone through Web Audio, as 16-bit PCM buffers. */
export class WebPcmCapture implements PcmCapture {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;

  async open(onBuffer: (samples: Int16Array, sampleRate: number) => void): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false },
      });
    } catch (error) {
      const name = (error as { name?: string }).name;
      // Only these two names count as a refusal; other failures, such as no microphone being
      // found, reach the caller unchanged.
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new MicrophoneDeniedError();
      throw error;
    }
    this.stream = stream;
    try {
      await this.listen(stream, onBuffer);
    } catch (error) {
      // The microphone was granted: it must not stay on when the rest fails.
      this.close();
      throw error;
    }
  }

  private async listen(
    stream: MediaStream,
    onBuffer: (samples: Int16Array, sampleRate: number) => void,
  ): Promise<void> {
    const context = new AudioContext();
    this.context = context;
    const moduleUrl = URL.createObjectURL(new Blob([PROCESSOR], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(moduleUrl);
    } finally {
      // The URL is needed just until the module has loaded or failed, and the `finally` frees it
      // in both cases.
      URL.revokeObjectURL(moduleUrl);
    }
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, 'pcm-capture');
    node.port.onmessage = (event: MessageEvent<Float32Array>) =>
      onBuffer(toInt16(event.data), context.sampleRate);
    source.connect(node);
    // A node nobody pulls is not run; its output is silence.
    node.connect(context.destination);
    // Browsers may create a context suspended until the user has interacted with the page, and no
    // samples flow in that state.
    if (context.state === 'suspended') await context.resume();
  }

  close(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    void this.context?.close();
    // With both fields null a second `close` does nothing, which matters because the recorder
    // closes again after a failed `open`.
    this.context = null;
  }
}
