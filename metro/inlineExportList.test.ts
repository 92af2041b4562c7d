/**
 * @jest-environment node
 */
// The closing export list moved onto the declarations: the module exports the same, and the
// release build's tree shaking can drop each export nothing imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, Script } from 'node:vm';

import { parseSync, transformSync, traverse, types as t } from '@babel/core';

const inlineExportList = require('./inlineExportList.js');

const valibotPath = join(__dirname, '../node_modules/valibot/dist/index.mjs');

const inline = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [inlineExportList],
  })!.code!;

/**
 * The exports Expo's tree shaking may drop: those no identifier of the module refers to. A name
 * in an `export { name }` list is such a reference.
 */
function droppable(code: string): string[] {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' })!;
  const exported = new Set<string>();
  const referenced = new Set<string>();
  traverse(ast, {
    ExportNamedDeclaration({ node }) {
      const declaration = node.declaration;
      if (t.isVariableDeclaration(declaration)) {
        declaration.declarations.forEach(
          (one) => t.isIdentifier(one.id) && exported.add(one.id.name),
        );
      } else if (declaration && 'id' in declaration && t.isIdentifier(declaration.id)) {
        exported.add(declaration.id.name);
      }
      node.specifiers.forEach(
        (one) => t.isIdentifier(one.exported) && exported.add(one.exported.name),
      );
    },
    ReferencedIdentifier(path) {
      referenced.add((path.node as { name: string }).name);
    },
  });
  return [...exported].filter((name) => !referenced.has(name)).sort();
}

/** The module run as CommonJS: its exports object. */
function run(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Script(cjs).runInContext(createContext({ module, exports: module.exports, require }));
  return module.exports;
}

describe('inlineExportList', () => {
  it.each([
    [
      'a function that names itself',
      'function a() {\n  return a;\n}\nexport { a };',
      'function _a() {\n  return _a;\n}\nexport const a = _a;',
    ],
    ['a class', 'class A {}\nexport { A };', 'class _A {}\nexport const A = _A;'],
    [
      'a const used by another export',
      'const a = 1;\nconst b = () => a;\nexport { a, b };',
      'const _a = 1;\nconst _b = () => _a;\nexport const a = _a;\nexport const b = _b;',
    ],
    [
      'an alias stays in the list, over the renamed declaration',
      'function a_() {}\nexport { a_ as a, a_ };',
      'function _a_() {}\nexport { _a_ as a };\nexport const a_ = _a_;',
    ],
    [
      'a reassigned binding stays in the list, live',
      'let a = 1;\nfunction set() {\n  a = 2;\n}\nexport { a, set };',
      'let a = 1;\nfunction _set() {\n  a = 2;\n}\nexport { a };\nexport const set = _set;',
    ],
    [
      'a module that imports is left alone',
      "import { b } from './b';\nfunction a() {}\nexport { a, b };",
      "import { b } from './b';\nfunction a() {}\nexport { a, b };",
    ],
    [
      'a module that re-exports is left alone',
      "function a() {}\nexport { a };\nexport { b } from './b';",
      "function a() {}\nexport { a };\nexport { b } from './b';",
    ],
  ])('%s', (_case, source, expected) => {
    expect(inline(source)).toBe(expected);
  });

  it('makes every export of valibot droppable, and the library works the same', () => {
    const source = readFileSync(valibotPath, 'utf8');
    const output = inline(source);
    const before = droppable(source);
    const after = droppable(output);
    // As shipped: only the five aliases (enum, function, null, undefined, void).
    expect(before).toEqual(['enum', 'function', 'null', 'undefined', 'void']);
    const shipped = run(source);
    // Rewritten: every one, nothing in the module names an export but the export itself.
    expect(after).toEqual(Object.keys(shipped).sort());

    const rewritten = run(output);
    expect(Object.keys(rewritten).sort()).toEqual(Object.keys(shipped).sort());
    type V = {
      safeParse: (schema: unknown, input: unknown) => { success: boolean };
      pipe: (...items: unknown[]) => unknown;
      number: () => unknown;
      maxValue: (max: number) => unknown;
    };
    const v = rewritten as unknown as V;
    const schema = v.pipe(v.number(), v.maxValue(50));
    expect([7, 80, '7'].map((input) => v.safeParse(schema, input).success)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
