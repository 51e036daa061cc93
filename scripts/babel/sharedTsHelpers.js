// TypeScript's CommonJS output defines its helpers (`__importStar`, `__createBinding`, ...) in
// every file that needs them: some 800 bytes in each of the router's hundred-odd modules on
// the first screen. This plugin points each such definition at the one in tslib, which is
// TypeScript's own runtime of those helpers (what its `importHelpers` option compiles to), and
// drops the helpers that nothing uses then. A definition only counts as TypeScript's
// in its exact form, `var __x = (this && this.__x) || ...`, at the top of a module.
const path = require('node:path');

const SHARED = new Set(Object.keys(require('tslib')).filter((name) => name.startsWith('__')));

/** What this plugin's output depends on besides the file it compiles. */
const inputs = [__filename, path.join(path.dirname(require.resolve('tslib')), 'package.json')];

function sharedTsHelpers({ types: t }) {
  const isInlineHelper = ({ id, init }) =>
    t.isIdentifier(id) &&
    id.name.startsWith('__') &&
    t.isLogicalExpression(init, { operator: '||' }) &&
    t.isLogicalExpression(init.left, { operator: '&&' }) &&
    t.isThisExpression(init.left.left) &&
    t.isMemberExpression(init.left.right, { computed: false }) &&
    t.isThisExpression(init.left.right.object) &&
    t.isIdentifier(init.left.right.property, { name: id.name });
  return {
    name: 'shared-ts-helpers',
    visitor: {
      Program(program) {
        const helpers = program
          .get('body')
          .filter((statement) => statement.isVariableDeclaration())
          .flatMap((statement) => statement.get('declarations'))
          .filter((declarator) => isInlineHelper(declarator.node));
        if (helpers.length === 0) return;
        for (const helper of helpers) {
          const { name } = helper.node.id;
          if (!SHARED.has(name)) continue;
          helper
            .get('init')
            .replaceWith(
              t.memberExpression(
                t.callExpression(t.identifier('require'), [t.stringLiteral('tslib')]),
                t.identifier(name),
              ),
            );
        }
        // The helpers' own helpers (`__setModuleDefault` of `__importStar`) are no longer used.
        program.scope.crawl();
        for (const helper of helpers) {
          if (!program.scope.getBinding(helper.node.id.name)?.referenced) helper.remove();
        }
      },
    },
  };
}

module.exports = Object.assign(sharedTsHelpers, { inputs });
