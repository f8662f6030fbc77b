// The Dutch texts of the first-start wizard, plain and with values.

import type { WizardKey, WizardOps } from "./de";

/**
 * The type asks only that each key has a string. An entry left untranslated or empty compiles as
 * well, so a new German key needs a real Dutch text here and not just a placeholder. The order of
 * entries does not matter to the type; keeping that of de.ts makes the tables easy to compare.
 */
const nl: Record<WizardKey, string> = {
  delete: "Verwijderen",
  onbLangTitle: "Taal",
  onbLangSub: "In welke taal wil je MATCHORA gebruiken?",
  onbModeTitle: "Hoe gebruik je MATCHORA?",
  modeParentName: "Ouder",
  modeHintChild: "Je volgt je kind",
  modeCoachName: "Assistent-trainer",
  modeHintTeam: "Je volgt het hele team",
  onbStats:
    "Uit tot je het aanzet. Dan stuurt de app de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties – geen namen, geen link naar kind of club. In ruil krijg je vergelijkingswaarden (bijv. gem. speelminuten). Altijd te wijzigen in je profiel.",
  onbStatsOptIn: "📊 Anonieme vergelijkingswaarden",
  onbChangeLater: "Alles later aan te passen in je profiel.",
  onbChildTitle: "Kind toevoegen",
  onbChildSub: "Naam, club en leeftijdsgroep van je kind.",
  fieldChildName: "Naam van je kind",
  fieldNumber: "Rugnummer",
  fieldClub: "Club / team",
  fieldAgeGroup: "Leeftijdsgroep",
  ageNone: "—",
  onbMatesTitle: "Teamgenoten",
  onbMatesSub: "Teamgenoten toevoegen? (optioneel)",
  onbMoreTitle: "Nog een kind?",
  onbMoreSub: "Wil je nog een kind toevoegen?",
  onbAddChildBtn: "＋ Nog een kind",
  onbTeamTitle: "Club & team",
  onbTeamSub: "Naam van club/team en de leeftijdsgroep (bijv. U11).",
  onbPlayersTitle: "Spelers toevoegen",
  onbPlayersSub: "Spelers toevoegen (naam + nr.). Kan ook later nog.",
  labelName: "Naam",
  shortNo: "Nr",
  onbTeamMoreTitle: "Nog een team?",
  onbTeamMoreSub: "Wil je nog een team toevoegen?",
  onbAddTeamBtn: "＋ Nog een team",
  onbNext: "Verder",
  onbSkip: "Overslaan",
  onbBackToApp: "Terug naar de app",
  onbFinish: "Klaar",
};

export default nl;

export const ops: WizardOps = {
  // Each language holds the whole sentence and not fragments to be joined, so word order is free
  // to differ. "7" and "Ben, Tom" give "Nr. 7 dragen er meerdere: Ben, Tom".
  squadSameNumber(num: string, names: string): string {
    return `Nr. ${num} dragen er meerdere: ${names}`;
  },
  // The star is part of the text in all three languages; a change to it belongs in each table.
  squadOwnName(name: string): string {
    return `${name} staat al in de selectie (⭐).`;
  },
};
