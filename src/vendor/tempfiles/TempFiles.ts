import type { UploadValue } from '../../utils/network/UploadForm';

/**
 * The app's temporary files. Every file gets a path of its own, so a second recording or
 * picture never overwrites one still being uploaded; the caller removes it after use.
 */
export interface TempFiles {
  /** A fresh path in the temporary directory, ending in `extension` (".wav", ".jpg"). */
  newPath(extension: string): string;
  write(path: string, content: Blob | Uint8Array): Promise<void>;
  /** The file as the file part of an upload, under `name`. */
  uploadPart(path: string, name: string, type: string): Promise<UploadValue>;
  /** An address a player or picture view can read. */
  uriOf(path: string): string;
  /** Removes the file; a missing file is no error. */
  remove(path: string): void;
}

let counter = 0;

/** A file name no other temporary file of this run has. */
export function uniqueFileName(prefix: string, extension: string): string {
  counter += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(16);
  return `${prefix}-${Date.now().toString(36)}-${counter}-${random}${extension}`;
}
