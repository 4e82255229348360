import { Platform } from 'react-native';

import { LocalFilePart } from './LocalFilePart';

/** A local file to send as a multipart file part. */
export interface UploadFile {
  /** Where the file is: file:// or content:// on a phone, blob: or data: in a browser. */
  uri: string;
  /** The file name the server receives. */
  name: string;
  /** Its content type. */
  type: string;
}

export type UploadValue = string | number | bigint | boolean | Blob | UploadFile;
export type UploadParams = Record<string, UploadValue | null | undefined>;

/**
 * The file part of a local file: named after the text behind the last "/" of its path unless
 * `name` is given; a bare path gets the file:// scheme that the platform's form encoder needs.
 */
export function uploadFile(
  path: string,
  name?: string,
  type = 'application/octet-stream',
): UploadFile {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { uri, name: name ?? path.slice(path.lastIndexOf('/') + 1), type };
}

function isUploadFile(value: UploadValue): value is UploadFile {
  return typeof value === 'object' && !(value instanceof Blob) && typeof value.uri === 'string';
}

async function appendFile(form: FormData, name: string, file: UploadFile): Promise<void> {
  if (Platform.OS === 'web') {
    // Browsers cannot send a uri; read the file (a blob: or data: address) into a Blob.
    const blob = await (await fetch(file.uri)).blob();
    form.append(name, new Blob([blob], { type: file.type }), file.name);
  } else {
    form.append(name, new LocalFilePart(file.uri, file.name, file.type) as unknown as Blob);
  }
}

/** The multipart form of an upload's parameter map; null and undefined values are left out. */
export async function buildUploadForm(params: UploadParams): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(name, value);
    else if (isUploadFile(value)) await appendFile(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}
