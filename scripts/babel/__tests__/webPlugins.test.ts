import { transformSync, type PluginItem } from '@babel/core';
import * as router from 'expo-router';
import * as tslib from 'tslib';
import ts from 'typescript';

import fs from 'node:fs';

import animatedWithoutLists from '../animatedWithoutLists';
import expoRouterExports from '../expoRouterExports';
import reactNativeWebExports from '../reactNativeWebExports';
import sharedTsHelpers from '../sharedTsHelpers';

function transform(code: string, plugins: PluginItem[]): string {
  return transformSync(code, { babelrc: false, configFile: false, filename: 'module.js', plugins })!
    .code!;
}

/** TypeScript's CommonJS output of `source`, with its helpers inline, as the router ships. */
function compiled(source: string): string {
  return ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  }).outputText;
}

/** Runs a CommonJS module whose requires `modules` answer; its exports. */
function run(code: string, modules: Record<string, unknown>): Record<string, unknown> {
  const exports = {};
  const require = (name: string) => {
    if (!(name in modules)) throw new Error(`no module ${name}`);
    return modules[name];
  };
  // The module runs as Metro runs one: strict, called without a receiver.
  new Function('require', 'exports', 'module', code)(require, exports, { exports });
  return exports;
}

describe("TypeScript's helpers shared through tslib", () => {
  const source = compiled(`
    import * as wide from './wide';
    import plain from './plain';
    export * from './more';
    export { named } from './more';
    export const seen = { keys: Object.keys(wide).sort(), own: wide.hidden, plain: plain.a };
  `);
  // A CommonJS module with a property that only own-name enumeration finds.
  const wide = Object.defineProperty({ a: 1 }, 'hidden', { value: 2, enumerable: false });
  const modules = { './wide': wide, './plain': { a: 3 }, './more': { named: 4, other: 5 } };

  test('a module gives the same exports with tslib as with its own helpers', () => {
    const shared = transform(source, [sharedTsHelpers]);

    expect(shared).toContain('require("tslib").__importStar');
    expect(shared).not.toMatch(/this\s*&&\s*this\.__/);
    expect(shared).not.toContain('__setModuleDefault');
    expect(run(shared, { ...modules, tslib })).toEqual(run(source, modules));
  });

  test('a variable of a helper name in another form is left as it is', () => {
    const own = 'var __importStar = function (m) { return m; };\nexports.x = __importStar(1);';
    expect(transform(own, [sharedTsHelpers])).toBe(transform(own, []));
  });
});

describe("react-native-web's names from their own modules", () => {
  // A namespace object like the index, from the modules the plugin points at.
  const modules: Record<string, unknown> = {};
  const index: Record<string, unknown> = {};
  for (const name of ['View', 'StyleSheet', 'processColor']) {
    // A function tells whether it was called on an object, as `rn.processColor()` would be.
    const value =
      name === 'processColor'
        ? function (this: unknown) {
            return this === undefined || this === globalThis ? 'alone' : 'on an object';
          }
        : { name };
    modules[`react-native-web/dist/exports/${name}`] = { default: value };
    index[name] = value;
  }

  test('every name of the index is the default export of a module of the package', () => {
    const exports: Map<string, string> = reactNativeWebExports.indexExports();

    expect(exports.size).toBeGreaterThan(50);
    expect(exports.get('View')).toBe('react-native-web/dist/exports/View');
    expect(exports.get('unstable_createElement')).toBe(
      'react-native-web/dist/exports/createElement',
    );
    for (const module of exports.values()) expect(() => require.resolve(module)).not.toThrow();
  });

  test('reads by name give what the index gives, calls without a receiver', () => {
    const source = compiled(`
      import { View, StyleSheet, processColor, PlatformColor } from 'react-native';
      export const read = () => [View, StyleSheet.name, processColor(), PlatformColor];
    `);
    const rewritten = transform(source, [reactNativeWebExports]);

    expect(rewritten).not.toContain('require("react-native")');
    const read = (code: string, given: Record<string, unknown>) =>
      (run(code, given).read as () => unknown[])();
    expect(read(rewritten, modules)).toEqual(read(source, { 'react-native': index }));
    expect(read(rewritten, modules)).toEqual([{ name: 'View' }, 'StyleSheet', 'alone', undefined]);
  });

  test.each([
    ['passed on whole', 'use(rn);'],
    ['read by a computed name', 'use(rn["View"]);'],
    ['assigned again', 'rn = other; use(rn.View);'],
  ])('a binding %s keeps the index', (_, use) => {
    const code = `let rn = require("react-native");\n${use}`;
    expect(transform(code, [reactNativeWebExports])).toBe(transform(code, []));
  });
});

describe("the router's names from the modules that define them", () => {
  test('each name the index re-exports is the very value of the module it points at', () => {
    const names = Object.keys(router).filter((name) => expoRouterExports.definitionOf(name));
    expect(names).toEqual(expect.arrayContaining(['Stack', 'useRouter', 'router', 'DarkTheme']));
    const differing = names.filter((name) => {
      const { source, name: defined } = expoRouterExports.definitionOf(name)!;
      return jest.requireActual(source)[defined] !== (router as Record<string, unknown>)[name];
    });
    expect(differing).toEqual([]);
  });

  test.each([
    ['a namespace', "import * as all from 'expo-router';"],
    ['a name given another way', "import { SplashScreen, useRouter } from 'expo-router';"],
    ['types only', "import type { Href } from 'expo-router';"],
  ])('an import of %s keeps the index', (_, code) => {
    const options = { babelrc: false, configFile: false, filename: 'screen.ts' };
    const plain = transformSync(code, { ...options, parserOpts: { plugins: ['typescript'] } });
    const rewritten = transformSync(code, {
      ...options,
      parserOpts: { plugins: ['typescript'] },
      plugins: [expoRouterExports],
    });
    expect(rewritten!.code).toBe(plain!.code);
  });
});

describe("react-native-web's Animated without its lists", () => {
  const file = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
  const compile = (code: string, filename = file) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [animatedWithoutLists],
    })!.code!;

  test('the module keeps every member but the two lists, and imports neither list', () => {
    const code = compile(fs.readFileSync(file, 'utf8'));

    expect(code).not.toMatch(/AnimatedFlatList|AnimatedSectionList/);
    for (const kept of ['AnimatedImage', 'AnimatedScrollView', 'AnimatedText', 'AnimatedView']) {
      expect(code).toContain(`./components/${kept}`);
    }
    expect(code).toMatch(/\{\s*Image,\s*ScrollView,\s*Text,\s*View\s*\}/);
  });

  test('a list read in another form stops the build rather than leave a hole', () => {
    const changed =
      "import FlatList from './components/AnimatedFlatList';\nexport const F = FlatList;";
    expect(() => compile(changed)).toThrow('Animated reads FlatList in a new form');
  });

  test('any other module is left as it is', () => {
    const other = "import FlatList from './components/AnimatedFlatList';\nexport { FlatList };";
    expect(compile(other, `${process.cwd()}/module.js`)).toBe(
      transformSync(other, { babelrc: false, configFile: false, filename: 'module.js' })!.code,
    );
  });
});

test('the plugins compile the web bundle only', () => {
  const code = 'const rn = require("react-native");\nexports.v = rn.View;';
  const forPlatform = (platform: string) =>
    transformSync(code, {
      filename: `${process.cwd()}/module.js`,
      caller: { name: 'metro', platform } as never,
    })!.code!;

  expect(forPlatform('web')).toContain('react-native-web/dist/exports/View');
  expect(forPlatform('android')).toContain('require("react-native")');
});
