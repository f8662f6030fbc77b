// The text catalogue: every text the app shows or writes into events, in German, English and Dutch.
import { AppLang } from "../models/models";

type Texts = readonly [de: string, en: string, nl: string];

// Index above 1 is Dutch, above 0 English, anything else German.
const pick = (lang: AppLang, t: Texts): string => (lang > 1 ? t[2] : lang > 0 ? t[1] : t[0]);

const PLAIN = {
  myChild: ["Mein Kind", "My child", "Mijn kind"],
  goalAgainstLabel: ["Gegentor", "Goal against", "Tegendoelpunt"],
  unknownPlayer: ["Unbekannt", "Unknown", "Onbekend"],
  pickUnknown: [
    "❓ Unbekannt / anderer Spieler",
    "❓ Unknown / other player",
    "❓ Onbekend / andere speler",
  ],
  cardReasonTitle: ["Grund für die Karte", "Card reason", "Reden van de kaart"],
  cardReasonNone: ["Kein Grund", "No reason", "Geen reden"],
} as const satisfies Record<string, Texts>;

export type PlainKey = keyof typeof PLAIN;
export const PLAIN_KEYS = Object.keys(PLAIN) as PlainKey[];

const ACTION_LABELS: Record<string, Texts> = {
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
};

// Plain keys are getters generated from the table; the interface gives them their types.
export interface L extends Readonly<Record<PlainKey, string>> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class L {
  constructor(readonly lang: AppLang = AppLang.de) {}

  private _p(de: string, en: string, nl: string): string {
    return pick(this.lang, [de, en, nl]);
  }

  actionBy(label: string, name: string): string {
    return `${label} · ${name}`;
  }
  goalBy(name: string): string {
    return this._p(`TOR von ${name}!`, `GOAL by ${name}!`, `DOELPUNT van ${name}!`);
  }
  subIn(on: string, off: string): string {
    return this._p(`${on} rein für ${off}`, `${on} on for ${off}`, `${on} erin voor ${off}`);
  }
  subOut(off: string, on: string): string {
    return this._p(`${off} raus, ${on} rein`, `${off} off, ${on} on`, `${off} eruit, ${on} erin`);
  }
  actionLabel(type: string): string {
    const t = ACTION_LABELS[type];
    return t ? pick(this.lang, t) : type;
  }
}

for (const key of PLAIN_KEYS) {
  Object.defineProperty(L.prototype, key, {
    get(this: L) {
      return pick(this.lang, PLAIN[key]);
    },
  });
}
