// On the web `react-native` is react-native-web, whose index re-exports some sixty modules
// (lists, touchables, pickers, ...). Expo's preset already imports each name from its own
// module where a file names what it imports; TypeScript's CommonJS output (the router's) takes
// the whole index instead, `const react_native_1 = require("react-native")`, and reads
// `react_native_1.View`. Where a file reads such a binding only by plain member names, this
// plugin requires each name's own module in its place, so the index and the modules nobody
// reads stay out of the bundle. The package declares itself free of side effects, which makes
// that safe. A name the index does not export reads as undefined, as it did through the index.
const fs = require('node:fs');

const INDEX = require.resolve('react-native-web/dist/index.js');
const EXPORT = /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/;

/** What this plugin's output depends on besides the file it compiles. */
const inputs = [__filename, INDEX];

/** Each name of the index with the module it is that module's default export of. */
function indexExports() {
  const exports = new Map();
  for (const line of fs.readFileSync(INDEX, 'utf8').split('\n')) {
    const text = line.trim();
    if (!text.startsWith('export')) continue;
    const match = EXPORT.exec(text);
    if (!match) throw new Error(`react-native-web's index exports in a new form: ${text}`);
    exports.set(match[1], `react-native-web/dist/exports/${match[2]}`);
  }
  return exports;
}

function reactNativeWebExports({ types: t }) {
  const exports = indexExports();
  const isIndexRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    ['react-native', 'react-native-web'].includes(node.arguments[0].value);
  return {
    name: 'react-native-web-exports',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1) {
            continue;
          }
          const { id, init } = statement.node.declarations[0];
          if (!t.isIdentifier(id) || !isIndexRequire(init)) continue;
          const binding = statement.scope.getBinding(id.name);
          if (!binding || binding.constantViolations.length > 0) continue;
          const reads = binding.referencePaths.map((reference) => reference.parentPath);
          const byName = reads.every(
            (read, i) =>
              read.isMemberExpression({ computed: false }) &&
              read.node.object === binding.referencePaths[i].node &&
              t.isIdentifier(read.node.property),
          );
          if (reads.length === 0 || !byName) continue;
          const modules = new Map();
          for (const read of reads) {
            const name = read.node.property.name;
            if (!exports.has(name)) {
              read.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
              continue;
            }
            if (!modules.has(name)) modules.set(name, statement.scope.generateUidIdentifier(name));
            const value = t.memberExpression(
              t.cloneNode(modules.get(name)),
              t.identifier('default'),
            );
            // A call keeps no receiver, as TypeScript's `(0, react_native_1.f)()` has none.
            const called = read.parentPath.isCallExpression({ callee: read.node });
            read.replaceWith(called ? t.sequenceExpression([t.numericLiteral(0), value]) : value);
          }
          statement.replaceWithMultiple(
            [...modules].map(([name, local]) =>
              t.variableDeclaration('var', [
                t.variableDeclarator(
                  local,
                  t.callExpression(t.identifier('require'), [t.stringLiteral(exports.get(name))]),
                ),
              ]),
            ),
          );
        }
      },
    },
  };
}

module.exports = Object.assign(reactNativeWebExports, { inputs, indexExports });
