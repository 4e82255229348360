import { assetImage, type ImageAssetName } from './images';

/**
 * The address of a bundled picture where the bundle gives its pictures as addresses (the web
 * bundle); null where it gives them another way.
 */
export function assetAddress(path: ImageAssetName): string | null {
  const source = assetImage(path);
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return null;
}
