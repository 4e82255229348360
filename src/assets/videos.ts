/*
 * The videos bundled with the app, by asset path ("videos/intro.mp4"). Each entry must be a
 * static require, so that the bundler ships the file. None ships yet.
 */
const videoModules: Readonly<Record<string, number>> = {};

/** The bundled video at `path`, or undefined when the app ships none under that path. */
export function assetVideo(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(videoModules, path) ? videoModules[path] : undefined;
}
