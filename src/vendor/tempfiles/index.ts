import { Platform } from 'react-native';

import type { TempFiles } from './TempFiles';

export type { TempFiles } from './TempFiles';

let current: TempFiles | null = null;

/** The temporary files of this platform, made on first use. */
export function tempFiles(): TempFiles {
  if (!current) {
    /* eslint-disable @typescript-eslint/no-require-imports -- each platform loads only its own */
    current =
      Platform.OS === 'web'
        ? new (require('./WebTempFiles').WebTempFiles)()
        : new (require('./NativeTempFiles').NativeTempFiles)();
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return current!;
}

/** Puts another implementation in place (a stand-in for tests). */
export function setTempFiles(files: TempFiles | null): void {
  current = files;
}
