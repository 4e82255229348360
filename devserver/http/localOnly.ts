/**
 * Who may drive the control API ("/__dev/…", which signs anyone in, shows every token and code,
 * and scripts the server): programs on this machine (no Origin) and pages served from it.
 */

/** A loopback address of the connection's far end. */
export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A loopback host name, with or without a port: what a caller on this machine writes. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = /^\[[^\]]*\]|^[^:]*/.exec(host.trim().toLowerCase())?.[0] ?? '';
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/**
 * No Origin (curl, tests, scripts) or the origin of a page on this machine. A page elsewhere
 * (and one of the opaque "null" origin) may neither read nor send: even a request it cannot
 * read the answer of would still act.
 */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
  } catch {
    return false;
  }
}
