import type { Dialer } from './Dialer';

export type { Dialer } from './Dialer';

/**
 * A browser says yes to every link it is asked about, whether or not anything can dial, so a
 * "tel:" link there would often open nothing: the browser reports that it cannot dial.
 */
const browserDialer: Dialer = {
  canDial: () => Promise.resolve(false),
  dial: () => Promise.reject(new Error('a browser cannot dial')),
};

let current: Dialer = browserDialer;

export function dialer(): Dialer {
  return current;
}

export function setDialer(next: Dialer | null): void {
  current = next ?? browserDialer;
}
