/**
 * Every value that differs between deployments, read once from the build.
 *
 * Values come from `EXPO_PUBLIC_*` variables, which the bundler inlines at build time
 * (each must be read as `process.env.EXPO_PUBLIC_NAME` literally for that to work).
 * Development defaults point at the local stand-in server. Secrets (the guest sign-in
 * code and the RSA private key) have no committed value: a build that needs them sets them.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const vendorStandIns = process.env.EXPO_PUBLIC_VENDOR_STAND_INS === '1';

// The stand-in server's address is the default only where the stand-ins serve too: a store
// build without its address has none (and the release checks refuse to build it).
const apiBaseUrl = text(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  vendorStandIns ? 'http://localhost:4010' : '',
).replace(/\/+$/, '');

export const Settings = {
  /** Base address of the API server and the chat connection: scheme and host, no trailing slash. */
  apiBaseUrl,
  /** The app's WeChat application id ("wx" and sixteen hex digits). */
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  /** The universal link handed to the WeChat SDK (the maker's site, path /app). */
  wechatUniversalLink: text(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://example.com/app/',
  ),
  /** AMap iOS API key (32 lowercase hex digits). */
  amapIosKey: text(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, '00000000000000000000000000000000'),
  /** One-click verification SDK: application key and channel. */
  jverifyAppKey: text(process.env.EXPO_PUBLIC_JVERIFY_APP_KEY, ''),
  jverifyChannel: text(process.env.EXPO_PUBLIC_JVERIFY_CHANNEL, 'devloper-default'),
  /** Store-review guest account; the guest sign-in is offered only when both are set. */
  guestMobile: text(process.env.EXPO_PUBLIC_GUEST_MOBILE, ''),
  guestCode: text(process.env.EXPO_PUBLIC_GUEST_CODE, ''),
  /** Support hotline dialled from the settings page. */
  supportHotline: text(process.env.EXPO_PUBLIC_SUPPORT_HOTLINE, '400-000-0000'),
  /** The two lines at the foot of the settings page, shown as they are. */
  settingsFooterLines: [
    text(process.env.EXPO_PUBLIC_SETTINGS_FOOTER_1, '客服时间：每天 9:00-18:00'),
    text(process.env.EXPO_PUBLIC_SETTINGS_FOOTER_2, '禾苗暖居 版权所有'),
  ] as const,
  /** The consultant shown on every card of the exclusive-consultant page: a name and a picture. */
  consultantName: text(process.env.EXPO_PUBLIC_CONSULTANT_NAME, '李老师'),
  consultantAvatarUrl: text(
    process.env.EXPO_PUBLIC_CONSULTANT_AVATAR_URL,
    `${apiBaseUrl}/public/avatar/agent-00.svg`,
  ),
  /** The picture of an aunt who has none, or whose own does not load (the stand-in serves one). */
  auntPlaceholderUrl: text(
    process.env.EXPO_PUBLIC_AUNT_PLACEHOLDER_URL,
    `${apiBaseUrl}/public/placeholder/aunt.svg`,
  ),
  /** The picture a new demand shows until its service's default picture has come. */
  demandPlaceholderUrl: text(
    process.env.EXPO_PUBLIC_DEMAND_PLACEHOLDER_URL,
    `${apiBaseUrl}/public/demand/default.svg`,
  ),
  /** Payload encryption of replies and socket payloads. */
  payloadEncryption: flag(process.env.EXPO_PUBLIC_PAYLOAD_ENCRYPTION, false),
  /**
   * The WeChat, one-click and AMap stand-ins serve in place of the native SDKs (development,
   * browser tests, benchmark). Off, a layer without its native SDK reports it is not there.
   * The vendor layers test the variable themselves, so that builds without it leave them out.
   */
  vendorStandIns,
  /**
   * Addresses of chat pictures and voice may be plain http only in builds with the stand-ins
   * (whose server has no TLS); a store build shows and plays https addresses only.
   */
  allowsPlainHttpMedia: vendorStandIns,
  /**
   * The largest reply body the client reads, in bytes (the largest real reply, 400 aunts, is
   * about 1.2 MB); a larger one is refused unread instead of filling the memory.
   */
  maxReplyBytes: positiveInteger(process.env.EXPO_PUBLIC_MAX_REPLY_BYTES, 8 * 1024 * 1024),
  /**
   * A debug build prints every action dispatched to a page, between two framing lines. Off by
   * default: three lines per action bury the failures the developer's terminal should show.
   */
  debugLog: flag(process.env.EXPO_PUBLIC_DEBUG_LOG, false),
  /** PEM text of the RSA private key that decrypts the payload key. */
  rsaPrivateKeyPem: text(process.env.EXPO_PUBLIC_RSA_PRIVATE_KEY, '').replace(/\\n/g, '\n'),
} as const;
