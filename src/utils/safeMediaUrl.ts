import { Settings } from '../settings';

/**
 * The address of a chat picture, voice or resume-card picture as it may be used: a web address
 * (https; plain http too in builds with the stand-ins, whose server has no TLS), else null.
 * The address comes from the chat partner: any other scheme would have the app open what it
 * names (`file:` renders the phone's own files back to the user, `data:` and `javascript:`
 * carry their content in the address), and a relative address has no server of ours to name.
 * A refused address is not fetched: it draws the failed picture or a voice that does not play.
 */
export function safeMediaUrl(
  address: string | null | undefined,
  allowsPlainHttp: boolean = Settings.allowsPlainHttpMedia,
): string | null {
  if (typeof address !== 'string') return null;
  const scheme = /^(https?):\/\/[^\s/?#\\]/i.exec(address)?.[1]?.toLowerCase();
  if (scheme !== 'https' && !(scheme === 'http' && allowsPlainHttp)) return null;
  // No spaces or control characters anywhere: a loader may read them otherwise than we do.
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return null;
  try {
    new URL(address);
  } catch {
    return null;
  }
  return address;
}
