/** @jest-environment node */
import { decodeMappings, encodeMappings, splitStartScript } from './split_start_script';

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-00000000000000000000000000000001.js`;
const COMMON = `${DIR}/__common-00000000000000000000000000000002.js`;
const ENTRY = `${DIR}/index-00000000000000000000000000000003.js`;
const PAGE = `${DIR}/page-00000000000000000000000000000004.js`;
const MODULES = 60;

interface Asset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const moduleLine = (id: number) =>
  `__d(function(g,r,i,a,m,e,d){e.value=${id}/*${'x'.repeat(40)}*/},${id},[]);`;
const body = [...Array.from({ length: MODULES }, (_, id) => moduleLine(id)), '__r(0);'];
// One segment a line: the module's first column comes from line `id` of source 0.
const mappings = encodeMappings(body.map((_, line) => [[0, 0, line, 0]]));

function build({ maps }: { maps: boolean }): Asset[] {
  const trailer = maps ? [`//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=abc'] : [];
  const assets: Asset[] = [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'var __d;' },
    {
      filename: COMMON,
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME] },
      source: moduleLine(900),
    },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [COMMON, RUNTIME] },
      source: [...body, ...trailer].join('\n'),
    },
    { filename: PAGE, type: 'js', metadata: { isAsync: true, requires: [] }, source: moduleLine(901) },
  ];
  if (maps)
    assets.push({
      filename: `${ENTRY}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, sources: ['/index.ts'], names: [], mappings, debugId: 'abc' }),
    });
  return assets;
}

const withoutTrailer = (source: string) =>
  source
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');

describe('source map mappings', () => {
  it('decode to absolute positions and encode back', () => {
    // Generated column resets each line; source, line and column carry over, "D" is -1.
    expect(decodeMappings('AAAA,CAAC;AACA,EAAE;;ACDA')).toEqual([
      [
        [0, 0, 0, 0],
        [1, 0, 0, 1],
      ],
      [
        [0, 0, 1, 1],
        [2, 0, 1, 3],
      ],
      [],
      [[0, 1, 0, 3]],
    ]);
    // A slice starts again from zeros.
    expect(encodeMappings(decodeMappings('AAAA,CAAC;AACA,EAAE;;ACDA').slice(1))).toBe('AACC,EAAE;;ACDA');
    const real = 'yCAAAA,EAAAC,EAAA,KAMA,EAAAD,EAAAC,EAAA,IAAAC,uBAAAF,EAAAC,EAAA,IAAAE,IAA2B,G;0CCFtB,EAAAH';
    expect(encodeMappings(decodeMappings(real))).toBe(real);
  });
});

describe('splitStartScript', () => {
  it('cuts the entry into parts that run in order and start the app last', () => {
    const assets = build({ maps: false });
    const out = splitStartScript(assets, { parts: 3, minPartBytes: 1000 }) as Asset[];
    const parts = out.filter((a) => a.originFilename === 'index.ts');
    expect(parts).toHaveLength(3);
    // The other scripts stay, and the parts take the entry's place in the page's order.
    expect(out.map((a) => a.filename)).toEqual([RUNTIME, COMMON, ...parts.map((p) => p.filename), PAGE]);
    expect(parts[0].metadata.requires).toEqual([COMMON, RUNTIME]);
    expect(parts[1].metadata.requires).toEqual([parts[0].filename]);
    expect(parts[2].metadata.requires).toEqual([parts[1].filename]);
    for (const part of parts) {
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(part.source.startsWith('__d(')).toBe(true);
    }
    expect(parts.map((p) => p.source).join('\n')).toBe(body.join('\n'));
    // About a third each.
    for (const part of parts) expect(part.source.length).toBeGreaterThan(body.join('\n').length / 4);

    const defined: number[] = [];
    const run: { id: number; definedBefore: number }[] = [];
    for (const part of parts)
      new Function('__d', '__r', part.source)(
        (_factory: unknown, id: number) => defined.push(id),
        (id: number) => run.push({ id, definedBefore: defined.length }),
      );
    expect(run).toEqual([{ id: 0, definedBefore: MODULES }]);
  });

  it('gives each part its own source map and debug id', () => {
    const out = splitStartScript(build({ maps: true }), { parts: 3, minPartBytes: 1000 }) as Asset[];
    const parts = out.filter((a) => a.type === 'js' && a.originFilename === 'index.ts');
    const maps = out.filter((a) => a.type === 'map');
    expect(maps.map((m) => m.filename)).toEqual(parts.map((p) => `${p.filename}.map`));
    let line = 0;
    parts.forEach((part, i) => {
      const tail = part.source.split('\n').slice(-2);
      expect(tail[0]).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const map = JSON.parse(maps[i].source);
      expect(tail[1]).toBe(`//# debugId=${map.debugId}`);
      expect(map.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      const lines = withoutTrailer(part.source).split('\n').length;
      // Each of the part's lines still points at the line of the original it came from.
      expect(decodeMappings(map.mappings)).toEqual(
        Array.from({ length: lines }, (_, k) => [[0, 0, line + k, 0]]),
      );
      line += lines;
    });
    expect(new Set(maps.map((m) => JSON.parse(m.source).debugId)).size).toBe(3);
  });

  it.each([
    ['an entry too small to gain from it', build({ maps: false }), 1_000_000],
    [
      'a build with two entries',
      [
        ...build({ maps: false }),
        { ...build({ maps: false })[2], filename: `${DIR}/other-${'5'.repeat(32)}.js` },
      ],
      1000,
    ],
  ])('leaves %s as it is', (_what, assets, minPartBytes) => {
    expect(splitStartScript(assets, { parts: 3, minPartBytes })).toEqual(assets);
  });
});
