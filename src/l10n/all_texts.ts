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
import * as deWizard from "./texts/wizard/de";
import * as enWizard from "./texts/wizard/en";
import * as nlWizard from "./texts/wizard/nl";

putTexts([
  [AppLang.de, "start", deStart],
  [AppLang.en, "start", enStart],
  [AppLang.nl, "start", nlStart],
  [AppLang.de, "wizard", deWizard],
  [AppLang.en, "wizard", enWizard],
  [AppLang.nl, "wizard", nlWizard],
  [AppLang.de, "screens", deScreens],
  [AppLang.en, "screens", enScreens],
  [AppLang.nl, "screens", nlScreens],
]);

export const PLAIN_KEYS = [
  ...Object.keys(deStart.default),
  ...Object.keys(deWizard.default),
  ...Object.keys(deScreens.default),
] as PlainKey[];
