// The text catalogue: every text the app shows or writes into events, in German, English and Dutch.
// Texts are built in; operations join fixed pieces with their values, nothing is templated at run time.
import { AppLang } from "../models/models";
import type { Ops, PlainKey } from "./texts/de";

type Texts = readonly [de: string, en: string, nl: string];

// Index above 1 is Dutch, above 0 English, anything else German.
const pick = (lang: AppLang, t: Texts): string => (lang > 1 ? t[2] : lang > 0 ? t[1] : t[0]);

// The texts, one module per language: only the document's language is loaded at start,
// another when the language changes (`loadTexts`). German holds the keys; the types make
// every other language hold every key and every operation.
type Plain = Readonly<Record<PlainKey, string>>;
/** One language's module: its plain texts and the texts that take values. */
export interface Language {
  default: Plain;
  ops: Ops;
}
const LANGUAGES: Array<Language | undefined> = [undefined, undefined, undefined];
const LOADERS: Array<() => Promise<Language>> = [
  () => import("./texts/de"),
  () => import("./texts/en"),
  () => import("./texts/nl"),
];

const slot = (lang: AppLang): number => (lang > 1 ? 2 : lang > 0 ? 1 : 0);

/** Whether the texts of `lang` are there. */
export const textsLoaded = (lang: AppLang): boolean => LANGUAGES[slot(lang)] !== undefined;

/** Makes the texts of `lang` available; a language already there is not fetched again. */
export async function loadTexts(lang: AppLang): Promise<void> {
  const i = slot(lang);
  if (!LANGUAGES[i]) putTexts([[lang, await LOADERS[i]()]]);
}

/** Puts languages that were imported statically in place (tests, tools). */
export function putTexts(languages: ReadonlyArray<readonly [AppLang, Language]>): void {
  for (const [lang, texts] of languages) {
    LANGUAGES[slot(lang)] = texts;
    defineKeys(texts);
  }
}

// While another language is on its way, the one that is there stands in.
const texts = (lang: AppLang): Language | undefined =>
  LANGUAGES[slot(lang)] ?? LANGUAGES.find((t) => t !== undefined);

// Unknown types pass through unchanged in both tables.
const ACTION_LABELS = new Map<string, Texts>(
  Object.entries({
    good: ["Gute Aktion", "Good play", "Goede actie"],
    bad: ["Schlechte Aktion", "Bad play", "Slechte actie"],
    shot: ["Torschuss", "Shot", "Schot op doel"],
    assist: ["Assist", "Assist", "Assist"],
    goal: ["TOR!", "GOAL!", "DOELPUNT!"],
    yellow: ["Gelb", "Yellow", "Geel"],
    red: ["Rot", "Red", "Rood"],
    penalty: ["11 Meter", "Penalty", "Strafschop"],
    freekick: ["Freistoß", "Free kick", "Vrije trap"],
    throwin: ["Einwurf", "Throw-in", "Ingooi"],
    corner: ["Ecke", "Corner", "Hoekschop"],
    save: ["Gehalten", "Save", "Redding"],
  }),
);

const FILTER_NOUNS = new Map<string, Texts>(
  Object.entries({
    goal: ["Toren", "goals", "doelpunten"],
    red: ["roten Karten", "red cards", "rode kaarten"],
    yellow: ["gelben Karten", "yellow cards", "gele kaarten"],
    shot: ["Torschüssen", "shots", "schoten op doel"],
    save: ["Paraden", "saves", "reddingen"],
    assist: ["Assists", "assists", "assists"],
    camera: ["Kameras", "cameras", "camera's"],
  }),
);

const ADULT_LABEL: Texts = ["Herren/Damen", "Adult", "Senioren"];

// Plain keys are getters and the operations with values methods, both generated from the first
// language that arrives; the interface gives them their types.
export interface L extends Plain, Ops {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged keys are defined on the prototype below
export class L {
  constructor(readonly lang: AppLang = AppLang.de) {}

  vs(opponent: string): string {
    return `vs. ${opponent}`;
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
  actionLabel(type: string): string {
    const t = ACTION_LABELS.get(type);
    return t ? pick(this.lang, t) : type;
  }
  expFilter(type: string): string {
    const t = FILTER_NOUNS.get(type);
    return t ? pick(this.lang, t) : type;
  }
}

// Every language has the same keys and operations.
function defineKeys(first: Language): void {
  if (Object.hasOwn(L.prototype, "titleOverview")) return;
  for (const key of Object.keys(first.default) as PlainKey[]) {
    Object.defineProperty(L.prototype, key, {
      get(this: L) {
        return texts(this.lang)?.default[key] ?? "";
      },
    });
  }
  for (const name of Object.keys(first.ops) as Array<keyof Ops>) {
    Object.defineProperty(L.prototype, name, {
      value(this: L, ...args: unknown[]) {
        const op = (texts(this.lang) ?? first).ops[name] as (...a: unknown[]) => string;
        return op.apply(this, args);
      },
    });
  }
}
