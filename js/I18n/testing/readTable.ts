/**
 * Translation tables repeat the section marker key, and their key order is
 * what every language must follow. JSON.parse would keep only the last marker
 * and hide a reordered key, so tests read a table as text and scan it into
 * ordered entries.
 */
import * as fs from 'fs';
import * as path from 'path';

export const MARKER = '___comment___';
export const TABLE_DIR = path.join(__dirname, '..');

export class JsonObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, JsonValue]>) {}

  /** First value under `key`; the table's keys other than the marker occur once. */
  get(key: string): JsonValue | undefined {
    const found = this.entries.find(([k]) => k === key);
    return found === undefined ? undefined : found[1];
  }
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | JsonObject;

/** A small JSON reader that keeps every object entry, repeated keys included, in file order. */
export function scanJson(text: string): JsonValue {
  let pos = 0;

  const fail = (what: string): never => {
    throw new Error(`${what} at offset ${pos}`);
  };
  const skipBlanks = () => {
    while (pos < text.length && ' \t\r\n'.includes(text[pos])) {
      pos++;
    }
  };
  const expect = (ch: string) => {
    skipBlanks();
    if (text[pos] !== ch) {
      fail(`expected ${JSON.stringify(ch)}`);
    }
    pos++;
  };
  const readString = (): string => {
    skipBlanks();
    const start = pos;
    if (text[pos] !== '"') {
      fail('expected a string');
    }
    pos++;
    while (pos < text.length && text[pos] !== '"') {
      pos += text[pos] === '\\' ? 2 : 1;
    }
    if (pos >= text.length) {
      fail('unterminated string');
    }
    pos++;
    // The slice is one complete JSON string literal; let the platform decode its escapes.
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const readValue = (): JsonValue => {
    skipBlanks();
    const ch = text[pos];
    if (ch === '"') {
      return readString();
    }
    if (ch === '{') {
      pos++;
      const entries: Array<readonly [string, JsonValue]> = [];
      skipBlanks();
      if (text[pos] === '}') {
        pos++;
        return new JsonObject(entries);
      }
      for (;;) {
        const key = readString();
        expect(':');
        entries.push([key, readValue()]);
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect('}');
        return new JsonObject(entries);
      }
    }
    if (ch === '[') {
      pos++;
      const items: JsonValue[] = [];
      skipBlanks();
      if (text[pos] === ']') {
        pos++;
        return items;
      }
      for (;;) {
        items.push(readValue());
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect(']');
        return items;
      }
    }
    const literal =
      /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
        text.slice(pos),
      );
    if (literal === null) {
      return fail('unexpected character');
    }
    pos += literal[0].length;
    return JSON.parse(literal[0]) as JsonValue;
  };

  const value = readValue();
  skipBlanks();
  if (pos !== text.length) {
    fail('trailing characters');
  }
  return value;
}

export function asObject(
  value: JsonValue | undefined,
  what: string,
): JsonObject {
  if (!(value instanceof JsonObject)) {
    throw new Error(`${what} is not an object`);
  }
  return value;
}

export interface ScannedTable {
  /** The file's text as it stands. */
  raw: string;
  meta: JsonObject;
  /** `translations` in file order, markers included. */
  entries: Array<readonly [string, string]>;
  /** The root object's member names, in order. */
  members: string[];
}

/** Reads `js/I18n/<name>.json` and scans it, keeping repeated keys and order. */
export function readTable(name: string): ScannedTable {
  const raw = fs.readFileSync(path.join(TABLE_DIR, `${name}.json`), 'utf8');
  const root = asObject(scanJson(raw), `${name}.json`);
  const translations = asObject(
    root.get('translations'),
    `${name}.json translations`,
  );
  return {
    raw,
    meta: asObject(root.get('meta'), `${name}.json meta`),
    entries: translations.entries.map(([k, v]) => {
      if (typeof v !== 'string') {
        throw new Error(`${name}.json: ${k} is not a text`);
      }
      return [k, v] as const;
    }),
    members: root.entries.map(([k]) => k),
  };
}
