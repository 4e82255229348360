import { localFileBytes } from './localFileBytes';

/**
 * The form part of a local file on a phone, in the one shape both of React Native's HTTP clients
 * send. XMLHttpRequest's native side streams the file from the part's own `uri`, `name` and
 * `type` (it copies the part's own fields); Expo's `fetch`, which refuses a bare
 * `{uri, name, type}`, reads the part through `bytes()`, kept on the prototype so that the
 * native side never sees it.
 */
export class LocalFilePart {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}

  bytes(): Promise<Uint8Array> {
    return localFileBytes(this.uri);
  }
}
