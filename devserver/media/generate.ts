/**
 * Draws the pictures, the voice sample and the video clip of devserver/public/.
 * Run with `npx tsx devserver/media/generate.ts`; the clip needs an `ffmpeg` with libvpx
 * on the PATH (the other files do not), and is left as it is when there is none.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodeWav } from '../wav';
import {
  AGENT_AVATAR_COUNT,
  AUNT_PLACEHOLDER_PATH,
  agentAvatarPath,
  CUSTOMER_AVATAR_COUNT,
  customerAvatarPath,
  demandPicturePath,
  INTRO_VIDEO_PATH,
  INTRO_VIDEO_SIZE,
  PHOTO_COUNT,
  photoPath,
  PORTRAIT_COUNT,
  portraitPath,
  VOICE_SAMPLE_PATH,
  VOICE_SAMPLE_SECONDS,
} from './catalog';
import { avatarSvg, demandSvg, photoSvg, placeholderSvg, portraitSvg } from './svg';

const ROOT = join(__dirname, '..');

function write(path: string, content: string | Buffer): void {
  // `join` treats the leading slash of a catalog path as a mere separator, so "/public/x.svg"
  // lands under devserver/; `resolve` would go to the root of the disk.
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

function voiceSample(): Buffer {
  const rate = 8000;
  const samples = new Float32Array(rate * VOICE_SAMPLE_SECONDS);
  const notes = [523.25, 659.25, 783.99, 659.25];
  samples.forEach((_, index) => {
    const time = index / rate;
    // Four notes share two seconds, half a second each: at 1.2 s the index is floor(2.4) = 2. The
    // last sample lies just under 2 s, so the index stays within the list.
    const note = notes[Math.floor((time / VOICE_SAMPLE_SECONDS) * notes.length)];
    // Each note rises to full volume in 0.05 s, which softens its start, and then fades. The 0.5
    // is the length of one note, so it has to change along with the sample's length or the number
    // of notes.
    const envelope = Math.min(1, (time % 0.5) * 20) * Math.exp(-(time % 0.5) * 4);
    samples[index] = 0.4 * envelope * Math.sin(2 * Math.PI * note * time);
  });
  return encodeWav(samples, rate);
}

/** Frames of a sun rising over a house, as raw RGB. */
function videoFrames(count: number): Buffer[] {
  const { width, height } = INTRO_VIDEO_SIZE;
  return Array.from({ length: count }, (_, frame) => {
    const pixels = Buffer.alloc(width * height * 3);
    // The sun moves from x = 40 towards 280 on an arc; in frame 18 of 36 it is at its highest, at
    // (160, 50).
    const sunX = 40 + (frame / count) * (width - 80);
    const sunY = 150 - Math.sin((frame / count) * Math.PI) * 100;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Later tests overwrite the colour, so their order is the painting order: sky or grass,
        // sun, wall, roof, door. The house therefore hides the sun where they meet.
        let colour = y > 180 ? [110, 180, 90] : [200 - y / 3, 225 - y / 4, 250];
        if ((x - sunX) ** 2 + (y - sunY) ** 2 < 22 ** 2) colour = [255, 200, 60];
        if (x > 120 && x < 200 && y > 130 && y <= 180) colour = [230, 120, 90];
        if (y > 90 && y <= 130 && Math.abs(x - 160) < (y - 90) * 1.1) colour = [170, 60, 50];
        if (x > 150 && x < 170 && y > 150 && y <= 180) colour = [90, 60, 40];
        // Three bytes a pixel, row by row: pixel (10, 2) starts at (2 * 320 + 10) * 3 = 1950.
        pixels.set(colour.map(Math.round), (y * width + x) * 3);
      }
    }
    return pixels;
  });
}

function video(): boolean {
  const { width, height } = INTRO_VIDEO_SIZE;
  // At 12 frames a second, 36 frames make a clip of three seconds.
  const frames = Buffer.concat(videoFrames(36));
  const target = join(ROOT, INTRO_VIDEO_PATH);
  mkdirSync(dirname(target), { recursive: true });
  // Raw frames carry no header, so the options before `-i` must describe their size, pixel format
  // and rate exactly; those after it shape the output. The frames come in through stdin.
  const result = spawnSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${width}x${height}`,
      '-r',
      '12',
      '-i',
      '-',
      '-c:v',
      'libvpx',
      '-b:v',
      '150k',
      '-pix_fmt',
      'yuv420p',
      '-an',
      target,
    ],
    { input: frames },
  );
  // When ffmpeg cannot be started, `spawnSync` does not throw but leaves the status null, which
  // gives false here too.
  return result.status === 0;
}

for (let index = 0; index < PORTRAIT_COUNT; index += 1)
  write(portraitPath(index), portraitSvg(index));
for (let index = 0; index < PHOTO_COUNT; index += 1) write(photoPath(index), photoSvg(index));
for (let index = 0; index < CUSTOMER_AVATAR_COUNT; index += 1)
  write(customerAvatarPath(index), avatarSvg(index, false));
for (let index = 0; index < AGENT_AVATAR_COUNT; index += 1)
  write(agentAvatarPath(index), avatarSvg(index, true));
/**
 * A code must also be listed in `DEMAND_PICTURE_CODES`; otherwise `demandPicturePath` returns the
 * default path and the picture overwrites default.svg. The "default" row relies on that fallback.
 */
const demandPictures: [string, string, string][] = [
  ['ys', '月嫂', '#e8707a'],
  ['yys', '育婴师', '#4f8fd6'],
  ['yes', '育儿嫂', '#f2a541'],
  ['zjbm', '住家保姆', '#53b38c'],
  ['sj', '保姆司机', '#7b6fd1'],
  ['default', '家政服务', '#e50000'],
];
for (const [code, label, colour] of demandPictures)
  write(demandPicturePath(code), demandSvg(label, colour));
write(AUNT_PLACEHOLDER_PATH, placeholderSvg());
write(VOICE_SAMPLE_PATH, voiceSample());
console.log(
  video()
    ? 'pictures, voice sample and video written'
    : 'pictures and voice sample written; no ffmpeg with libvpx for the video',
);
