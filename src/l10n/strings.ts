// The text catalogue: every text the app shows or writes into events, in German, English and Dutch.
// Texts are built in; operations join fixed pieces with their values, nothing is templated at run time.
import { AppLang } from "../models/models";
import type { PlainKey } from "./texts/de";

type Texts = readonly [de: string, en: string, nl: string];

// Index above 1 is Dutch, above 0 English, anything else German.
const pick = (lang: AppLang, t: Texts): string => (lang > 1 ? t[2] : lang > 0 ? t[1] : t[0]);

// The plain texts, one module per language: only the document's language is loaded at start,
// another when the language changes (`loadTexts`). German holds the key list; the type makes
// every other language hold every key.
type Table = Readonly<Record<PlainKey, string>>;
const TABLES: Array<Table | undefined> = [undefined, undefined, undefined];
const LOADERS: Array<() => Promise<{ default: Table }>> = [
  () => import("./texts/de"),
  () => import("./texts/en"),
  () => import("./texts/nl"),
];

const slot = (lang: AppLang): number => (lang > 1 ? 2 : lang > 0 ? 1 : 0);

/** Whether the plain texts of `lang` are there. */
export const textsLoaded = (lang: AppLang): boolean => TABLES[slot(lang)] !== undefined;

/** Makes the plain texts of `lang` available; a table already there is not fetched again. */
export async function loadTexts(lang: AppLang): Promise<void> {
  const i = slot(lang);
  if (TABLES[i]) return;
  const t = (await LOADERS[i]()).default;
  TABLES[i] = t;
  defineKeys(t);
}

/** Puts tables that were imported statically in place (tests, tools). */
export function putTexts(tables: ReadonlyArray<readonly [AppLang, Table]>): void {
  for (const [lang, t] of tables) {
    TABLES[slot(lang)] = t;
    defineKeys(t);
  }
}

// While another language's table is on its way, the one that is there stands in.
const table = (lang: AppLang): Table | undefined =>
  TABLES[slot(lang)] ?? TABLES.find((t) => t !== undefined);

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

const tr = (lang: AppLang, de: string, en: string, nl: string): string => pick(lang, [de, en, nl]);

// Plain keys are getters generated from the table; the interface gives them their types.
export interface L extends Readonly<Record<PlainKey, string>> {}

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
  goalBy(name: string): string {
    return tr(this.lang, `TOR von ${name}!`, `GOAL by ${name}!`, `DOELPUNT van ${name}!`);
  }
  subIn(on: string, off: string): string {
    return tr(this.lang, `${on} rein für ${off}`, `${on} on for ${off}`, `${on} erin voor ${off}`);
  }
  subOut(off: string, on: string): string {
    return tr(
      this.lang,
      `${off} raus, ${on} rein`,
      `${off} off, ${on} on`,
      `${off} eruit, ${on} erin`,
    );
  }
  liveRunning(clock: string): string {
    return tr(this.lang, `LÄUFT · ${clock}`, `RUNNING · ${clock}`, `LOOPT · ${clock}`);
  }
  playingTime(minutes: number): string {
    return tr(
      this.lang,
      `Spielzeit: ${minutes} min`,
      `Playing time: ${minutes} min`,
      `Speeltijd: ${minutes} min`,
    );
  }
  matchesCount(count: number): string {
    if (count === 1) return tr(this.lang, "1 Spiel", "1 match", "1 wedstrijd");
    return tr(this.lang, `${count} Spiele`, `${count} matches`, `${count} wedstrijden`);
  }
  entries(count: number): string {
    if (count === 1) return tr(this.lang, "1 Eintrag", "1 entry", "1 vermelding");
    return tr(this.lang, `${count} Einträge`, `${count} entries`, `${count} vermeldingen`);
  }
  expSelectedCount(count: number): string {
    return tr(this.lang, `${count} ausgewählt`, `${count} selected`, `${count} geselecteerd`);
  }
  lineupTitle(chosen: number, teamSize: number): string {
    const n = `${chosen}/${teamSize}`;
    return tr(
      this.lang,
      `Startelf wählen · ${n}`,
      `Starting lineup · ${n}`,
      `Basisopstelling kiezen · ${n}`,
    );
  }
  camFile(n: number): string {
    return tr(this.lang, `Datei ${n}`, `File ${n}`, `Bestand ${n}`);
  }
  season(name: string): string {
    const up = name.toUpperCase();
    return tr(this.lang, `SAISON · ${up}`, `SEASON · ${up}`, `SEIZOEN · ${up}`);
  }
  helpVersion(version: string): string {
    return tr(this.lang, `Version ${version}`, `Version ${version}`, `Versie ${version}`);
  }
  benchYours(minutes: number): string {
    return tr(
      this.lang,
      `Deine Ø: ${minutes} min`,
      `Your avg: ${minutes} min`,
      `Jouw gem.: ${minutes} min`,
    );
  }
  benchAvg(ageGroup: string, minutes: number, sample: number): string {
    const tail = `${ageGroup}: ${minutes} min (n=${sample})`;
    return tr(this.lang, `Ø Spielzeit ${tail}`, `Avg time ${tail}`, `Gem. tijd ${tail}`);
  }
  newGameInfo(who: string): string {
    return tr(
      this.lang,
      `Ort kannst du auch später ergänzen. Ob ${who} in der Startelf steht, wählst du erst beim Anpfiff.`,
      `You can add the location later. Whether ${who} is in the starting XI is chosen at kick-off.`,
      `De locatie kun je later toevoegen. Of ${who} in de basis staat, kies je pas bij de aftrap.`,
    );
  }
  deleteBody(opponent: string): string {
    return tr(
      this.lang,
      `„vs. ${opponent}“ wird dauerhaft entfernt.`,
      `"vs. ${opponent}" will be permanently removed.`,
      `„vs. ${opponent}” wordt definitief verwijderd.`,
    );
  }
  calResult(added: number, total: number): string {
    if (added === 0) {
      return tr(
        this.lang,
        `Keine neuen Termine (${total} gefunden).`,
        `No new fixtures (${total} found).`,
        `Geen nieuwe wedstrijden (${total} gevonden).`,
      );
    }
    return tr(
      this.lang,
      `${added} neue Termine importiert (von ${total}).`,
      `${added} new fixtures imported (of ${total}).`,
      `${added} nieuwe wedstrijden geïmporteerd (van ${total}).`,
    );
  }
  ageLabel(ageGroup: string): string {
    return ageGroup === "ADULT" ? pick(this.lang, ADULT_LABEL) : ageGroup;
  }
  actionLabel(type: string): string {
    const t = ACTION_LABELS.get(type);
    return t ? pick(this.lang, t) : type;
  }
  squadRename(from: string, to: string): string {
    return tr(
      this.lang,
      `Mannschaft: „${from}“ wird zu „${to}“`,
      `Team: “${from}” becomes “${to}”`,
      `Team: „${from}” wordt „${to}”`,
    );
  }
  squadNewPlayers(count: number): string {
    if (count === 1) return tr(this.lang, "1 neuer Spieler:", "1 new player:", "1 nieuwe speler:");
    return tr(
      this.lang,
      `${count} neue Spieler:`,
      `${count} new players:`,
      `${count} nieuwe spelers:`,
    );
  }
  squadSameNumber(num: string, names: string): string {
    return tr(
      this.lang,
      `Nr. ${num} tragen mehrere: ${names}`,
      `No. ${num} is worn twice: ${names}`,
      `Nr. ${num} dragen er meerdere: ${names}`,
    );
  }
  teamCodeAdded(matches: number, players: number): string {
    const p = tr(
      this.lang,
      players === 1 ? "1 Spieler" : `${players} Spieler`,
      players === 1 ? "1 player" : `${players} players`,
      players === 1 ? "1 speler" : `${players} spelers`,
    );
    const m = this.matchesCount(matches);
    return tr(
      this.lang,
      `${m} und ${p} hinzugefügt.`,
      `Added ${m} and ${p}.`,
      `${m} en ${p} toegevoegd.`,
    );
  }
  squadOwnName(name: string): string {
    return tr(
      this.lang,
      `${name} ist schon im Kader (⭐).`,
      `${name} is already in the squad (⭐).`,
      `${name} staat al in de selectie (⭐).`,
    );
  }
  removeAsk(name: string): string {
    return tr(this.lang, `„${name}“ entfernen?`, `Remove “${name}”?`, `„${name}” verwijderen?`);
  }
  camRemoveBody(files: number): string {
    const de = files === 1 ? "Ihre Datei" : `Ihre ${files} Dateien`;
    const en = files === 1 ? "Its recorded file" : `Its ${files} recorded files`;
    const nl = files === 1 ? "Het opgenomen bestand" : `De ${files} opgenomen bestanden`;
    return tr(
      this.lang,
      `${de} und deren Zeitstempel gehen verloren.`,
      `${en} and their timecodes will be lost.`,
      `${nl} en hun tijdcodes gaan verloren.`,
    );
  }
  expFilter(type: string): string {
    const t = FILTER_NOUNS.get(type);
    return t ? pick(this.lang, t) : type;
  }
}

// The plain keys become getters once the first table is there: every table has every key.
function defineKeys(t: Table): void {
  if (Object.hasOwn(L.prototype, "titleOverview")) return;
  for (const key of Object.keys(t) as PlainKey[]) {
    Object.defineProperty(L.prototype, key, {
      get(this: L) {
        return table(this.lang)?.[key] ?? "";
      },
    });
  }
}
