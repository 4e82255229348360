import { isJsonObject, parseJson, type JsonObject } from '../../utils/json/Json';
import { LocalStorage } from '../../utils/LocalStorage';

/**
 * The record stored under `key`, or null when none is stored or it cannot be read: the frame
 * then shows with what it has rather than failing to start.
 */
export async function readStoredRecord<T>(
  key: string,
  fromJson: (json: JsonObject) => T,
): Promise<T | null> {
  try {
    const text = await LocalStorage.get(key);
    if (text === null || text === '') return null;
    const json = parseJson(text);
    return isJsonObject(json) ? fromJson(json) : null;
  } catch (error) {
    console.log(`stored record ${key} unreadable:`, error instanceof Error ? error.message : error);
    return null;
  }
}
