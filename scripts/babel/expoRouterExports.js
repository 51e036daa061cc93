// `import { useRouter } from 'expo-router'` evaluates the router's whole index: every export
// of the package, link previews, split views, native tabs and sitemaps with it. This plugin
// imports each name from the compiled module that defines it instead, as read from the
// index's re-exports at build time. The package declares its modules free of side effects
// (but its entries), which makes that safe. An import of any name the index gives some other
// way is left as it is.
const fs = require('node:fs');
const path = require('node:path');
const { parseSync, types: t } = require('@babel/core');

const BUILD = path.dirname(require.resolve('expo-router/build/index.js'));

/** `require("./x")` as the file it names, relative to `from`; otherwise null. */
function requiredFile(node, from) {
  if (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    node.arguments[0].value.startsWith('.')
  ) {
    return require.resolve(path.resolve(path.dirname(from), node.arguments[0].value));
  }
  return null;
}

/** `function () { return a_1.B; }` as its member expression; otherwise null. */
function returnedMember(getter) {
  const body = t.isFunctionExpression(getter) ? getter.body.body : [];
  const returned = body.length === 1 && t.isReturnStatement(body[0]) ? body[0].argument : null;
  return t.isMemberExpression(returned, { computed: false }) && t.isIdentifier(returned.object)
    ? returned
    : null;
}

/**
 * What TypeScript's re-exports in `file` give: each name with the file that defines it and its
 * name there (`Object.defineProperty(exports, "A", { ..., get: function () { return b_1.A; } })`
 * after `var b_1 = require("./b")`), following `__exportStar(require("./c"), exports)`.
 */
function reexports(file, found = { names: new Map(), files: [] }) {
  found.files.push(file);
  const { program } = parseSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
  });
  const required = new Map();
  for (const statement of program.body) {
    if (t.isVariableDeclaration(statement)) {
      for (const { id, init } of statement.declarations) {
        const target = requiredFile(init, file);
        if (t.isIdentifier(id) && target) required.set(id.name, target);
      }
      continue;
    }
    const call = t.isExpressionStatement(statement) ? statement.expression : null;
    if (!t.isCallExpression(call)) continue;
    if (t.isIdentifier(call.callee, { name: '__exportStar' })) {
      const target = requiredFile(call.arguments[0], file);
      if (target) reexports(target, found);
      continue;
    }
    const [object, name, descriptor] = call.arguments;
    const getter = t.isObjectExpression(descriptor)
      ? descriptor.properties.find(
          (p) => t.isObjectProperty(p) && t.isIdentifier(p.key, { name: 'get' }),
        )
      : null;
    const member = getter ? returnedMember(getter.value) : null;
    if (
      t.matchesPattern(call.callee, 'Object.defineProperty') &&
      t.isIdentifier(object, { name: 'exports' }) &&
      t.isStringLiteral(name) &&
      member &&
      required.has(member.object.name)
    ) {
      found.names.set(name.value, {
        file: required.get(member.object.name),
        name: member.property.name,
      });
    }
  }
  return found;
}

const { names, files } = reexports(path.join(BUILD, 'index.js'));

/** What this plugin's output depends on besides the file it compiles. */
const inputs = [__filename, ...files];

/** The module that defines `name` and its name there, for an import from 'expo-router'. */
function definitionOf(name) {
  const definition = names.get(name);
  if (!definition) return undefined;
  const module = path.relative(BUILD, definition.file).split(path.sep).join('/');
  return {
    source: `expo-router/build/${module.replace(/(\/index)?\.js$/, '')}`,
    name: definition.name,
  };
}

function expoRouterExports() {
  return {
    name: 'expo-router-exports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== 'expo-router' || node.importKind === 'type') return;
        const imports = node.specifiers.map((specifier) =>
          t.isImportSpecifier(specifier) &&
          specifier.importKind !== 'type' &&
          t.isIdentifier(specifier.imported)
            ? { local: specifier.local.name, ...definitionOf(specifier.imported.name) }
            : {},
        );
        if (imports.length === 0 || imports.some((i) => i.source === undefined)) return;
        declaration.replaceWithMultiple(
          imports.map(({ local, source, name }) =>
            t.importDeclaration(
              [t.importSpecifier(t.identifier(local), t.identifier(name))],
              t.stringLiteral(source),
            ),
          ),
        );
      },
    },
  };
}

module.exports = Object.assign(expoRouterExports, { inputs, definitionOf });
