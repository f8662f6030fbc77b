// Every language's plain texts at once, for code that runs outside the app (Node tests,
// browser tests, the bench): importing this module puts them in place.
import { AppLang } from "../models/models";
import { putTexts } from "./strings";
import * as de from "./texts/de";
import * as en from "./texts/en";
import * as nl from "./texts/nl";

putTexts([
  [AppLang.de, de],
  [AppLang.en, en],
  [AppLang.nl, nl],
]);

export const PLAIN_KEYS = Object.keys(de.default) as de.PlainKey[];
