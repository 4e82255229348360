// Lists what each script of a web export is made of, by package (or app folder), from the
// source maps of `npx expo export --platform web --dump-sourcemap --output-dir DIR`:
//   npx tsx scripts/bundleSizes.ts DIR [CHUNK-NAME-PART ...] [--modules]
// Bytes are of the minified output; a package's share of a chunk's gzip size is about the same.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line's segments of a source map's mappings into [column, source] pairs. */
function segments(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([column, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/** Bytes of generated code per source file of one chunk. */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapped, index) => {
    const text = lines[index] ?? '';
    const found = segments(mapped, state);
    found.forEach(([column, source], i) => {
      const end = i + 1 < found.length ? found[i + 1][0] : text.length;
      const name = source < 0 ? '(unmapped)' : map.sources[source];
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

/** node_modules/@scope/name or node_modules/name, else the app folder two levels down. */
function group(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  return source.split('/').slice(0, 3).join('/');
}

function main(): void {
  const [dir, ...rest] = process.argv.slice(2);
  if (!dir) throw new Error('usage: tsx scripts/bundleSizes.ts EXPORT-DIR [CHUNK ...] [--modules]');
  const byModule = rest.includes('--modules');
  const wanted = rest.filter((arg) => !arg.startsWith('--'));
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(jsDir).filter(
    (name) => name.endsWith('.js') && (wanted.length === 0 || wanted.some((w) => name.includes(w))),
  );
  for (const chunk of chunks) {
    const code = readFileSync(join(jsDir, chunk), 'utf8');
    const map = JSON.parse(readFileSync(join(jsDir, `${chunk}.map`), 'utf8'));
    const sizes = new Map<string, number>();
    for (const [source, bytes] of bytesBySource(code, map)) {
      const key = byModule ? source : group(source);
      sizes.set(key, (sizes.get(key) ?? 0) + bytes);
    }
    const gzip = gzipSync(code).length / 1024;
    console.log(`\n${chunk}: ${(code.length / 1024).toFixed(1)} KiB, ${gzip.toFixed(1)} KiB gzip`);
    [...sizes]
      .sort((a, b) => b[1] - a[1])
      .filter(([, bytes]) => bytes >= 512)
      .forEach(([name, bytes]) =>
        console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)}  ${name}`),
      );
  }
}

main();
