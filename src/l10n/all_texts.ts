// Every language's plain texts at once, for code that runs outside the app (Node tests,
// browser tests, the bench): importing this module puts them in place.
import { AppLang } from "../models/models";
import { putTexts } from "./strings";
import de, { type PlainKey } from "./texts/de";
import en from "./texts/en";
import nl from "./texts/nl";

putTexts([
  [AppLang.de, de],
  [AppLang.en, en],
  [AppLang.nl, nl],
]);

export const PLAIN_KEYS = Object.keys(de) as PlainKey[];
