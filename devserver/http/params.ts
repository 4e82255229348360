/*
 * Reads call parameters and checks their types. The getters of `Params` get their value through
 * `raw`, and one that cannot be read as the requested type raises a 400 naming the key. `int`,
 * `text` and `bool` build on their optional counterparts and turn a missing value into the same
 * error. `pageOf` cuts a list by the numbers that `paging` has checked.
 */
import { ApiError } from './envelope';

type Bag = Record<string, unknown>;

function asBag(value: unknown): Bag {
  // Null, arrays and plain values count as an empty bag, so a call without a JSON object as body
  // falls back to its query.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
}

function invalid(key: string): ApiError {
  return new ApiError(`参数错误：${key}`, 400);
}

/**
 * The parameters of a plain call. The app sends them both as JSON body and as query string;
 * the body keeps their JSON types, so it wins, and the query (all texts) is the fallback.
 */
export class Params {
  private readonly body: Bag;
  private readonly query: Bag;

  constructor(body: unknown, query: unknown) {
    this.body = asBag(body);
    this.query = asBag(query);
  }

  raw(key: string): unknown {
    const fromBody = this.body[key];
    // Null in the body counts as missing, but false, 0 and the empty string do not and hide the
    // query's value.
    return fromBody !== undefined && fromBody !== null ? fromBody : this.query[key];
  }

  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null && value !== '';
  }

  optionalInt(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // Fifteen digits stay below the largest safe integer, which has sixteen, so the conversion is
    // exact. " 42 " gives 42, while "4.5" and "1e3" are refused.
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
    throw invalid(key);
  }

  int(key: string): number {
    const value = this.optionalInt(key);
    if (value === null) throw invalid(key);
    return value;
  }

  optionalText(key: string, maxLength = 2000): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    // Clients may send digits as a JSON number; they are accepted as text without the length
    // check.
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string' || value.length > maxLength) throw invalid(key);
    return value;
  }

  text(key: string, maxLength = 2000): string {
    const value = this.optionalText(key, maxLength);
    if (value === null || value === '') throw invalid(key);
    return value;
  }

  optionalBool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 1 || value === '1') return true;
    if (value === 'false' || value === 0 || value === '0') return false;
    throw invalid(key);
  }

  bool(key: string): boolean {
    const value = this.optionalBool(key);
    if (value === null) throw invalid(key);
    return value;
  }

  /** A list; a single value counts as a one-element list, a query text may separate items by commas. */
  list(key: string): unknown[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null || value === '') return null;
    if (Array.isArray(value)) return value;
    // Commas split a text from the query only: "1,2" there gives two items, but in the body it
    // stays one.
    if (typeof value === 'string' && this.body[key] === undefined) return value.split(',');
    return [value];
  }

  object(key: string): Bag | null {
    const value = this.raw(key);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value === 'string') {
      try {
        // A query string can carry an object only as JSON text; a syntax error becomes the 400.
        return asBag(JSON.parse(value));
      } catch {
        throw invalid(key);
      }
    }
    if (typeof value !== 'object' || Array.isArray(value)) throw invalid(key);
    return value as Bag;
  }

  /** "pageIndex" from 1 and "pageSize" (20 unless given, at most 1000). */
  paging(): { pageIndex: number; pageSize: number } {
    const pageIndex = this.optionalInt('pageIndex') ?? 1;
    const pageSize = this.optionalInt('pageSize') ?? 20;
    if (pageIndex < 1) throw invalid('pageIndex');
    if (pageSize < 1 || pageSize > 1000) throw invalid('pageSize');
    return { pageIndex, pageSize };
  }
}

export function pageOf<T>(items: T[], paging: { pageIndex: number; pageSize: number }): T[] {
  // Page 3 of size 20 starts at 40 and holds items 40 to 59. Past the end, `slice` returns a
  // shorter or empty list.
  const start = (paging.pageIndex - 1) * paging.pageSize;
  return items.slice(start, start + paging.pageSize);
}
