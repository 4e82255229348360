import { Platform } from 'react-native';

import type { ImagePickerLayer } from './ImagePickerLayer';

export type { ImagePickerLayer, PickResult, PickSource } from './ImagePickerLayer';

let current: ImagePickerLayer | null = null;

/** The picture picker of this platform, made on first use. */
export function imagePicker(): ImagePickerLayer {
  if (!current) {
    /* eslint-disable @typescript-eslint/no-require-imports -- each platform loads only its own */
    current =
      Platform.OS === 'web'
        ? new (require('./WebImagePicker').WebImagePicker)()
        : new (require('./NativeImagePicker').NativeImagePicker)();
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return current!;
}

/** Puts another implementation in place (a stand-in for tests). */
export function setImagePicker(picker: ImagePickerLayer | null): void {
  current = picker;
}
