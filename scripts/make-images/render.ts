/** Turns drawn pictures into the files the app ships: PNG, JPEG, or an animated GIF. */
import sharp from 'sharp';

import type { ImageAsset } from './asset';
import type { Picture } from './svg';

export async function rasterise(picture: Picture): Promise<sharp.Sharp> {
  const image = sharp(Buffer.from(picture.svg), { density: 72 });
  const { width, height } = await image.metadata();
  if (width !== picture.width || height !== picture.height) {
    throw new Error(`drawn at ${width}×${height}, expected ${picture.width}×${picture.height}`);
  }
  return image;
}

export async function encode(asset: ImageAsset): Promise<Buffer> {
  const extension = asset.name.slice(asset.name.lastIndexOf('.') + 1);
  if (extension === 'gif') return encodeGif(asset);
  if (asset.frames.length !== 1)
    throw new Error(`${asset.name}: only a GIF may hold several frames`);
  const image = await rasterise(asset.frames[0]);
  if (extension === 'png')
    return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  if (extension === 'jpg')
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer();
  throw new Error(`${asset.name}: unsupported file type`);
}

/**
 * GIF keeps only on/off transparency, so soft edges would turn jagged. The frames are matted against the white
 * of the chat bubble they sit on: partly covered pixels take their blended colour and become opaque.
 */
async function encodeGif(asset: ImageAsset): Promise<Buffer> {
  const frames = await Promise.all(
    asset.frames.map(async (picture) => {
      const { data, info } = await (
        await rasterise(picture)
      )
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      for (let i = 0; i < data.length; i += 4) {
        const alpha = data[i + 3] / 255;
        for (let k = 0; k < 3; k++)
          data[i + k] = Math.round(data[i + k] * alpha + 255 * (1 - alpha));
        data[i + 3] = alpha < 0.08 ? 0 : 255;
      }
      return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
        .png()
        .toBuffer();
    }),
  );
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => asset.frameDelayMs ?? 100), loop: 0 })
    .toBuffer();
}
