/** The bytes of a local file on a phone (a file:// or content:// address). */
export function localFileBytes(uri: string): Promise<Uint8Array> {
  // Loaded on first use, not at start-up: only an upload reads a file this way.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  return new File(uri).bytes();
}
