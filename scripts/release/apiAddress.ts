/**
 * The API address a store build may ship with: set, https, and not this machine. Without it a
 * release would talk to the stand-in's development address, in clear or to the phone itself.
 * Answers what is wrong with `value`, or null when it will do.
 */
export function releaseAddressProblem(value: string | undefined): string | null {
  const address = value?.trim() ?? '';
  if (address === '') return 'EXPO_PUBLIC_API_BASE_URL is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not an address: ${address}`;
  }
  if (url.protocol !== 'https:') return `EXPO_PUBLIC_API_BASE_URL is not https: ${address}`;
  if (isLoopbackName(url.hostname))
    return `EXPO_PUBLIC_API_BASE_URL names this machine: ${address}`;
  return null;
}

/** A name or address of the machine itself (the URL reader has written IPv4 forms out already). */
function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(name) ||
    name === '0.0.0.0' ||
    name === '[::1]' ||
    name === '[::]' ||
    /^\[::ffff:(127\.|7f)/.test(name)
  );
}
