/** The kind of an item of the media browser. */
export enum BROWSE_TYPE {
  IMAGE_NETWORK = 'IMAGE_NETWORK',
  IMAGE_ASSET = 'IMAGE_ASSET',
  VIDEO_ASSET = 'VIDEO_ASSET',
  VIDEO_FILE = 'VIDEO_FILE',
  VIDEO_NETWORK = 'VIDEO_NETWORK',
}

/** One picture or video of the media browser. */
export interface BrowseInfo {
  type: BROWSE_TYPE;
  /** A network address, an asset path or a local file path, as the kind says. */
  path: string;
}

export function isVideo(item: BrowseInfo | undefined): boolean {
  return (
    item?.type === BROWSE_TYPE.VIDEO_ASSET ||
    item?.type === BROWSE_TYPE.VIDEO_FILE ||
    item?.type === BROWSE_TYPE.VIDEO_NETWORK
  );
}
