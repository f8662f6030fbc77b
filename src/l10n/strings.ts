// The text catalogue: every text the app shows or writes into events, in German, English and Dutch.
// Texts are built in; operations join fixed pieces with their values, nothing is templated at run time.
import { AppLang } from "../models/models";
import { isolate } from "./bidi";
import type { ScreenKey, ScreenOps } from "./texts/screens/de";
import type { StartKey, StartOps } from "./texts/start/de";
import * as deStart from "./texts/start/de";
import * as enStart from "./texts/start/en";
import * as nlStart from "./texts/start/nl";
import type { WizardKey, WizardOps } from "./texts/wizard/de";

type Texts = readonly [de: string, en: string, nl: string];

// Index above 1 is Dutch, above 0 English, anything else German.
const pick = (lang: AppLang, t: Texts): string => (lang > 1 ? t[2] : lang > 0 ? t[1] : t[0]);

// The texts, three modules per language: the first screen's (shell, home, the save banner and
// the writing tab's notice) come with the first screen's code, in every language, so the
// start waits for no text; the first-start wizard's with the wizard; every other screen's
// are fetched with the first screen loaded in its wake, the wizard's with them
// (`loadScreenTexts`), and a lazily loaded screen waits for them.
// German holds the keys; the types make every other language hold every key and operation.
export type PlainKey = StartKey | WizardKey | ScreenKey;
export type Ops = StartOps & WizardOps & ScreenOps;
type Plain = Readonly<Record<PlainKey, string>>;
/** One module of one language: its plain texts and the texts that take values. */
export interface TextPart {
  default: Readonly<Record<string, string>>;
  ops: Readonly<Record<string, (...args: never[]) => string>>;
}
export type Part = "start" | "wizard" | "screens";
const LOADERS: Record<Exclude<Part, "start">, Array<() => Promise<TextPart>>> = {
  wizard: [
    () => import("./texts/wizard/de"),
    () => import("./texts/wizard/en"),
    () => import("./texts/wizard/nl"),
  ],
  screens: [
    () => import("./texts/screens/de"),
    () => import("./texts/screens/en"),
    () => import("./texts/screens/nl"),
  ],
};

interface Language {
  plain: Record<string, string>;
  ops: Record<string, (...args: never[]) => string>;
  parts: Set<Part>;
}
const LANGUAGES: Array<Language | undefined> = [undefined, undefined, undefined];
/** The language of the latest load: the one whose screens' texts come next. */
let current: AppLang = AppLang.de;

const slot = (lang: AppLang): number => (lang > 1 ? 2 : lang > 0 ? 1 : 0);

const hasPart = (lang: AppLang, part: Part): boolean =>
  LANGUAGES[slot(lang)]?.parts.has(part) === true;

const PARTS = Object.keys(LOADERS) as Array<keyof typeof LOADERS>;

/**
 * Whether the texts of `lang` are there: those of a part once any language has it (a
 * language that came in the wrong one's place is fetched).
 */
export const textsLoaded = (lang: AppLang): boolean =>
  PARTS.every((part) => hasPart(lang, part) || !LANGUAGES.some((t) => t?.parts.has(part)));

// A part asked for again while on its way is the same fetch.
const arriving = new Map<string, Promise<void>>();
function loadPart(lang: AppLang, part: keyof typeof LOADERS): Promise<void> {
  if (hasPart(lang, part)) return Promise.resolve();
  const id = `${part}:${slot(lang)}`;
  let load = arriving.get(id);
  if (!load) {
    load = LOADERS[part]
      [slot(lang)]()
      .then((texts) => putTexts([[lang, part, texts]]))
      .finally(() => arriving.delete(id));
    arriving.set(id, load);
  }
  return load;
}

/** Every text of `lang` (a change of language); a part already there is not fetched again. */
export async function loadTexts(lang: AppLang): Promise<void> {
  current = lang;
  await Promise.all(PARTS.map((part) => loadPart(lang, part)));
}

/** The language of the first screen: the other screens' texts come in it (`loadScreenTexts`). */
export function setTextsLanguage(lang: AppLang): void {
  current = lang;
}

/** The wizard's texts of `lang`, the language it starts in, before it is drawn. */
export function loadWizardTexts(lang: AppLang = current): Promise<void> {
  current = lang;
  return loadPart(lang, "wizard");
}

/** The other screens' texts of the language in use (the wizard's too), before one is drawn. */
export const loadScreenTexts = (): Promise<void> =>
  Promise.all([loadPart(current, "wizard"), loadPart(current, "screens")]).then(() => {});

/** Puts text modules that were imported statically in place (tests, tools). */
export function putTexts(parts: ReadonlyArray<readonly [AppLang, Part, TextPart]>): void {
  for (const [lang, part, texts] of parts) {
    const language = LANGUAGES[slot(lang)] ?? { plain: {}, ops: {}, parts: new Set<Part>() };
    LANGUAGES[slot(lang)] = language;
    Object.assign(language.plain, texts.default);
    Object.assign(language.ops, texts.ops);
    language.parts.add(part);
    defineKeys(texts);
  }
}

// While another language is on its way, one that is there stands in.
function loaded<K extends "plain" | "ops">(lang: AppLang, kind: K, key: string) {
  const own = LANGUAGES[slot(lang)]?.[kind][key];
  if (own !== undefined) return own as Language[K][string];
  for (const t of LANGUAGES)
    if (t?.[kind][key] !== undefined) return t[kind][key] as Language[K][string];
  return undefined;
}

const ADULT_LABEL: Texts = ["Herren/Damen", "Adult", "Senioren"];

// Plain keys are getters and the operations with values methods, both generated from the first
// language that arrives; the interface gives them their types.
export interface L extends Plain, Ops {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged keys are defined on the prototype below
export class L {
  constructor(readonly lang: AppLang = AppLang.de) {}

  vs(opponent: string): string {
    return `vs. ${isolate(opponent)}`;
  }
  minUnit(minutes: number): string {
    return `${minutes} min`;
  }
  actionBy(label: string, name: string): string {
    return `${label} · ${name}`;
  }
  ageLabel(ageGroup: string): string {
    return ageGroup === "ADULT" ? pick(this.lang, ADULT_LABEL) : ageGroup;
  }
}

// Every language has the same keys and operations; each module's are defined as it arrives.
function defineKeys(part: TextPart): void {
  for (const key of Object.keys(part.default)) {
    if (Object.hasOwn(L.prototype, key)) continue;
    Object.defineProperty(L.prototype, key, {
      get(this: L) {
        return loaded(this.lang, "plain", key) ?? "";
      },
    });
  }
  for (const name of Object.keys(part.ops)) {
    if (Object.hasOwn(L.prototype, name)) continue;
    Object.defineProperty(L.prototype, name, {
      value(this: L, ...args: never[]) {
        const op = loaded(this.lang, "ops", name);
        return op ? op.apply(this, args) : "";
      },
    });
  }
}

putTexts([
  [AppLang.de, "start", deStart],
  [AppLang.en, "start", enStart],
  [AppLang.nl, "start", nlStart],
]);
