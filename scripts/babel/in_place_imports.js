'use strict';
// A debug bundle and Jest load the app's modules in place: a debug build has no server to fetch the
// web build's chunks from, and a test draws a route's page in its first frame. Each module loader,
// `() => import('…')`, becomes `() => require('…')`, seen as an `import()` sees a module (a CommonJS
// module or a JSON file as its `default`), so the loader gives the module itself instead of a
// promise of it; its callers take either (`ModuleLoad`, src/common/utils/later_module.ts). A release
// bundle keeps the `import()`: the web build puts the module in a chunk of its own, and Android
// evaluates it on first use.
//
// Every build, a release bundle too (`{ onlyInPlace: true }`), turns `moduleInPlace(() => import('…'))`
// into the module itself (src/common/utils/module_in_place.ts): code that needs a module at once
// names its path once, where the type check reads it.
const IN_PLACE = 'moduleInPlace';

function inPlaceImports({ types: t }, { onlyInPlace = false } = {}) {
  const isImport = (node) => t.isImportExpression(node) || (t.isCallExpression(node) && t.isImport(node.callee));
  const sourceOf = (node) => (t.isImportExpression(node) ? node.source : node.arguments[0]);
  const inPlace = (source, state) =>
    t.callExpression(state.file.addHelper('interopRequireWildcard'), [
      t.callExpression(t.identifier('require'), [source]),
    ]);
  const fail = (path) => {
    throw path.buildCodeFrameError("an app module is loaded by a module loader of its own: `() => import('…')`");
  };

  const rewriteLoader = (path, source, state) => {
    const loader = path.parentPath;
    const isLoader =
      loader.isArrowFunctionExpression() && loader.node.params.length === 0 && loader.node.body === path.node;
    if (!isLoader || !t.isStringLiteral(source)) fail(path);
    path.replaceWith(inPlace(source, state));
  };

  const rewriteModuleInPlace = (path, state) => {
    const [loader] = path.node.arguments;
    const isLoader =
      path.node.arguments.length === 1 &&
      t.isArrowFunctionExpression(loader) &&
      loader.params.length === 0 &&
      isImport(loader.body);
    if (!isLoader || !t.isStringLiteral(sourceOf(loader.body))) fail(path);
    path.replaceWith(inPlace(sourceOf(loader.body), state));
  };

  // Every call is rewritten, so the helper's import goes too: no bundle carries the helper.
  const dropHelperImport = (program) => {
    for (const statement of program.get('body')) {
      if (!statement.isImportDeclaration()) continue;
      for (const specifier of statement.get('specifiers')) {
        if (!specifier.isImportSpecifier() || !t.isIdentifier(specifier.node.imported, { name: IN_PLACE })) continue;
        const binding = program.scope.getBinding(specifier.node.local.name);
        if (
          binding?.referencePaths.some(
            (reference) => !reference.parentPath.isCallExpression({ callee: reference.node }),
          )
        ) {
          throw specifier.buildCodeFrameError(
            `${IN_PLACE} is only called, with a module loader: \`${IN_PLACE}(() => import('…'))\``,
          );
        }
        specifier.remove();
      }
      if (statement.node.specifiers.length === 0) statement.remove();
    }
  };

  return {
    name: 'in-place-imports',
    visitor: {
      Program(path) {
        dropHelperImport(path);
      },
      CallExpression(path, state) {
        if (t.isIdentifier(path.node.callee, { name: IN_PLACE })) rewriteModuleInPlace(path, state);
        else if (!onlyInPlace && t.isImport(path.node.callee)) rewriteLoader(path, path.node.arguments[0], state);
      },
      ImportExpression(path, state) {
        if (!onlyInPlace) rewriteLoader(path, path.node.source, state);
      },
    },
  };
}

module.exports = inPlaceImports;
