// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileWhole, HINT } = require('./compileWhole') as {
  compileWhole: (serializer: Serializer) => Serializer;
  HINT: string;
};

type Artifact = { type: string; filename: string; source: string };
type Output = string | { artifacts: Artifact[]; assets: unknown[] };
type Serializer = (
  entry: string,
  pre: unknown[],
  graph: unknown,
  options: unknown,
) => Promise<Output>;

const CODE = '__d(function(){},0,[]);\n__r(0);';
// One mapping on each of the two lines of CODE.
const MAP = JSON.stringify({
  version: 3,
  sources: ['/index.ts'],
  names: [],
  mappings: 'AAAA;AACA',
});
/**
 * One artifact for each path through withHint: a script that gains the hint, a map that gains an
 * empty line, and a stylesheet that must come back untouched.
 */
const exported: Output = {
  artifacts: [
    { type: 'js', filename: 'index.js', source: CODE },
    { type: 'map', filename: 'index.js.map', source: MAP },
    { type: 'css', filename: 'app.css', source: 'a{}' },
  ],
  assets: [],
};

/**
 * The stub serializer ignores its arguments and resolves to `output`, so only the platform and the
 * shape of that output decide what the wrapper does.
 */
const serialize = (output: Output, platform: string) =>
  compileWhole(async () => output)('index.ts', [], { transformOptions: { platform } }, {});

describe('the compile hint of web exports', () => {
  it('starts every script, and shifts its source map by the one line it adds', async () => {
    const out = (await serialize(exported, 'web')) as Exclude<Output, string>;
    const [js, map, css] = out.artifacts;
    expect(js.source).toBe(HINT + CODE);
    expect(js.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Each line of code keeps its mapping on the line it now stands on.
    const lines = (JSON.parse(map.source) as { mappings: string }).mappings.split(';');
    // A semicolon in `mappings` ends one generated line, so the empty first entry stands for the
    // hint's line. The hint plus two lines of code make three entries.
    expect(lines).toEqual(['', 'AAAA', 'AACA']);
    expect(js.source.split('\n').length).toBe(lines.length);
    expect(css.source).toBe('a{}');
  });

  it.each([
    ['a phone export', exported, 'ios'],
    ['a bundle served to a browser in development', 'bundle text', 'web'],
  ])('leaves %s as it is', async (_case, output, platform) => {
    // `toBe` compares identity: the wrapper must hand back the very same value, not an equal copy.
    expect(await serialize(output, platform)).toBe(output);
  });
});
