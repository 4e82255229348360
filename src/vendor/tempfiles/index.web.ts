import { platformSlot } from '../platformSlot';
import { WebTempFiles } from './WebTempFiles.web';
import type { TempFiles } from './TempFiles';

export type { TempFiles } from './TempFiles';

const slot = platformSlot<TempFiles>(() => new WebTempFiles());

/** The temporary files of this platform, made on first use. */
export const tempFiles = slot.get;
/** Puts another implementation in place (a stand-in for tests). */
export const setTempFiles = slot.set;
