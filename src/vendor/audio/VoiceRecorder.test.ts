/** @jest-environment node */
import { wavDurationSeconds } from '../../../devserver/wav';
import { setTempFiles } from '../tempfiles';
import { TempFilesStandIn } from '../../../test/standIns/TempFilesStandIn';
import { PcmCaptureStandIn } from '../../../test/standIns/PcmCaptureStandIn';
import { PcmWavRecorder, type RecorderEvent } from './VoiceRecorder';
import { encodeWav, peakLevel, toInt16 } from './WavWriter';

let files: TempFilesStandIn;
let microphone: PcmCaptureStandIn;
let recorder: PcmWavRecorder;
let events: RecorderEvent[];

beforeEach(() => {
  files = new TempFilesStandIn();
  // The recorder reaches storage through `tempFiles()`, so this instance must be installed before
  // a stop writes its WAV; `afterEach` passes null to take it out again.
  setTempFiles(files);
  microphone = new PcmCaptureStandIn();
  recorder = new PcmWavRecorder(microphone);
  events = [];
  recorder.subscribe((event) => events.push(event));
});

afterEach(() => setTempFiles(null));

/**
 * `kind` is checked first because level events carry no `status`. The list is built afresh on each
 * call, so it covers the events received up to then.
 */
const stops = () => events.filter((event) => event.kind === 'status' && event.status === 'onStop');

describe('the WAV writer', () => {
  it.each([
    [16000, 16000 * 3, 3],
    [48000, 48000 * 2.5, 2.5],
    [16000, 0, 0],
  ])('at %d Hz with %d samples the server reads %d s', (rate, count, seconds) => {
    // Two chunks make the encoder join them: 48000 × 2.5 gives 120000 samples, split 60000 and
    // 60000, which read back as 2.5 s. A count of 0 gives a bare header and must read as 0 s.
    const half = Math.floor(count / 2);
    const wav = Buffer.from(encodeWav([new Int16Array(half), new Int16Array(count - half)], rate));
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wavDurationSeconds(wav)).toBeCloseTo(seconds, 6);
  });

  it('writes the samples little-endian after the 44-byte header', () => {
    const wav = encodeWav([Int16Array.of(1, -2, 32767)], 8000);
    // In two's complement −2 is 0xFFFE, stored low byte first as fe ff, and 32767 is 0x7FFF,
    // stored as ff 7f.
    expect([...wav.slice(44)]).toEqual([1, 0, 0xfe, 0xff, 0xff, 0x7f]);
  });

  // The sign is ignored, so 16384 beats −8192. The magnitude of −32768 divided by 32767 is just
  // above 1, and the clamp brings it back to 1.
  it.each([
    [[0, 0], 0],
    [[16384, -8192], 16384 / 32767],
    [[-32768, 5], 1],
  ])('the level of %j is %d', (samples, level) => {
    expect(peakLevel(Int16Array.from(samples))).toBeCloseTo(level, 6);
  });

  it('turns float samples into 16-bit ones, clipping beyond full scale', () => {
    // Negative values scale by 32768 and the others by 32767, so both ends fit 16 bits. 2 is first
    // clamped to 1, and 0.5 × 32767 = 16383.5 rounds up to 16384.
    expect([...toInt16(Float32Array.of(0, 1, -1, 2, 0.5))]).toEqual([
      0, 32767, -32768, 32767, 16384,
    ]);
  });
});

describe('PcmWavRecorder', () => {
  it('reports levels while recording and one stop with the path and the duration', async () => {
    await recorder.start('/tmp/a.wav');
    microphone.speak(1.5, 0.5);
    await recorder.stop();
    await recorder.stop(); // a second stop reports nothing

    // Each buffer taken in gives one level event, so 15 events over 1.5 s mean buffers averaging
    // 0.1 s.
    expect(events.filter((event) => event.kind === 'level').length).toBe(15);
    expect(stops()).toEqual([
      { kind: 'status', status: 'onStop', path: '/tmp/a.wav', durationSeconds: 1.5 },
    ]);
    expect(wavDurationSeconds(Buffer.from(files.files.get('/tmp/a.wav')!))).toBeCloseTo(1.5);
  });

  it('a stop while the microphone is still opening stops the recording once it has started', async () => {
    microphone.holdOpening = true;
    const started = recorder.start('/tmp/b.wav');
    // The phase is still `starting`, so this call just notes the wish and returns. `start` acts on
    // it after the open finishes and awaits the stop itself, which is why awaiting `started` is
    // enough to see `onStop`.
    await recorder.stop();
    microphone.finishOpening();
    await started;
    expect(microphone.isOpen).toBe(false);
    expect(stops()).toHaveLength(1);
  });

  it('after dispose it reports nothing and leaves no file', async () => {
    await recorder.start('/tmp/c.wav');
    microphone.speak(0.5);
    recorder.dispose();
    // `dispose` has already closed the capture and set the phase to `disposed`, so this stop
    // returns before writing a file.
    await recorder.stop();
    expect(microphone.isOpen).toBe(false);
    expect(events.filter((event) => event.kind !== 'level' && event.status === 'onStop')).toEqual(
      [],
    );
    expect(files.files.size).toBe(0);
  });

  it('a refused microphone fails the start and leaves the recorder ready for another try', async () => {
    microphone.denied = true;
    await expect(recorder.start('/tmp/d.wav')).rejects.toThrow('没有麦克风权限');
    microphone.denied = false;
    // Works because the failed start put the phase back to `idle`; in any other phase `start`
    // returns at once without opening the microphone.
    await recorder.start('/tmp/d.wav');
    expect(microphone.isOpen).toBe(true);
  });

  it('closes a capture whose open failed half way', async () => {
    const failing = {
      closes: 0,
      open: async () => {
        throw new Error('worklet failed to load');
      },
      close() {
        this.closes += 1;
      },
    };
    const halfOpen = new PcmWavRecorder(failing);
    await expect(halfOpen.start('/tmp/e.wav')).rejects.toThrow('worklet failed to load');
    // `start` closes the capture once in its catch, before rethrowing, so the caller has nothing
    // to clean up.
    expect(failing.closes).toBe(1);
  });
});
