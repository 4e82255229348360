import { platformSlot } from '../platformSlot';
import type { ImagePickerLayer } from './ImagePickerLayer';
import { NativeImagePicker } from './NativeImagePicker';

export type { ImagePickerLayer, PickResult, PickSource } from './ImagePickerLayer';

const slot = platformSlot<ImagePickerLayer>(() => new NativeImagePicker());

/** The picture picker of this platform, made on first use. */
export const imagePicker = slot.get;
/** Puts another implementation in place (a stand-in for tests). */
export const setImagePicker = slot.set;
