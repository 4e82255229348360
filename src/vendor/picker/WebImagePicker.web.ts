/*
 * Lets the customer choose a picture in the browser and turns it into a small JPEG held by the
 * temporary files. A hidden file input yields the file, an image element decodes it from an object
 * URL, and a canvas redraws it at the size given by `fitWithin`. The resulting Blob is written
 * under a fresh path, which the caller receives and must remove. A closed chooser gives
 * 'cancelled', while a file that cannot be decoded makes `pick` reject.
 */
import { tempFiles } from '../tempfiles';
import {
  fitWithin,
  type ImagePickerLayer,
  type PickResult,
  type PickSource,
} from './ImagePickerLayer';
import { colors } from '../../theme';

/** The file the customer chose in a file input, or undefined when the chooser was closed. */
function chooseFile(source: PickSource): Promise<File | undefined> {
  // Both events end in `finish`, so the input leaves the page whether or not a file was chosen.
  // Without the 'cancel' listener a closed chooser would leave the promise pending.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = source;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The handlers are in place before `src` starts the loading.
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** Draws the picture scaled down into a JPEG Blob. */
async function scaledJpeg(file: File): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    // A 1920 × 1080 picture gets the scale min(1, 0.25, 0.59) = 0.25 and becomes 480 × 270.
    const size = fitWithin(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    // Setting a canvas's size clears it and resets its context, so this comes before the fill and
    // the drawing.
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = colors.white; // JPEG has no transparency
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
        'image/jpeg',
        0.9,
      ),
    );
  } finally {
    // The URL keeps the file alive until revoked, so it is released on failure too.
    URL.revokeObjectURL(url);
  }
}

/** A file input (the camera too, where the browser offers one), then a canvas for the scaling. */
export class WebImagePicker implements ImagePickerLayer {
  async pick(source: PickSource): Promise<PickResult> {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    const jpeg = await scaledJpeg(file);
    const path = tempFiles().newPath('.jpg');
    await tempFiles().write(path, jpeg);
    return { kind: 'picked', path };
  }
}
