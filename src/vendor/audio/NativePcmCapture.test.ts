/** @jest-environment node */
import { wavDurationSeconds } from '../../../devserver/wav';
import { setTempFiles } from '../tempfiles';
import { TempFilesStandIn } from '../../../test/standIns/TempFilesStandIn';
import { NativePcmCapture } from './NativePcmCapture';
import { PcmWavRecorder, type RecorderEvent } from './VoiceRecorder';
import { downmixToMono } from './WavWriter';

/** The phone's stream as the test drives it: its buffers, and whether it starts. */
const mockStream = {
  deliver: null as
    ((buffer: { data: ArrayBuffer; sampleRate: number; channels: number }) => void) | null,
  startFails: false,
  released: 0,
};

// Jest hoists this call above the imports and lets the factory name `mockStream` because of its
// `mock` prefix. The factory itself must not read it, as the constant is not yet set then; only
// the methods do, once a test runs.
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  AudioModule: {
    AudioStream: class {
      /**
       * Keeps the listener so that a test can push buffers by hand; `remove` clears it, which
       * makes a null `deliver` the sign of a listener taken off.
       */
      addListener(_event: string, listener: typeof mockStream.deliver) {
        mockStream.deliver = listener;
        return { remove: () => (mockStream.deliver = null) };
      }
      async start() {
        if (mockStream.startFails) throw new Error('microphone busy');
      }
      stop() {}
      release() {
        // A count rather than a flag, so a second release would show as 2.
        mockStream.released += 1;
      }
    },
  },
}));

let files: TempFilesStandIn;

beforeEach(() => {
  files = new TempFilesStandIn();
  setTempFiles(files);
  mockStream.deliver = null;
  mockStream.startFails = false;
  mockStream.released = 0;
});

afterEach(() => setTempFiles(null));

/** `seconds` of interleaved stereo at 16 kHz: the left channel at `left`, the right at `right`. */
function stereo(seconds: number, left: number, right: number): ArrayBuffer {
  // One second gives 16000 frames, which at two samples a frame is 32000 samples.
  const frames = seconds * 16000;
  const samples = new Int16Array(frames * 2);
  for (let frame = 0; frame < frames; frame += 1) {
    samples[frame * 2] = left;
    samples[frame * 2 + 1] = right;
  }
  return samples.buffer;
}

describe('downmixToMono', () => {
  // The pair of 32767s adds up to 65534, beyond 16 bits, yet must average to 32767. In the
  // cut-short row 10 and 20 give 15, and the lone 30 has no partner.
  it.each([
    ['mono stays as it is', [1, -2, 3], 1, [1, -2, 3]],
    [
      'stereo frames become their averages',
      [100, 300, -1000, 1000, 32767, 32767],
      2,
      [200, 0, 32767],
    ],
    ['a frame cut short is left out', [10, 20, 30], 2, [15]],
    ['three channels', [3, 6, 9, -3, -6, -9], 3, [6, -6]],
  ])('%s', (_what, interleaved, channels, mono) => {
    expect([...downmixToMono(Int16Array.from(interleaved), channels)]).toEqual(mono);
  });
});

describe('NativePcmCapture', () => {
  it('records stereo input as mono of the true length', async () => {
    const recorder = new PcmWavRecorder(new NativePcmCapture());
    const events: RecorderEvent[] = [];
    recorder.subscribe((event) => events.push(event));
    await recorder.start('/tmp/stereo.wav');
    // Must follow `start`, since `deliver` is null until the capture has added its listener.
    mockStream.deliver!({ data: stereo(1, 8000, 16000), sampleRate: 16000, channels: 2 });
    await recorder.stop();

    const wav = Buffer.from(files.files.get('/tmp/stereo.wav')!);
    // The 32000 interleaved samples become 16000 mono ones, one second at 16 kHz; written without
    // the downmix they would last two.
    expect(wavDurationSeconds(wav)).toBeCloseTo(1, 6);
    // A plain PCM WAV header takes 44 bytes, so this is the first sample: (8000 + 16000) / 2 =
    // 12000.
    expect(wav.readInt16LE(44)).toBe(12000);
    expect(events.at(-1)).toMatchObject({ status: 'onStop', durationSeconds: 1 });
  });

  it('releases the stream when it does not start', async () => {
    mockStream.startFails = true;
    // The start error must reach the caller unchanged, but only after the stream has been released
    // and its listener removed, as the next two checks require.
    await expect(new NativePcmCapture().open(() => {})).rejects.toThrow('microphone busy');
    expect(mockStream.released).toBe(1);
    expect(mockStream.deliver).toBeNull();
  });
});
