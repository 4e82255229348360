/** A browser has no local files: its uploads read a picked file from its blob: or data: address. */
export function localFileBytes(uri: string): Promise<Uint8Array> {
  return Promise.reject(new Error(`a browser cannot read the local file ${uri}`));
}
