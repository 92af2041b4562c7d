// A Babel plugin for a library built into one module that ends in an `export { a, b }` list:
// each export becomes its own `export const a = _a`, over the declaration renamed.
//
// Expo's tree shaking drops an unused export only when no identifier of the module has its name,
// and it counts the names in such a list, and a function's mention of itself, as such uses: a
// library built this way keeps every export, whichever are imported. After the renaming nothing
// in the module has an export's name but its own `export const`, which the tree shaking drops when
// nothing imports it; the minifier then drops the declaration nothing refers to any more.
//
// The renaming is what the minifier does to these names anyway. Each export is read once, at the
// end of the module, so the module must import nothing (no cycle can read it sooner), and an
// export that is ever reassigned stays as it is.
module.exports = function inlineExportList({ types: t }) {
  return {
    name: 'inline-export-list',
    visitor: {
      Program(program) {
        const body = program.get('body');
        if (body.some((statement) => statement.isImportDeclaration() || statement.node.source)) {
          return;
        }
        for (const statement of body) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.declaration) continue;
          const separate = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            const alias = separateExport(program, specifier, t);
            if (alias) separate.push(alias);
            return !alias;
          });
          statement.insertAfter(separate);
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
};

/** `export const name = _name` for the specifier, its binding renamed; none when it must stay. */
function separateExport(program, specifier, t) {
  if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return undefined;
  const name = specifier.exported.name;
  // An alias (`enum_ as enum`) names a word no declaration may have; it stays in the list.
  if (specifier.local.name !== name) return undefined;
  const binding = program.scope.getBinding(name);
  if (!binding || binding.kind === 'module' || binding.constantViolations.length > 0) {
    return undefined;
  }
  const local = program.scope.generateUidIdentifier(name);
  // By hand rather than scope.rename, which walks the whole module for each name.
  binding.identifier.name = local.name;
  for (const reference of binding.referencePaths) reference.node.name = local.name;
  return t.exportNamedDeclaration(
    t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), local)]),
    [],
  );
}
