/**
 * How deep an export's values may be nested, the document itself being the first level. The
 * app's own records go five deep (a day's usage statistics, its raw events, one event and its
 * members); the free members of the others are given room to spare.
 */
export const MAX_NESTING = 32;

/** Why a text is no export document, when it is not. */
export type TextProblem =
  { problem: 'notJson' } | { problem: 'tooDeep' } | { problem: 'notAnObject'; value: unknown };

const NOT_JSON: TextProblem = { problem: 'notJson' };
const TOO_DEEP: TextProblem = { problem: 'tooDeep' };

// The characters that JSON's structure is made of, as char codes.
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const SPACE = 32;
const TAB = 9;
const LINE_FEED = 10;
const RETURN = 13;

/**
 * The members of the one JSON object that an export's text holds, read one at a time, so that
 * a reader can give the event loop its turns between them and a text of years of days never
 * stops the app for the whole of its parse. Yields each member's name and parsed value, in the
 * order of the text; returns null once the text has proved one whole object, or its problem.
 *
 * Each member's value is parsed by `JSON.parse` itself; what lies between them is read here by
 * the rules of JSON. Nesting deeper than `MAX_NESTING` is refused before anything of it is
 * parsed: no export goes so deep, and such a text would take a parser's or a writer's stack.
 */
export function* exportMembers(text: string): Generator<[string, unknown], TextProblem | null> {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_BRACE) return notAnObject(text, at);
  at = skipSpace(text, at + 1);
  if (text.charCodeAt(at) === CLOSE_BRACE) return endOfText(text, at + 1);
  for (;;) {
    const nameEnd = stringEnd(text, at);
    if (nameEnd === -1) return NOT_JSON;
    const name = parsed(text.slice(at, nameEnd));
    at = skipSpace(text, nameEnd);
    if (name === NOT_JSON || text.charCodeAt(at) !== COLON) return NOT_JSON;
    const start = at + 1;
    const end = valueEnd(text, start);
    if (typeof end !== 'number') return end;
    const value = parsed(text.slice(start, end));
    if (value === NOT_JSON) return NOT_JSON;
    yield [name as string, value];
    if (text.charCodeAt(end) === CLOSE_BRACE) return endOfText(text, end + 1);
    at = skipSpace(text, end + 1);
  }
}

/** A text that does not open an object: too deep, no JSON, or some other value. */
function notAnObject(text: string, at: number): TextProblem {
  if (deeperThanAllowed(text, at)) return TOO_DEEP;
  const value = parsed(text);
  return value === NOT_JSON ? NOT_JSON : { problem: 'notAnObject', value };
}

function endOfText(text: string, at: number): TextProblem | null {
  return skipSpace(text, at) === text.length ? null : NOT_JSON;
}

function parsed(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function isSpace(c: number): boolean {
  return c === SPACE || c === LINE_FEED || c === RETURN || c === TAB;
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  return at;
}

/** Just past the string that opens at `at`, or -1 when none does or it never closes. */
function stringEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== QUOTE) return -1;
  for (let i = at + 1; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i += 1;
    else if (c === QUOTE) return i + 1;
  }
  return -1;
}

/**
 * Where the member value that starts at `at` ends: at the comma or the closing brace of the
 * document that follows it. Whether it is JSON in between is left to the parse of its text.
 */
function valueEnd(text: string, at: number): number | TextProblem {
  let depth = 1;
  for (let i = at; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) return NOT_JSON;
      i = end - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
      if (depth > MAX_NESTING) return TOO_DEEP;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 1) return c === CLOSE_BRACE ? i : NOT_JSON;
      depth -= 1;
    } else if (c === COMMA && depth === 1) return i;
  }
  return NOT_JSON;
}

/** Whether the value at `at` (no object) opens more lists and objects at once than allowed. */
function deeperThanAllowed(text: string, at: number): boolean {
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) return false;
      i = end - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
      if (depth > MAX_NESTING) return true;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth -= 1;
  }
  return false;
}
