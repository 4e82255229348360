/*
 * Keeps temporary files on disk, using the file's uri as its path, so a path can go straight to a
 * view or an upload. A caller takes a new path, writes to it and removes it after use.
 */
import { File, Paths } from 'expo-file-system';

import { uploadFile } from '../../utils/network/UploadForm';
import { uniqueFileName, type TempFiles } from './TempFiles';

/** Files in the app's cache directory, which the system may clear when space runs low. */
export class NativeTempFiles implements TempFiles {
  newPath(extension: string): string {
    return new File(Paths.cache, uniqueFileName('chat', extension)).uri;
  }

  async write(path: string, content: Blob | Uint8Array): Promise<void> {
    const bytes =
      content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
    const file = new File(path);
    // Creating a file that already exists throws, so a second write to a path skips this.
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async uploadPart(path: string, name: string, type: string) {
    return uploadFile(path, name, type);
  }

  uriOf(path: string): string {
    return path;
  }

  remove(path: string): void {
    // The picker calls this from a finally block, where a throw would replace its result or its
    // original error.
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch (error) {
      console.log('临时文件删除失败:', error instanceof Error ? error.message : String(error));
    }
  }
}
