import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test } from '@playwright/test';

import { encodeWav } from '../../devserver/wav';
import { findChromium } from './chromium';

/**
 * Gives the file's tests a Chromium whose microphone plays a known signal: a loud 440 Hz tone
 * written to `fileName` in the temp folder and looped, with the permission granted.
 */
export function withFakeMicrophone(fileName: string, extraArgs: string[] = []): void {
  const tone = join(tmpdir(), fileName);
  const rate = 48000;
  writeFileSync(
    tone,
    encodeWav(
      Float32Array.from(
        { length: rate * 2 },
        (_, i) => 0.6 * Math.sin((2 * Math.PI * 440 * i) / rate),
      ),
      rate,
    ),
  );
  test.use({
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-audio-capture=${tone}`,
        ...extraArgs,
      ],
    },
  });
}
