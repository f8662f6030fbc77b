// Every language's texts at once, for code that runs outside the app (Node tests, browser
// tests, the bench): importing this module puts them in place.
import { AppLang } from "../models/models";
import { type PlainKey, putTexts } from "./strings";
import * as deScreens from "./texts/screens/de";
import * as enScreens from "./texts/screens/en";
import * as nlScreens from "./texts/screens/nl";
import * as deStart from "./texts/start/de";
import * as enStart from "./texts/start/en";
import * as nlStart from "./texts/start/nl";

putTexts([
  [AppLang.de, "start", deStart],
  [AppLang.en, "start", enStart],
  [AppLang.nl, "start", nlStart],
  [AppLang.de, "screens", deScreens],
  [AppLang.en, "screens", enScreens],
  [AppLang.nl, "screens", nlScreens],
]);

export const PLAIN_KEYS = [
  ...Object.keys(deStart.default),
  ...Object.keys(deScreens.default),
] as PlainKey[];
