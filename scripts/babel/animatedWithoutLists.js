// react-native-web's `Animated` carries animated forms of FlatList and SectionList, and with
// them the whole list virtualisation (some sixty kilobytes), into every bundle that animates
// anything: the router's headers and tab bar do, so the first screen would fetch it. Nothing
// on the web reads `Animated.FlatList` or `Animated.SectionList`; this plugin leaves them out
// of that one module, and they read as undefined there. A plain FlatList is untouched: the
// screens that list apps fetch it with themselves.
const INPUT = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const LISTS = new Map([
  ['./components/AnimatedFlatList', 'FlatList'],
  ['./components/AnimatedSectionList', 'SectionList'],
]);

/** What this plugin's output depends on besides the file it compiles. */
const inputs = [__filename, INPUT];

function animatedWithoutLists() {
  return {
    name: 'animated-without-lists',
    visitor: {
      Program(program, state) {
        if (state.filename !== INPUT) return;
        const dropped = [];
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) continue;
          const name = LISTS.get(statement.node.source.value);
          if (!name) continue;
          const local = statement.node.specifiers[0]?.local.name;
          const binding = local && statement.scope.getBinding(local);
          const reads = binding ? binding.referencePaths : [];
          const onlyAsMember = reads.every(
            (read) =>
              read.parentPath.isObjectProperty({ shorthand: true }) &&
              read.parentPath.node.key.name === name,
          );
          if (!onlyAsMember) throw new Error(`Animated reads ${name} in a new form`);
          for (const read of reads) read.parentPath.remove();
          statement.remove();
          dropped.push(name);
        }
        if (dropped.length !== LISTS.size) {
          throw new Error(`Animated no longer imports its lists as it did: ${dropped.join(', ')}`);
        }
      },
    },
  };
}

module.exports = Object.assign(animatedWithoutLists, { inputs });
