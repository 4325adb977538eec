'use strict';
// A debug bundle and Jest load the app's modules in place: a debug build has no server to fetch the
// web build's chunks from, and a test draws a route's page in its first frame. Each module loader,
// `() => import('…')`, becomes `() => require('…')`, seen as an `import()` sees a module (a CommonJS
// module or a JSON file as its `default`), so the loader gives the module itself instead of a
// promise of it; its callers take either (`ModuleLoad`, src/common/utils/later_module.ts). A release
// bundle keeps the `import()`: the web build puts the module in a chunk of its own, and Android
// evaluates it on first use.
function inPlaceImports({ types: t }) {
  const rewrite = (path, source, state) => {
    const loader = path.parentPath;
    const isLoader = loader.isArrowFunctionExpression() && loader.node.params.length === 0 && loader.node.body === path.node;
    if (!isLoader || !t.isStringLiteral(source)) {
      throw path.buildCodeFrameError("an app module is loaded by a module loader of its own: `() => import('…')`");
    }
    const required = t.callExpression(t.identifier('require'), [source]);
    path.replaceWith(t.callExpression(state.file.addHelper('interopRequireWildcard'), [required]));
  };
  return {
    name: 'in-place-imports',
    visitor: {
      CallExpression(path, state) {
        if (t.isImport(path.node.callee)) rewrite(path, path.node.arguments[0], state);
      },
      ImportExpression(path, state) {
        rewrite(path, path.node.source, state);
      },
    },
  };
}

module.exports = inPlaceImports;
