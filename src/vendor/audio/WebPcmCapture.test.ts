/** @jest-environment node */
import { WebPcmCapture } from './WebPcmCapture.web';

/** A granted microphone whose tracks note being stopped, and a Web Audio that fails where told. */
class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

type FailAt = 'worklet' | 'node' | 'resume' | null;

let tracks: FakeTrack[];
let contexts: FakeContext[];
let failAt: FailAt;

class FakeContext {
  /**
   * `listen` resumes a context only when it is suspended, so this starting state is what lets the
   * `resume` failure be reached.
   */
  state = 'suspended';
  sampleRate = 48000;
  closed = false;
  destination = {};
  audioWorklet = {
    addModule: async () => {
      if (failAt === 'worklet') throw new Error('worklet failed to load');
    },
  };
  constructor() {
    // `open` creates its context internally; noting it here lets a test check that it was closed.
    contexts.push(this);
  }
  createMediaStreamSource() {
    return { connect() {} };
  }
  async resume() {
    if (failAt === 'resume') throw new Error('cannot resume');
    this.state = 'running';
  }
  async close() {
    this.closed = true;
  }
}

class FakeWorkletNode {
  port: { onmessage: unknown } = { onmessage: null };
  constructor() {
    if (failAt === 'node') throw new Error('no such processor');
  }
  connect() {}
}

const globals = globalThis as Record<string, unknown>;
/**
 * Whole property descriptors are kept, not values, so an accessor can be put back as an accessor.
 * A global that was absent has no descriptor, and `afterEach` deletes it instead.
 */
const saved = ['navigator', 'AudioContext', 'AudioWorkletNode'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

beforeEach(() => {
  tracks = [new FakeTrack(), new FakeTrack()];
  contexts = [];
  failAt = null;
  // Defining the property replaces `navigator` even where it is a getter without a setter. It must
  // stay configurable, or restoring it in `afterEach` would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: async () => ({ getTracks: () => tracks }) } },
  });
  globals.AudioContext = FakeContext;
  globals.AudioWorkletNode = FakeWorkletNode;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pcm-capture');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete globals[name];
  }
});

describe('WebPcmCapture', () => {
  it.each([
    ['the worklet does not load', 'worklet', 'worklet failed to load'],
    ['the worklet node cannot be made', 'node', 'no such processor'],
    ['the audio context does not resume', 'resume', 'cannot resume'],
  ] as const)(
    'when %s after the microphone was granted, it stops the microphone',
    async (_what, where, message) => {
      // Must be set before `open`, because the fakes read it while the audio graph is being built.
      failAt = where;
      await expect(new WebPcmCapture().open(() => {})).rejects.toThrow(message);
      // Both tracks are checked, so stopping just the first would fail. The context is created
      // before any of the three failing steps, so there is one to close in each case.
      expect(tracks.map((track) => track.stopped)).toEqual([true, true]);
      expect(contexts.map((context) => context.closed)).toEqual([true]);
    },
  );

  it('keeps the microphone on while open, and stops it on close', async () => {
    const capture = new WebPcmCapture();
    await capture.open(() => {});
    // Makes sure the cleanup meant for a failed open does not also run after a successful one.
    expect(tracks.some((track) => track.stopped)).toBe(false);
    capture.close();
    expect(tracks.map((track) => track.stopped)).toEqual([true, true]);
  });
});
