/** @jest-environment node */
import { encodeWav, wavDurationSeconds } from './wav';

/**
 * 16000 samples at 8000 Hz give 32000 data bytes at 16000 bytes a second, which is 2 seconds.
 */
const twoSeconds = () => encodeWav(new Float32Array(16000), 8000);

function withDataSize(wav: Buffer, size: number): Buffer {
  // Buffer.from copies the bytes, so the caller's recording keeps its size field. Offset 40 is
  // where encodeWav writes the data size.
  const copy = Buffer.from(wav);
  copy.writeUInt32LE(size, 40);
  return copy;
}

/** A "LIST" chunk between "fmt " and "data", as many recorders write one. */
function withListChunk(wav: Buffer): Buffer {
  // The chunk declares 5 bytes and is followed by a pad byte, so the reader must move on by 5 + 1
  // to land on "data".
  const list = Buffer.concat([
    Buffer.from('LIST'),
    Buffer.from([5, 0, 0, 0]),
    Buffer.from('INFOx'),
    Buffer.from([0]),
  ]);
  // Byte 36 is the end of the 12-byte RIFF header and the 24-byte "fmt " chunk.
  return Buffer.concat([wav.subarray(0, 36), list, wav.subarray(36)]);
}

describe('wavDurationSeconds', () => {
  it.each([
    ['a plain recording', twoSeconds(), 2],
    ['a data size left at 0 by a recorder that stopped abruptly', withDataSize(twoSeconds(), 0), 2],
    ['a data size left at 0xFFFFFFFF', withDataSize(twoSeconds(), 0xffffffff), 2],
    ['an odd-sized chunk before the data', withListChunk(twoSeconds()), 2],
    ['half a second at 44.1 kHz', encodeWav(new Float32Array(22050), 44100), 0.5],
  ])('reads %s', (_label, bytes, seconds) => {
    expect(wavDurationSeconds(bytes)).toBeCloseTo(seconds, 5);
  });

  // The second row passes the RIFF and WAVE check but reaches "data" with no byte rate to divide
  // by.
  it.each([
    ['a PNG file', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')],
    [
      'a RIFF file without "fmt "',
      Buffer.concat([
        Buffer.from('RIFF\x10\x00\x00\x00WAVEdata\x04\x00\x00\x00', 'latin1'),
        Buffer.alloc(4),
      ]),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('answers null for %s', (_label, bytes) => {
    expect(wavDurationSeconds(bytes)).toBeNull();
  });
});
