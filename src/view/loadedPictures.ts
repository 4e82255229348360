/**
 * Addresses of the network pictures that have loaded while the app runs, so a picture shown
 * again (the same avatar on every row of a chat, a page opened again) is drawn at once, with no
 * spinner standing in for a load that does not happen. Bounded: the oldest are forgotten first.
 */
const loaded = new Set<string>();
const MAX_REMEMBERED = 256;

export function rememberLoaded(url: string): void {
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > MAX_REMEMBERED) loaded.delete(loaded.values().next().value!);
}

export function forgetLoaded(url: string): void {
  loaded.delete(url);
}

export function hasLoaded(url: string): boolean {
  return loaded.has(url);
}
