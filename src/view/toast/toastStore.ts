import type { ReactElement } from 'react';

/** How long a toast stays when its caller gives no time: long enough that only a removal ends it. */
export const DEFAULT_TOAST_DURATION_MS = 604_800_000;
/** Fade-in and fade-out time of every toast. */
export const TOAST_FADE_MS = 250;

export type ToastContent = { kind: 'view'; view: ReactElement } | { kind: 'text'; text: string };

export interface ToastEntry {
  id: number;
  content: ToastContent;
  durationMs: number;
  /** The toast spans the whole layer, so nothing of the app below may take a touch or focus. */
  coversApp: boolean;
}

export interface ViewToastOptions {
  durationMs?: number;
  coversApp?: boolean;
}

type Listener = () => void;

let current: ToastEntry | null = null;
let nextId = 1;
let expiry: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | null): void {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  current = entry;
  if (entry) {
    expiry = setTimeout(() => {
      if (current?.id === entry.id) publish(null);
    }, entry.durationMs);
  }
  listeners.forEach((listener) => listener());
}

function show(content: ToastContent, durationMs: number, coversApp: boolean): void {
  // Every new toast takes the place of whatever is showing, at once and without a fade.
  publish({ id: nextId++, content, durationMs, coversApp });
}

/** Shows any view as a toast; without a time it stays until removed. */
export function showToastWidget(view: ReactElement, options: ViewToastOptions = {}): void {
  show(
    { kind: 'view', view },
    options.durationMs ?? DEFAULT_TOAST_DURATION_MS,
    options.coversApp ?? false,
  );
}

/** Shows a text in the layer's standard toast box. */
export function showTextToast(text: string, durationMs: number = DEFAULT_TOAST_DURATION_MS): void {
  show({ kind: 'text', text }, durationMs, false);
}

/** Removes every toast at once, without a fade. */
export function dismissAllToast(): void {
  if (current) publish(null);
}

export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): ToastEntry | null {
    return current;
  },
};
