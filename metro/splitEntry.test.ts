/**
 * @jest-environment node
 */
// The browser entry script divided into parts loaded in order: the parts must run as the whole
// did, and each part's source map must point where the whole one did.
import { Script, createContext } from 'node:vm';

import { SourceMapConsumer } from 'source-map';

const { HINT } = require('./eagerCompile.js');
const { splitEntryArtifacts, withSplitEntry } = require('./splitEntry.js');

const DEBUG_ID = '701ec77b-0aae-4e59-84d1-142cbf703946';
const FILE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

type Artifact = {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
};

/**
 * An export in the shape the serializer leaves it: the hint and prelude, a module registry, one
 * line per module (each one pushes its name when it runs), the entry's run, the two comments;
 * its map one section per line, each naming the module's own file.
 */
function entryExport(moduleBodies: string[]) {
  const head = [
    `${HINT.trimEnd()}`,
    'var __BUNDLE_START_TIME__=0;',
    `var _sentryDebugIds;try{_sentryDebugIds="${DEBUG_ID}"}catch(e){}`,
    'var mods={};globalThis.__d=function(f,id){mods[id]=f};globalThis.__r=function(id){var m={exports:{}};mods[id](globalThis,__r,0,0,m,m.exports,[]);return m.exports};',
  ];
  const modules = moduleBodies.map(
    (body, id) => `__d(function(g,r,i,a,m,e,d){ran.push(${id});${body}},${id},[]);`,
  );
  const code = [...head, ...modules, '__r(0);'];
  const source = [...code, `//# sourceMappingURL=/${FILE}.map`, `//# debugId=${DEBUG_ID}`].join(
    '\n',
  );
  const sections = code.map((_, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [`/line${line}.js`], names: [], mappings: 'AAAA' },
  }));
  const js: Artifact = {
    filename: FILE,
    type: 'js',
    metadata: { isAsync: false, requires: [] },
    source,
  };
  const map: Artifact = {
    filename: `${FILE}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sections, debugId: DEBUG_ID }),
  };
  return { js, map, code };
}

const bodies = Array.from({ length: 12 }, (_, id) =>
  id === 0 ? 'for(var k=1;k<12;k++)r(k)' : `m.exports=${id}`,
);

/** Runs scripts one after another in one fresh global, as the page does with deferred scripts. */
function run(sources: string[]): number[] {
  const context = createContext({ ran: [] as number[] });
  for (const source of sources) new Script(source).runInContext(context);
  return context.ran as number[];
}

const scripts = (artifacts: Artifact[]) => artifacts.filter((a) => a.type === 'js');

describe('an entry in parts', () => {
  const { js, map, code } = entryExport(bodies);
  const parts: Artifact[] = splitEntryArtifacts(js, map, 4);

  test('runs the same modules in the same order as the whole script', () => {
    expect(scripts(parts)).toHaveLength(4);
    expect(run(scripts(parts).map((part) => part.source))).toEqual(run([js.source]));
    expect(run([js.source])).toEqual([0, ...Array.from({ length: 11 }, (_, k) => k + 1)]);
  });

  test('holds every line once and in order; only the last part runs the entry', () => {
    // Past the first, a part opens with the hint and the crash reporter's id of its own.
    const own = scripts(parts).flatMap((part, k) =>
      part.source
        .split('\n')
        .filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line))
        .slice(k === 0 ? 0 : 2),
    );
    expect(own).toEqual(code);
    const runs = scripts(parts).map((part) => part.source.includes('\n__r(0);'));
    expect(runs).toEqual([false, false, false, true]);
  });

  test('each part opens with the compile hint and names its own map and debug id', () => {
    const ids = new Set<string>();
    for (const [k, part] of scripts(parts).entries()) {
      const lines = part.source.split('\n');
      expect(lines[0]).toBe(HINT.trimEnd());
      const id = /^\/\/# debugId=(.+)$/.exec(lines.at(-1)!)![1]!;
      ids.add(id);
      expect(lines.at(-2)).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      const ownMap = parts.find((a) => a.filename === `${part.filename}.map`)!;
      expect(JSON.parse(ownMap.source).debugId).toBe(id);
      // The crash reporter tells the parts apart by the id each one registers as it runs.
      if (k === 0) expect(id).toBe(DEBUG_ID);
      else expect(lines[1]).toContain(`_sentryDebugIds[stack]="${id}"`);
    }
    expect(ids.size).toBe(4);
  });

  test('loads in order: each part waits for the one before', () => {
    const list = scripts(parts);
    expect(list[0]!.metadata.requires).toEqual([]);
    for (let k = 1; k < list.length; k++) {
      expect(list[k]!.metadata.requires).toEqual([list[k - 1]!.filename]);
    }
  });

  test("a line of any part maps to the same file as that line of the whole script's map", async () => {
    for (const part of scripts(parts)) {
      const ownMap = parts.find((a) => a.filename === `${part.filename}.map`)!;
      const consumer = await new SourceMapConsumer(JSON.parse(ownMap.source));
      for (const [n, line] of part.source.split('\n').entries()) {
        const whole = code.indexOf(line);
        if (whole <= 0 || line.startsWith('//# ')) continue;
        const found = consumer.originalPositionFor({ line: n + 1, column: 0 });
        expect(found.source).toBe(`/line${whole}.js`);
      }
      consumer.destroy();
    }
  });
});

describe('left whole', () => {
  test('when a module spans lines and a part would end inside it', () => {
    // A template text across lines whose next line looks like a module of its own.
    const spanning = bodies.map((body, id) =>
      id === 6 ? 'var t=`a\n__d(function(g){},99,[]);\nb`' : body,
    );
    const { js, map } = entryExport(spanning);
    const split = splitEntryArtifacts(js, map, 12);
    expect(split).toBeUndefined();
  });

  test('when the script does not open with the compile hint', () => {
    const { js, map } = entryExport(bodies);
    const plain = { ...js, source: js.source.split('\n').slice(1).join('\n') };
    expect(splitEntryArtifacts(plain, map, 4)).toBeUndefined();
  });
});

describe('the serializer wrapper', () => {
  const { js, map } = entryExport(bodies);
  const lazy: Artifact = {
    filename: '_expo/static/js/web/pictureScreens-00.js',
    type: 'js',
    metadata: { isAsync: true, requires: [FILE] },
    source: '__d(function(){},50,[]);',
  };
  const graph = (platform: string, dev = false) => ({ transformOptions: { platform, dev } });
  const exporting = { serializerOptions: { exporting: true } };
  const serializer = withSplitEntry(
    async () => JSON.stringify({ artifacts: [js, map, lazy], assets: [] }),
    4,
  );

  test('splits a production browser export and points what needed the entry at its last part', async () => {
    const output = JSON.parse(await serializer('index.ts', [], graph('web'), exporting));
    const list = scripts(output.artifacts);
    expect(list.filter((a) => !a.metadata.isAsync)).toHaveLength(4);
    const later = list.find((a) => a.metadata.isAsync)!;
    expect(later.source).toBe(lazy.source);
    expect(later.metadata.requires).toEqual([list[3]!.filename]);
    expect(output.assets).toEqual([]);
  });

  test.each([
    ['a development build', graph('web', true), exporting],
    ['a device build', graph('android'), exporting],
    ['a release build the development server serves', graph('web'), {}],
  ])('passes %s through as it is', async (_, g, options) => {
    const output = await serializer('index.ts', [], g, options);
    expect(JSON.parse(output).artifacts).toEqual([js, map, lazy]);
  });
});
