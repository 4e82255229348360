import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { StoredUpload } from './uploads';
import type { World } from './world';

/**
 * What a restart keeps: the data, the sign-ins (as their hashes) and the settings, so that an
 * app left open goes on where it was, as with a real server that keeps its sessions.
 */
export interface SavedState {
  world: World;
  sessions: [string, number][];
  config: [string, string][];
  uploads: StoredUpload[];
}

const FORMAT = 1;

/** JSON with its Maps, Sets and Dates tagged, so they come back as what they were. */
export function encodeState(state: SavedState): string {
  return JSON.stringify({ format: FORMAT, state }, function replace(this: unknown, key: string) {
    const value = (this as Record<string, unknown>)[key];
    if (value instanceof Map) return { $map: [...value.entries()] };
    if (value instanceof Set) return { $set: [...value.values()] };
    if (value instanceof Date) return { $date: value.getTime() };
    return value;
  });
}

/** The state in `text`; null when it is not a state this server wrote. */
export function decodeState(text: string): SavedState | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[]; $date?: number };
      if (tagged.$map) return new Map(tagged.$map);
      if (tagged.$set) return new Set(tagged.$set);
      if (typeof tagged.$date === 'number') return new Date(tagged.$date);
      return value;
    });
  } catch {
    return null;
  }
  const saved = parsed as { format?: unknown; state?: SavedState } | null;
  if (saved?.format !== FORMAT || !saved.state?.world) return null;
  return saved.state;
}

const SAVE_DELAY_MS = 100;

/** The file a server keeps its state in: read at start, written shortly after each change. */
export class StateFile {
  private timer: NodeJS.Timeout | null = null;
  private read: (() => SavedState) | null = null;

  constructor(readonly path: string) {}

  load(): SavedState | null {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch {
      return null;
    }
    return decodeState(text);
  }

  /** Writes `read()` soon; changes meanwhile are written together. */
  changed(read: () => SavedState): void {
    this.read = read;
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), SAVE_DELAY_MS);
  }

  /** Writes what is pending now (a new file, then renamed, so a crash leaves the old one whole). */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const read = this.read;
    this.read = null;
    if (!read) return;
    mkdirSync(dirname(this.path), { recursive: true });
    const partial = `${this.path}.part`;
    writeFileSync(partial, encodeState(read()));
    renameSync(partial, this.path);
  }

  /** Forgets the kept state. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.read = null;
    rmSync(this.path, { force: true });
  }
}
