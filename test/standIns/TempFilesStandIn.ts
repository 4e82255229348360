import { uniqueFileName, type TempFiles } from '../../src/vendor/tempfiles/TempFiles';

/** Temporary files in memory, for tests: what was written, and what is still there. */
export class TempFilesStandIn implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Every path written, in order, removed ones too. */
  readonly writes: string[] = [];

  newPath(extension: string): string {
    return `/tmp/standin/${uniqueFileName('chat', extension)}`;
  }

  async write(path: string, content: Blob | Uint8Array): Promise<void> {
    this.writes.push(path);
    this.files.set(
      path,
      content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer()),
    );
  }

  async uploadPart(path: string, name: string, type: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no temporary file ${path}`);
    return new File([bytes as BlobPart], name, { type });
  }

  uriOf(path: string): string {
    return `standin://${path}`;
  }

  remove(path: string): void {
    this.files.delete(path);
  }
}
