// Reading the stored document. JSON.parse is several times faster than the exact reader,
// and loses nothing the record readers use unless a number's spelling matters: a team
// size written as a float, or a number where a text is read. Those texts are read again
// exactly; floats (half, fps) are floats by their field, whatever their spelling.

import { type JsonValue, MAX_DEPTH, parseJson, toJsonText } from "./json";
import { AppData, DocumentError, type Game, readGame, readingPlain } from "./models";

// Spellings JSON.parse hides: "teamSize":9.0, and any escape, which could spell a key.
// The key is searched from its rare "z": a search from its quote, which starts every key
// and text, is many times slower in the browser.
const TEAM_SI = '"teamSi';
const ZE = 'ze"';
const FLOAT_AFTER_KEY = /^[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;
function floatTeamSize(text: string): boolean {
  for (let i = text.indexOf(ZE, TEAM_SI.length); i >= 0; i = text.indexOf(ZE, i + 1)) {
    if (!text.startsWith(TEAM_SI, i - TEAM_SI.length)) continue;
    const after = i + ZE.length;
    if (FLOAT_AFTER_KEY.test(text.slice(after, after + 64))) return true;
  }
  return false;
}
const plainReadable = (text: string): boolean => !text.includes("\\u") && !floatTeamSize(text);

/** The document a stored text holds; any failure to read it is a `DocumentError`. */
export function readDocument(text: string): AppData {
  try {
    if (plainReadable(text)) {
      const plain = JSON.parse(text);
      const data = readingPlain(() => AppData.fromJson(plain));
      if (data !== undefined) return data;
    }
    return AppData.fromJson(parseJson(text));
  } catch (e) {
    if (e instanceof DocumentError) throw e;
    throw new DocumentError(e instanceof Error ? e.message : String(e));
  }
}

/**
 * The whole document's text from its records: the root's text with the matches' texts in
 * place of its empty list. The writer writes a key as `"games":` only there: a name holding
 * that text has its quotes escaped.
 */
export function documentText(rootText: string, games: ReadonlyArray<string | undefined>): string {
  return rootText.replace(
    '"games":[]',
    () => `"games":[${games.map((g) => g ?? "null").join(",")}]`,
  );
}

/**
 * The document of the stored records (the root's text, then each match's text), read
 * record by record without putting the whole text together. It is what `readDocument`
 * reads from the whole text; undefined where only the whole text can tell: a record that
 * is missing or cannot be read, a root not as the writer writes it, nesting the whole
 * text would refuse.
 */
export function readRecords(
  root: string,
  games: ReadonlyArray<string | undefined>,
): AppData | undefined {
  // The whole text is read exactly as soon as one record needs it.
  let exact = false;
  const read = <T>(text: string, reader: (v: JsonValue) => T): T => {
    if (plainReadable(text)) {
      const data = readingPlain(() => reader(JSON.parse(text)));
      if (data !== undefined) return data;
    }
    exact = true;
    return reader(parseJson(text));
  };
  try {
    const data = read(root, AppData.fromJson);
    // The writer's own root holds the matches' place once, where they are put in.
    if (data.games.length > 0 || toJsonText(data.toJson()) !== root) return undefined;
    const out = new Array<Game>(games.length);
    for (let i = 0; i < games.length; i++) {
      const text = games[i];
      if (text === undefined) return undefined;
      out[i] = read(text, readGame);
    }
    // In the whole text a match sits two levels down (document, list of matches).
    if (exact && (depthOf(root) > MAX_DEPTH || games.some((g) => depthOf(g ?? "") > MAX_DEPTH - 2)))
      return undefined;
    data.games = out;
    return data;
  } catch {
    return undefined;
  }
}

/** The deepest nesting of arrays and objects in a JSON text. */
function depthOf(text: string): number {
  let depth = 0;
  let max = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === 92) i++;
        else if (d === 34) break;
      }
    } else if (c === 91 || c === 123) {
      if (++depth > max) max = depth;
    } else if (c === 93 || c === 125) depth--;
  }
  return max;
}
