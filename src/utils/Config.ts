import { Settings } from '../settings';

/** App-wide values of the sign-in and payload layers. */
export class Config {
  /** The user type this app signs in with. */
  static readonly userType = 8;
  /** Whether replies and socket payloads arrive AES-encrypted. A build setting; only tests change it. */
  static isDecryption: boolean = Settings.payloadEncryption;
  /** The payload key, held in memory only; set by `Util.getKey`. */
  static secret = '';
}
