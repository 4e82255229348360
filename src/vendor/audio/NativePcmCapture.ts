import { AudioModule, requestRecordingPermissionsAsync } from 'expo-audio';

import { MicrophoneDeniedError, type PcmCapture } from './VoiceRecorder';
import { downmixToMono } from './WavWriter';

const SAMPLE_RATE = 16000;

type Stream = InstanceType<typeof AudioModule.AudioStream>;

/** The phone's microphone as a stream of 16-bit PCM buffers. */
export class NativePcmCapture implements PcmCapture {
  private stream: Stream | null = null;
  private subscription: { remove(): void } | null = null;

  async open(onBuffer: (samples: Int16Array, sampleRate: number) => void): Promise<void> {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) throw new MicrophoneDeniedError();
    // AudioModule is the native module object, not a namespace import.
    // eslint-disable-next-line import/namespace
    const stream = new AudioModule.AudioStream({
      sampleRate: SAMPLE_RATE,
      channels: 1,
      encoding: 'int16',
    });
    this.stream = stream;
    // Asked for mono, but a device may still deliver more channels: the WAV is mono.
    this.subscription = stream.addListener('audioStreamBuffer', (buffer) => {
      onBuffer(downmixToMono(new Int16Array(buffer.data), buffer.channels), buffer.sampleRate);
    });
    try {
      await stream.start();
    } catch (error) {
      this.close();
      throw error;
    }
  }

  close(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.stream?.stop();
    this.stream?.release();
    this.stream = null;
  }
}
