import { parse } from 'lossless-json';

/** A number as written in the JSON text, so that 3 and 3.0 stay apart. */
export class WrittenNumber {
  constructor(readonly text: string) {}

  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

export function parseWritten(text: string): unknown {
  return parse(text, null, (number) => new WrittenNumber(number));
}

/** Keys that hold real numbers; every other number must be written as an integer. */
const REAL_NUMBER_KEYS = new Set(['longitude', 'latitude', 'fileDuration']);
const BOOLEAN_KEYS = new Set(['success', 'isWatch', 'hasThumbsup', 'online', 'isRead']);
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z)?$/;
const DATE_KEY = /(Time|Date|Birth|Expire)$/;
const TEXT_KEYS = /(Name|Avatar|Path|Text|Title|Mobile)$/;

/**
 * Checks the kinds in a reply's JSON text the way the app's strict readers need them:
 * integers without fraction, real numbers only under their keys, dates as ISO-8601 text,
 * ids integers, lists arrays, flags booleans. Answers the problems found, by path.
 */
export function kindProblems(text: string): string[] {
  const problems: string[] = [];
  const visit = (value: unknown, path: string, key: string) => {
    if (value === null) return;
    if (value instanceof WrittenNumber) {
      if (!value.isInteger && !REAL_NUMBER_KEYS.has(key))
        problems.push(`${path}: ${value.text} is not an integer`);
      if (REAL_NUMBER_KEYS.has(key) && value.isInteger)
        problems.push(`${path}: ${value.text} lacks its fraction`);
      if (DATE_KEY.test(key) || BOOLEAN_KEYS.has(key) || TEXT_KEYS.test(key))
        problems.push(`${path}: number under a ${key}`);
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, `${path}[${index}]`, key));
      return;
    }
    if (typeof value === 'object') {
      Object.entries(value as Record<string, unknown>).forEach(([name, member]) => {
        if (/List$/.test(name) && member !== null && !Array.isArray(member))
          problems.push(`${path}.${name}: not a list`);
        visit(member, `${path}.${name}`, name);
      });
      return;
    }
    if (BOOLEAN_KEYS.has(key) && typeof value !== 'boolean')
      problems.push(`${path}: ${JSON.stringify(value)} is not a boolean`);
    if (/Id$/.test(key) && typeof value !== 'object')
      problems.push(`${path}: ${JSON.stringify(value)} is not an integer id`);
    if (DATE_KEY.test(key) && !(typeof value === 'string' && ISO_DATE.test(value))) {
      problems.push(`${path}: ${JSON.stringify(value)} is not an ISO-8601 date`);
    }
  };
  visit(parseWritten(text), '$', '');
  return problems;
}
