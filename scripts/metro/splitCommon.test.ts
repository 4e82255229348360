/*
 * Builds a small web export by hand, splits its common chunk, and checks the result both as text
 * and by running it. `define` and `script` write modules and source maps in the shape the splitter
 * parses, and the `artifacts` fixture joins them into an entry, a common chunk, a shell and two
 * pages. One split result is shared by the tests of module placement, file names and source maps,
 * while `registry` executes the scripts to show that every required module is defined. The last
 * cases go through the serializer wrapper and expect unchanged artifacts.
 */
import { decode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitCommon, splitCommonChunk } = require('./splitCommon') as {
  splitCommon: (serializer: Serializer, shellFiles: string[]) => Serializer;
  splitCommonChunk: (artifacts: Artifact[], shellFiles: string[]) => Artifact[];
};

/**
 * The splitter finds the entry through `requires`, which must list the common chunk's filename. It
 * picks lazy chunks by `isAsync` and matches `originFilename` against the shell files.
 */
type Artifact = {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata?: { isAsync?: boolean; requires?: string[] };
};
type Serializer = (
  entry: string,
  pre: unknown[],
  graph: unknown,
  options: unknown,
) => Promise<{ artifacts: Artifact[] } | string>;

interface Module {
  id: number;
  /** Modules it requires when it runs. */
  needs?: number[];
  /** Modules it imports lazily, with the script that holds each. */
  lazy?: Record<number, string>;
  /** What the module exports: a sum of what it requires, plus one. */
  source: string;
}

const dir = '_expo/static/js/web/';
/**
 * Repeats a digit to 32 characters, because the splitter renames only files that end in a dash, 32
 * hex digits and `.js`.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const file = (name: string, n: number) => `${dir}${name}-${hash(n)}.js`;

/** One module definition the way the bundler writes it: a line, its id, its dependency map. */
function define({ id, needs = [], lazy = {} }: Module): string {
  // Required modules come first, so `d[i]` in the body finds the module at position i of `needs`.
  const all = [...needs, ...Object.keys(lazy).map(Number)];
  const body = `e.value=1${needs.map((_, i) => `+r(d[${i}]).value`).join('')};`;
  // Lazy imports turn the list into a map whose `paths` keys the splitter leaves out of what a
  // module needs. Module 1 gives {0:10, 1:13, 2:2, 3:3, paths for 2 and 3}, which reads back as
  // needing only 10 and 13.
  const deps = Object.keys(lazy).length
    ? JSON.stringify({
        ...Object.fromEntries(all.map((dep, i) => [i, dep])),
        paths: Object.fromEntries(Object.entries(lazy).map(([dep, at]) => [dep, `/${at}`])),
      })
    : JSON.stringify(all);
  return `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${deps});`;
}

/** A script and its source map: each module's line maps to the module's own source. */
function script(
  filename: string,
  modules: Module[],
  metadata: Artifact['metadata'],
  originFilename: string,
  tail: string[] = [],
): Artifact[] {
  // The tail and the map comment follow the last definition, so modules copied into a chunk have
  // to be inserted before them.
  const source = [...modules.map(define), ...tail, `//# sourceMappingURL=${filename}.map`].join(
    '\n',
  );
  const map = {
    version: 3,
    sources: modules.map((module) => module.source),
    sourcesContent: modules.map((module) => `// ${module.source}`),
    names: [],
    // Line i maps its start to line 1 of source i; the relative source step is one each line.
    mappings: modules.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';'),
  };
  return [
    { type: 'js', filename, originFilename, source, metadata },
    { type: 'map', filename: `${filename}.map`, source: JSON.stringify(map), metadata: {} },
  ];
}

/**
 * The `__common-` prefix is how the splitter recognises this chunk.
 */
const common = file('__common', 1);
const app = file('app', 2);
const pageA = file('page', 3);
const pageB = file('page', 4);

// The shell (app) needs 10; pages A and B both need 11, which needs 12; nobody at start needs
// 11 or 12. Module 13 is shared by the two pages but also by the shell.
const artifacts: Artifact[] = [
  ...script(
    `${dir}index-${hash(5)}.js`,
    [{ id: 0, lazy: { 1: app }, source: '/index.ts' }],
    { isAsync: false, requires: [common] },
    'index.ts',
    ['__r(0);'],
  ),
  ...script(
    common,
    [
      { id: 10, source: '/src/navigator.ts' },
      { id: 11, needs: [12, 13], source: '/src/records.ts' },
      { id: 12, source: '/src/format.ts' },
      { id: 13, source: '/src/theme.ts' },
    ],
    { isAsync: false, requires: [] },
    '__common.js',
  ),
  ...script(
    app,
    [{ id: 1, needs: [10, 13], lazy: { 2: pageA, 3: pageB }, source: '/src/app.tsx' }],
    { isAsync: true, requires: [] },
    'src/app.tsx',
  ),
  ...script(
    pageA,
    [{ id: 2, needs: [11], source: '/src/pageA.ts' }],
    { isAsync: true, requires: [] },
    'src/pageA.ts',
  ),
  ...script(
    pageB,
    [{ id: 3, needs: [11, 13], source: '/src/pageB.ts' }],
    { isAsync: true, requires: [] },
    'src/pageB.ts',
  ),
];

const shellFiles = ['src/app.tsx'];
const scriptsOf = (out: Artifact[]) => out.filter((artifact) => artifact.type === 'js');
/**
 * Maps share their script's prefix, so the type filter is needed to get scripts alone.
 */
const named = (out: Artifact[], prefix: string) =>
  scriptsOf(out).filter((artifact) => artifact.filename.startsWith(`${dir}${prefix}-`));
const idsIn = (artifact: Artifact) =>
  [...artifact.source.matchAll(/\},(\d+),[[{]/g)].map((found) => Number(found[1]));

/** Runs scripts in one module registry the way the browser's loader does; defining twice keeps the first. */
function registry() {
  const factories = new Map<number, { factory: Function; deps: unknown }>();
  const done = new Map<number, { value: number }>();
  const define = (factory: Function, id: number, deps: unknown) => {
    // Page B brings its own 11 and 12 after page A has defined them; ignoring the second
    // definition keeps the first in use.
    if (!factories.has(id)) factories.set(id, { factory, deps });
  };
  const require = (id: number): { value: number } => {
    if (done.has(id)) return done.get(id)!;
    const found = factories.get(id);
    if (!found) throw new Error(`module ${id} is not defined`);
    const exports = { value: 0 };
    // Stored before the factory runs, so a module that is required again, even in a cycle, gets
    // the same exports object and does not run twice.
    done.set(id, exports);
    found.factory(globalThis, require, null, null, { exports }, exports, found.deps);
    return exports;
  };
  return {
    // The script's text becomes a function body with `__d` and `__r` as parameters, so loading the
    // entry also runs its `__r(0)` call.
    load: (artifact: Artifact) => new Function('__d', '__r', artifact.source)(define, require),
    require,
  };
}

describe('the common web script', () => {
  const out = splitCommonChunk(artifacts, shellFiles);

  it('keeps what the shell needs and gives each page its own copy of what pages share', () => {
    // The entry reaches 1 only lazily, but the shell chunk holds 1, which needs 10 and 13. That
    // leaves 11 and 12 free to move.
    expect(idsIn(named(out, '__common')[0]).sort()).toEqual([10, 13]);
    const pages = named(out, 'page').map((page) => idsIn(page).sort());
    // `sort()` without a comparator orders numbers as text, which puts 11 and 12 before 2.
    expect(pages).toEqual([
      [11, 12, 2],
      [11, 12, 3],
    ]);
  });

  it.each([
    ['page A alone', [2]],
    ['page B alone', [3]],
    ['page A, then page B', [2, 3]],
  ])('runs %s after the start-up scripts', (_case, pages) => {
    // A fresh registry for each row means a page run alone can't borrow modules that the other
    // page defined.
    const { load, require } = registry();
    [...named(out, '__common'), ...named(out, 'index'), ...named(out, 'app')].forEach(load);
    // 1 + module 10 (1) + module 13 (1).
    expect(require(1).value).toBe(3);
    for (const id of pages) {
      load(named(out, 'page')[id - 2]);
      // 11 = 1 + 12 (1) + 13 (1); a page = 1 + what it requires.
      expect(require(id).value).toBe(id === 2 ? 4 : 5);
    }
  });

  it('renames each changed script and every reference to it', () => {
    const names = scriptsOf(out).map((artifact) => artifact.filename);
    expect(names).not.toContain(common);
    expect(names).not.toContain(pageA);
    for (const artifact of scriptsOf(out)) {
      // These quoted paths come from the `paths` maps of lazy imports, such as the shell's links
      // to both pages.
      for (const found of artifact.source.matchAll(/"\/(_expo[^"]+\.js)"/g))
        expect(names).toContain(found[1]);
      expect(names).toEqual(expect.arrayContaining(artifact.metadata?.requires ?? []));
      const mapUrl = /sourceMappingURL=(.*)$/m.exec(artifact.source)![1];
      expect(out.map((other) => other.filename)).toContain(mapUrl);
    }
  });

  it('carries each moved line’s source map to the script it moved to', () => {
    for (const page of named(out, 'page')) {
      const map = JSON.parse(out.find((a) => a.filename === `${page.filename}.map`)!.source) as {
        sources: string[];
        sourcesContent: string[];
        mappings: string;
      };
      const lines = page.source.split('\n');
      const mapped = decode(map.mappings);
      lines.forEach((line, index) => {
        const id = /\},(\d+),[[{]/.exec(line)?.[1];
        if (!id) return;
        // The first segment's second field is an index into this page's own `sources`, so it is
        // right only if the copied segments were renumbered for the new map.
        const source = map.sources[mapped[index][0][1]!];
        const expected = { 2: '/src/pageA.ts', 3: '/src/pageB.ts', 11: '/src/records.ts' }[
          Number(id) as 2 | 3 | 11
        ];
        // Module 12 is missing from the table above, so it takes the fallback.
        expect(source).toBe(expected ?? '/src/format.ts');
        expect(map.sourcesContent[mapped[index][0][1]!]).toBe(`// ${source}`);
      });
    }
    const commonMap = out.find((a) => a.filename === `${named(out, '__common')[0].filename}.map`)!;
    const { sources, mappings } = JSON.parse(commonMap.source) as {
      sources: string[];
      mappings: string;
    };
    // Dropping the lines of 11 and 12 leaves `sources` with all four entries, so the two remaining
    // lines still point at indexes 0 and 3.
    expect(decode(mappings).map((line) => sources[line[0][1]!])).toEqual([
      '/src/navigator.ts',
      '/src/theme.ts',
    ]);
  });

  // The stray `__d(` line makes page B's first definition run on to the map comment, which doesn't
  // close a module. One unreadable script is enough to leave all the artifacts alone.
  it.each([
    [
      'a script it cannot read',
      artifacts.map((a) =>
        a.filename === pageB ? { ...a, source: `${a.source}\n__d(function(){` } : a,
      ),
      'web',
    ],
    ['a phone export', artifacts, 'ios'],
  ])('leaves %s as it is', async (_case, input, platform) => {
    const serializer = splitCommon(async () => ({ artifacts: input }), shellFiles);
    const output = await serializer('index.ts', [], { transformOptions: { platform } }, {});
    expect((output as { artifacts: Artifact[] }).artifacts).toEqual(input);
  });
});
