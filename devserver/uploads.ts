import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface StoredUpload {
  name: string;
  contentType: string;
  size: number;
  subCls: string;
  diskPath: string;
}

/** Accepted kinds of file, told by their first bytes rather than by the client's name or type. */
const SIGNATURES: { ext: string; contentType: string; matches(bytes: Buffer): boolean }[] = [
  {
    ext: '.jpg',
    contentType: 'image/jpeg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  { ext: '.png', contentType: 'image/png', matches: (b) => b.toString('latin1', 1, 4) === 'PNG' },
  { ext: '.gif', contentType: 'image/gif', matches: (b) => b.toString('latin1', 0, 4) === 'GIF8' },
  {
    ext: '.webp',
    contentType: 'image/webp',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  {
    ext: '.wav',
    contentType: 'audio/wav',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WAVE',
  },
  { ext: '.m4a', contentType: 'audio/mp4', matches: (b) => b.toString('latin1', 4, 8) === 'ftyp' },
  { ext: '.webm', contentType: 'audio/webm', matches: (b) => b.readUInt32BE(0) === 0x1a45dfa3 },
  {
    ext: '.mp3',
    contentType: 'audio/mpeg',
    matches: (b) =>
      b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
  },
];

export function sniffFileType(bytes: Buffer): { ext: string; contentType: string } {
  if (bytes.length >= 12) {
    const known = SIGNATURES.find((signature) => signature.matches(bytes));
    if (known) return { ext: known.ext, contentType: known.contentType };
  }
  return { ext: '.bin', contentType: 'application/octet-stream' };
}

/**
 * Uploaded files live in a temporary directory of this run under names the server makes;
 * the client's file name never becomes part of a path. A server that keeps its state across
 * restarts gives a directory of its own, which stays.
 */
export class UploadStore {
  private readonly dir: string;
  private readonly kept: boolean;
  private readonly byName = new Map<string, StoredUpload>();

  constructor(keptDir?: string) {
    this.kept = keptDir !== undefined;
    if (keptDir !== undefined) mkdirSync(keptDir, { recursive: true });
    this.dir = keptDir ?? mkdtempSync(join(tmpdir(), 'devserver-uploads-'));
  }

  /** Takes back the uploads a restart kept whose files are still there. */
  restore(uploads: StoredUpload[]): void {
    for (const upload of uploads) {
      if (upload.diskPath.startsWith(this.dir) && existsSync(upload.diskPath)) {
        this.byName.set(upload.name, upload);
      }
    }
  }

  save(bytes: Buffer, subCls: string): StoredUpload {
    const { ext, contentType } = sniffFileType(bytes);
    const name = `${subCls}-${randomBytes(12).toString('hex')}${ext}`;
    const diskPath = join(this.dir, name);
    writeFileSync(diskPath, bytes);
    const upload = { name, contentType, size: bytes.length, subCls, diskPath };
    this.byName.set(name, upload);
    return upload;
  }

  get(name: string): StoredUpload | undefined {
    return this.byName.get(name);
  }

  /** Every upload of this run, oldest first. */
  list(): StoredUpload[] {
    return [...this.byName.values()];
  }

  /** Removes the files of this run; kept ones stay for the next. */
  dispose(): void {
    this.byName.clear();
    if (!this.kept) rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Width and height of a JPEG or PNG from its header; null for other files. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.toString('latin1', 1, 4) === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are other segments.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return null;
}
