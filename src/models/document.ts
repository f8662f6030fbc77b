// Reading the stored document. JSON.parse is several times faster than the exact reader,
// and loses nothing the record readers use unless a number's spelling matters: a team
// size written as a float, or a number where a text is read. Those documents are read
// again exactly; floats (half, fps) are floats by their field, whatever their spelling.

import { parseJson } from "./json";
import { AppData, DocumentError, readingPlain } from "./models";

// Spellings JSON.parse hides: "teamSize":9.0, and any escape, which could spell a key.
const TEAM_SIZE = '"teamSize"';
const FLOAT_AFTER_KEY = /^[ \t\n\r]*:[ \t\n\r]*-?\d+[.eE]/;
function floatTeamSize(text: string): boolean {
  for (let i = text.indexOf(TEAM_SIZE); i >= 0; i = text.indexOf(TEAM_SIZE, i + 1)) {
    const after = i + TEAM_SIZE.length;
    if (FLOAT_AFTER_KEY.test(text.slice(after, after + 64))) return true;
  }
  return false;
}

/** The document a stored text holds; any failure to read it is a `DocumentError`. */
export function readDocument(text: string): AppData {
  try {
    if (!text.includes("\\u") && !floatTeamSize(text)) {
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
