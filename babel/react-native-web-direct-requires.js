// Web builds. Libraries shipped as CommonJS (`const rn = require('react-native')`, then
// `rn.View`) pull in react-native-web's whole index: every component and API, used or not.
// This rewrites each `rn.Name` to a require of that one export, so only what is used is
// bundled — the rewrite react-native-web's own plugin already does for `import { View }`.
// A file that uses the module in any other way (passes it on, spreads it, writes to it)
// is left alone.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const SOURCES = new Set(['react-native', 'react-native-web']);

function isReactNativeRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    SOURCES.has(node.arguments[0].value)
  );
}

function propertyName(t, member) {
  if (!member.computed && t.isIdentifier(member.property)) return member.property.name;
  if (member.computed && t.isStringLiteral(member.property)) return member.property.value;
  return null;
}

/** The export file behind a name of the index, or null when the index has no such name. */
function exportFile(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return Object.prototype.hasOwnProperty.call(moduleMap, file)
    ? `react-native-web/dist/exports/${file}`
    : null;
}

/** Every `rn.Name` read of the binding, or null when it is used any other way. */
function memberReads(t, binding) {
  const reads = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member || !member.isMemberExpression() || member.node.object !== reference.node) {
      return null;
    }
    const parent = member.parentPath;
    const written =
      parent.isAssignmentExpression({ left: member.node }) ||
      parent.isUpdateExpression() ||
      parent.isUnaryExpression({ operator: 'delete' });
    const name = propertyName(t, member.node);
    if (written || name === null || name === '__esModule' || name === 'default') return null;
    reads.push({ member, name });
  }
  return reads;
}

module.exports = function reactNativeWebDirectRequires({ types: t }) {
  function rewrite(path) {
    const { id, init } = path.node;
    if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
    const declaration = path.parentPath;
    if (!declaration.isVariableDeclaration() || declaration.node.declarations.length !== 1) return;
    const binding = path.scope.getBinding(id.name);
    if (!binding || !binding.constant) return;
    const reads = memberReads(t, binding);
    if (!reads) return;
    for (const { member, name } of reads) {
      const file = exportFile(name);
      // A name the index does not export reads as undefined there too.
      member.replaceWith(
        file
          ? t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(file)]),
              t.identifier('default'),
            )
          : t.identifier('undefined'),
      );
    }
    declaration.remove();
  }

  return {
    name: 'react-native-web-direct-requires',
    visitor: {
      // A traversal of its own, so it runs before react-native-web's plugin turns the same
      // requires into requires of the index.
      Program(program) {
        program.traverse({ VariableDeclarator: rewrite });
      },
    },
  };
};
