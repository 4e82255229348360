import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { stringifyJson } from './json/Json';

type Preferences = typeof AsyncStorage;

/** The JSON record store over the key-value preferences; one instance, made under a lock. */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Preferences | undefined;
  private static _lock: Mutex | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Mutex();
    await SpUtil._lock.runExclusive(async () => {
      // A second caller waited on the lock while the first made the instance.
      if (SpUtil._singleton) return;
      const instance = new SpUtil();
      await instance._init();
      SpUtil._singleton = instance;
    });
    return SpUtil._singleton!;
  }

  private async _init(): Promise<void> {
    SpUtil._prefs = AsyncStorage;
  }

  /** Writes the record's JSON text under `key`. */
  async putObject(key: string, record: unknown): Promise<void> {
    await SpUtil._prefs?.setItem(key, stringifyJson(record));
  }

  async remove(key: string): Promise<void> {
    await SpUtil._prefs?.removeItem(key);
  }

  static resetForTests(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
  }
}
