// The German texts of the first-start wizard, plain and with values; their keys are every
// language's keys for it. The other screens load them too (the profile shares its fields).

const de = {
  delete: "Löschen",
  onbLangTitle: "Sprache",
  onbLangSub: "In welcher Sprache möchtest du MATCHORA nutzen?",
  onbModeTitle: "Wie nutzt du MATCHORA?",
  modeParentName: "Elternteil",
  modeHintChild: "Du begleitest dein Kind",
  modeCoachName: "Co-Trainer",
  modeHintTeam: "Du begleitest die ganze Mannschaft",
  onbStats:
    "Aus, bis du es einschaltest. Dann sendet die App dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen – keine Namen, kein Bezug zu Kind oder Verein. Dafür bekommst du Vergleichswerte (z. B. Ø Spielminuten). Jederzeit im Profil änderbar.",
  onbStatsOptIn: "📊 Anonyme Vergleichswerte",
  onbChangeLater: "Alles später im Profil änderbar.",
  onbChildTitle: "Kind anlegen",
  onbChildSub: "Name, Verein und Altersklasse deines Kindes.",
  fieldChildName: "Name des Kindes",
  fieldNumber: "Rückennummer",
  fieldClub: "Verein / Team",
  fieldAgeGroup: "Altersklasse",
  ageNone: "—",
  onbMatesTitle: "Mitspieler",
  onbMatesSub: "Mitspieler hinzufügen? (optional)",
  onbMoreTitle: "Noch ein Kind?",
  onbMoreSub: "Möchtest du noch ein Kind hinzufügen?",
  onbAddChildBtn: "＋ Weiteres Kind",
  onbTeamTitle: "Verein & Mannschaft",
  onbTeamSub: "Name von Verein/Mannschaft und die Altersklasse (z. B. U11).",
  onbPlayersTitle: "Spieler hinzufügen",
  onbPlayersSub: "Spieler hinzufügen (Name + Nr.). Geht auch später noch.",
  labelName: "Name",
  shortNo: "Nr",
  onbTeamMoreTitle: "Noch eine Mannschaft?",
  onbTeamMoreSub: "Möchtest du noch eine Mannschaft hinzufügen?",
  onbAddTeamBtn: "＋ Weitere Mannschaft",
  onbNext: "Weiter",
  onbSkip: "Überspringen",
  onbBackToApp: "Zurück zur App",
  onbFinish: "Fertig",
};

/**
 * The union follows the object above: adding, renaming or removing an entry there changes this
 * type, and the English and Dutch tables, declared as records over it, fail type checking until
 * they match. The values stay plain strings, so only the keys bind the other languages.
 */
export type WizardKey = keyof typeof de;
/**
 * Naming `ops` before its declaration works because a type query is settled at compile time and
 * reads nothing at run time.
 */
export type WizardOps = typeof ops;
export default de;

// The texts that take values.
export const ops = {
  // Both values go in as given, so the caller joins the names: "7" and "Ben, Tom" give "Nr. 7
  // tragen mehrere: Ben, Tom".
  squadSameNumber(num: string, names: string): string {
    return `Nr. ${num} tragen mehrere: ${names}`;
  },
  // The name opens the sentence unchanged: "Ben" gives "Ben ist schon im Kader (⭐)."
  squadOwnName(name: string): string {
    return `${name} ist schon im Kader (⭐).`;
  },
};
