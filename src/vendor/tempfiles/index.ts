import { platformSlot } from '../platformSlot';
import { NativeTempFiles } from './NativeTempFiles';
import type { TempFiles } from './TempFiles';

export type { TempFiles } from './TempFiles';

const slot = platformSlot<TempFiles>(() => new NativeTempFiles());

/** The temporary files of this platform, made on first use. */
export const tempFiles = slot.get;
/** Puts another implementation in place (a stand-in for tests). */
export const setTempFiles = slot.set;
