import { BROWSE_TYPE, type BrowseInfo } from '../../../../dialog/BrowseShowDialog';
import type { AuntInfo } from '../../../../object/AuntInfo';

/** The media browser's items: her photo, then each file, a video for type 6, else a picture. */
export function browseItems(aunt: AuntInfo): BrowseInfo[] {
  const items: BrowseInfo[] = [];
  if (aunt.auntAvatar) items.push({ type: BROWSE_TYPE.IMAGE_NETWORK, path: aunt.auntAvatar });
  for (const entry of aunt.auntFile ?? []) {
    const path = entry?.file?.filePath;
    // An entry without an address has nothing to show.
    if (!entry || !path) continue;
    items.push({
      type: entry.isVideo() ? BROWSE_TYPE.VIDEO_NETWORK : BROWSE_TYPE.IMAGE_NETWORK,
      path,
    });
  }
  return items;
}
