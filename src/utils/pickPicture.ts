import { tempFiles } from '../vendor/tempfiles';
import { imagePicker, type ImagePickerLayer, type PickSource } from '../vendor/picker';
import { showToastMsg } from './Toast';

/**
 * Picks one picture for a page and says why when none came: the picker's failure, or the
 * refused album or camera. A picture that comes after the page has gone is removed at once.
 * Answers the picture's temporary path, which the page then owns; null for none.
 */
export async function pickPicture(
  source: PickSource,
  isGone: () => boolean,
  picker: ImagePickerLayer = imagePicker(),
): Promise<string | null> {
  let result;
  try {
    result = await picker.pick(source);
  } catch (error) {
    showToastMsg(error instanceof Error ? error.message : '图片读取失败');
    return null;
  }
  if (result.kind === 'denied') {
    showToastMsg(source === 'album' ? '没有相册权限' : '没有相机权限');
    return null;
  }
  if (result.kind !== 'picked') return null;
  if (isGone()) {
    tempFiles().remove(result.path);
    return null;
  }
  return result.path;
}
