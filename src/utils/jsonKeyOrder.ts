// The order in which an object's keys stand in JSON text. A decoded object can't always keep it:
// JS lists keys that look like whole numbers ("1", "20240520") first and in ascending order,
// whatever order the text gave. Readers for whom the order is content read it back from the text.

/** Thrown inside the scanner when the text isn't the JSON it should be. */
class Unreadable extends Error {}

const LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/**
 * The keys of the object at `path` (keys from the root down) in the order the text writes them,
 * each once (a repeated key keeps its first place, as a decoded object does). Undefined when the
 * text is not JSON or there is no object at that path.
 */
export function objectKeyOrder(text: string, path: readonly string[] = []): string[] | undefined {
  let i = 0;

  const skipWs = () => {
    while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  };
  const expect = (c: string) => {
    skipWs();
    if (text.charAt(i) !== c) throw new Unreadable();
    i++;
  };
  const readString = (): string => {
    skipWs();
    if (text.charAt(i) !== '"') throw new Unreadable();
    const start = i++;
    while (i < text.length && text.charAt(i) !== '"') i += text.charAt(i) === '\\' ? 2 : 1;
    if (i >= text.length) throw new Unreadable();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  // The object that starts here: each key is handed over with the position of its value, then
  // the value is stepped over.
  const members = (onKey: (key: string, valueAt: number) => void): void => {
    expect('{');
    skipWs();
    if (text.charAt(i) === '}') {
      i++;
      return;
    }
    for (;;) {
      const key = readString();
      expect(':');
      skipWs();
      onKey(key, i);
      skipValue();
      skipWs();
      const c = text.charAt(i++);
      if (c === '}') return;
      if (c !== ',') throw new Unreadable();
    }
  };
  const skipValue = (): void => {
    skipWs();
    const c = text.charAt(i);
    if (c === '"') {
      readString();
    } else if (c === '{') {
      members(() => undefined);
    } else if (c === '[') {
      i++;
      skipWs();
      if (text.charAt(i) === ']') {
        i++;
        return;
      }
      for (;;) {
        skipValue();
        skipWs();
        const d = text.charAt(i++);
        if (d === ']') return;
        if (d !== ',') throw new Unreadable();
      }
    } else {
      LITERAL.lastIndex = i;
      const m = LITERAL.exec(text);
      if (!m) throw new Unreadable();
      i += m[0].length;
    }
  };
  const objectHere = () => {
    skipWs();
    return text.charAt(i) === '{';
  };

  try {
    for (const step of path) {
      if (!objectHere()) return undefined;
      // Of a repeated key, a decoder keeps the last value.
      let found = -1;
      members((key, at) => {
        if (key === step) found = at;
      });
      if (found < 0) return undefined;
      i = found;
    }
    if (!objectHere()) return undefined;
    const keys = new Set<string>();
    members((key) => keys.add(key));
    return [...keys];
  } catch (e) {
    // Unreadable text, or nesting deeper than the stack (the decoder would have refused it too).
    if (e instanceof Unreadable || e instanceof SyntaxError || e instanceof RangeError) return undefined;
    throw e;
  }
}
