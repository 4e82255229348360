import { Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { tempFiles } from '../tempfiles';
import {
  fitWithin,
  type ImagePickerLayer,
  type PickResult,
  type PickSource,
} from './ImagePickerLayer';

/** The system's photo library or camera, then a JPEG scaled down in the cache directory. */
export class NativeImagePicker implements ImagePickerLayer {
  async pick(source: PickSource): Promise<PickResult> {
    const permission =
      source === 'album'
        ? await ImagePicker.requestMediaLibraryPermissionsAsync()
        : await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'album'
        ? await ImagePicker.launchImageLibraryAsync(options)
        : await ImagePicker.launchCameraAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    try {
      const context = ImageManipulator.manipulate(asset.uri);
      const size = fitWithin(asset.width, asset.height);
      if (size.width < asset.width || size.height < asset.height) context.resize(size);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      return { kind: 'picked', path: saved.uri };
    } finally {
      removePickerCopy(asset.uri);
    }
  }
}

/**
 * The picker hands over a copy of the picture in our cache directory; once the scaled JPEG is
 * made (or could not be), nothing needs it. A file outside the cache is the user's own and stays.
 */
function removePickerCopy(uri: string): void {
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  if (uri.startsWith(cache)) tempFiles().remove(uri);
}
