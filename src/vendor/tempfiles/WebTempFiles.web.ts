/*
 * Keeps temporary files in memory as Blobs, each with an object URL that players, picture views
 * and uploads can read. `newPath` only makes up a name; the entry exists from `write` until
 * `remove`, and the two together see to it that each URL is revoked when its entry goes.
 */
import { uploadFile } from '../../utils/network/UploadForm';
import { uniqueFileName, type TempFiles } from './TempFiles';

const DIRECTORY = '/tmp/chat';

/** A browser has no file system: Blobs under paths of a virtual temporary directory. */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, { blob: Blob; url: string }>();

  newPath(extension: string): string {
    return `${DIRECTORY}/${uniqueFileName('chat', extension)}`;
  }

  async write(path: string, content: Blob | Uint8Array): Promise<void> {
    // Writing to a path again first revokes the old URL, which would otherwise keep the old Blob
    // in memory.
    this.remove(path);
    const blob = content instanceof Blob ? content : new Blob([content as BlobPart]);
    this.files.set(path, { blob, url: URL.createObjectURL(blob) });
  }

  async uploadPart(path: string, name: string, type: string) {
    return uploadFile(this.uriOf(path), name, type);
  }

  uriOf(path: string): string {
    const file = this.files.get(path);
    // Asking for a path never written, or already removed, is an error here, and `uploadPart`
    // rejects for the same reason.
    if (!file) throw new Error(`no temporary file ${path}`);
    return file.url;
  }

  remove(path: string): void {
    const file = this.files.get(path);
    if (!file) return;
    this.files.delete(path);
    URL.revokeObjectURL(file.url);
  }

  /** Paths held now; for tests. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
