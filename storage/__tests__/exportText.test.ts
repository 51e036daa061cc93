import * as fc from 'fast-check';
import { MAX_NESTING, exportMembers } from '@/storage/exportText';

function read(text: string) {
  const members: [string, unknown][] = [];
  const reading = exportMembers(text);
  for (;;) {
    const step = reading.next();
    if (step.done) return { members, problem: step.value };
    members.push(step.value);
  }
}

const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What JSON.parse makes of the text, as the reader should tell it. */
function asJsonParseReadsIt(text: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: { problem: 'notJson' } };
  }
  if (!isObject(parsed)) return { problem: { problem: 'notAnObject', value: parsed } };
  return { problem: null, object: parsed };
}

const objectText = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 }), { maxKeys: 6 }),
    fc.constantFrom(undefined, 2, '\t', '\r\n '),
  )
  .map(([object, space]) => JSON.stringify(object, null, space));

/** A text one character away from an object's: mostly no JSON, now and then still JSON. */
const nearlyObjectText = fc
  .tuple(
    objectText,
    fc.nat(),
    fc.constantFrom('', '"', ',', '{', '}', '[', ']', ':', '\\', 'x', ' '),
  )
  .map(([text, at, put]) => {
    const i = at % (text.length + 1);
    return put === ''
      ? text.slice(0, i) + text.slice(i + 1)
      : text.slice(0, i) + put + text.slice(i);
  });

test.each([
  ['any object', objectText],
  ['a text one character away from one', nearlyObjectText],
  ['any JSON value', fc.json({ maxDepth: 3 })],
  ['any text', fc.string()],
])('reads %s member by member as JSON.parse reads it whole', (_, texts) => {
  fc.assert(
    fc.property(texts, (text) => {
      const { members, problem } = read(text);
      const expected = asJsonParseReadsIt(text);
      expect(problem).toEqual(expected.problem);
      if (expected.problem === null) expect(Object.fromEntries(members)).toEqual(expected.object);
    }),
  );
});

const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

test.each`
  case                                       | text                                  | problem
  ${'a member as deep as allowed'}           | ${`{"a":${nested(MAX_NESTING - 1)}}`} | ${null}
  ${'a member one level deeper'}             | ${`{"a":${nested(MAX_NESTING)}}`}     | ${{ problem: 'tooDeep' }}
  ${'a list as deep as allowed'}             | ${nested(MAX_NESTING)}                | ${{ problem: 'notAnObject', value: expect.any(Array) }}
  ${'a list one level deeper'}               | ${nested(MAX_NESTING + 1)}            | ${{ problem: 'tooDeep' }}
  ${'brackets inside a text count for none'} | ${`{"a":"${'['.repeat(100)}"}`}       | ${null}
  ${'a million levels'}                      | ${`{"a":${nested(1_000_000)}}`}       | ${{ problem: 'tooDeep' }}
`('$case', ({ text, problem }) => {
  expect(read(text).problem).toEqual(problem);
});
