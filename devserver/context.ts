import type { ChatHub } from './chat/hub';
import type { Faults } from './http/faults';
import type { MobileChecks } from './http/mobileChecks';
import type { RequestLog } from './http/requestLog';
import type { Sessions } from './http/sessions';
import type { SmsCodes } from './http/smsCodes';
import type { UploadStore } from './uploads';
import type { World } from './world';

/** Server-side settings that "/sys/getConfig" reads. */
export function defaultConfig(): Map<string, string> {
  return new Map([['APP_IOS_VERIFY_VERSION', '0.0.0']]);
}

/** What every handler works with during one run of the server. */
export interface DevContext {
  world: World;
  sessions: Sessions;
  sms: SmsCodes;
  /** Users who confirmed their own number and may change it. */
  mobileChecks: MobileChecks;
  config: Map<string, string>;
  faults: Faults;
  requestLog: RequestLog;
  uploads: UploadStore;
  chat: ChatHub;
  /** The address the server is reached at; stored file paths and pictures are under it. */
  baseUrl: string;
  quiet: boolean;
  /** The store-review guest account, when one is set up: this mobile signs in with this fixed code. */
  guest: { mobile: string; code: string } | null;
  now(): Date;
  /** Moves the server's clock on (codes and checks expire by it); a reset puts it back. */
  advanceClock(ms: number): void;
  /** Back to the seed: data, sessions, codes, configuration, faults and the request log. */
  reset(): void;
  /** Something was written: a server that keeps its state saves it soon. */
  changed(): void;
}
