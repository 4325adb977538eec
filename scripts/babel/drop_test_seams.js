'use strict';
// Test seams are the members and functions named "…ForTests": tests call them to reset a module's
// state or to swap in a stand-in. A release bundle leaves every one of them out, names and code
// alike; a release build whose own code still calls one fails here instead of at run time.
const SEAM = /ForTests$/;

const keyName = (node) => {
  if (node.computed) return undefined;
  if (node.key.type === 'Identifier') return node.key.name;
  return node.key.type === 'StringLiteral' ? node.key.value : undefined;
};

function dropTestSeams() {
  const dropMember = (path) => {
    if (SEAM.test(keyName(path.node) ?? '')) path.remove();
  };
  return {
    name: 'drop-test-seams',
    visitor: {
      'ClassMethod|ClassProperty|ClassAccessorProperty|TSDeclareMethod|ObjectMethod|ObjectProperty|TSMethodSignature|TSPropertySignature':
        dropMember,
      // An exported one goes with its export, which is visited first.
      ExportNamedDeclaration(path) {
        if (SEAM.test(path.node.declaration?.id?.name ?? '')) path.remove();
      },
      FunctionDeclaration(path) {
        if (SEAM.test(path.node.id?.name ?? '')) path.remove();
      },
      Identifier(path) {
        if (SEAM.test(path.node.name)) {
          throw path.buildCodeFrameError(
            `a release bundle leaves out the test seam "${path.node.name}", which this code still uses`,
          );
        }
      },
    },
  };
}

module.exports = dropTestSeams;
