import { isJsonObject, type JsonObject, type JsonValue } from '../json/Json';

function encodePair(name: string, value: JsonValue, pairs: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isJsonObject(item);
      encodePair(nested ? `${name}[${index}]` : name, item, pairs);
    });
  } else if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) encodePair(`${name}[${key}]`, item, pairs);
  } else {
    const text = value === null ? '' : String(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
}

/**
 * The query string of a parameter map, without "?": lists repeat their name ("id=1&id=2"),
 * nested maps and lists of collections use brackets ("filter[city]=x"), null is an empty value.
 */
export function queryString(params: JsonObject): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) encodePair(name, value, pairs);
  return pairs.join('&');
}
