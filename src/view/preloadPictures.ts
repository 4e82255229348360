import type { ImageAssetName } from '../assets/images';

/** Phones draw bundled pictures from the app's own files: there is nothing to fetch ahead. */
export function preloadPictures(_paths: readonly ImageAssetName[]): void {}
