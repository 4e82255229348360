import { platformSlot } from '../platformSlot';
import type { ImagePickerLayer } from './ImagePickerLayer';
import { WebImagePicker } from './WebImagePicker.web';

export type { ImagePickerLayer, PickResult, PickSource } from './ImagePickerLayer';

const slot = platformSlot<ImagePickerLayer>(() => new WebImagePicker());

/** The picture picker of this platform, made on first use. */
export const imagePicker = slot.get;
/** Puts another implementation in place (a stand-in for tests). */
export const setImagePicker = slot.set;
