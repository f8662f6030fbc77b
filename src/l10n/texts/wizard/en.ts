// The English texts of the first-start wizard, plain and with values.

import type { WizardKey, WizardOps } from "./de";

/**
 * The record type checks both ways: a key missing here is an error, and so is one that de.ts
 * lacks, because this is an object literal. The import above is type-only and vanishes at run
 * time, so loading the English texts does not pull in the German ones.
 */
const en: Record<WizardKey, string> = {
  delete: "Delete",
  onbLangTitle: "Language",
  onbLangSub: "Which language would you like to use MATCHORA in?",
  onbModeTitle: "How will you use MATCHORA?",
  modeParentName: "Parent",
  modeHintChild: "You track your child",
  modeCoachName: "Assistant coach",
  modeHintTeam: "You track the whole team",
  onbStats:
    "Off until you switch it on. Then the app sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions – no names, no child or club reference. In return you get comparison values (e.g. avg playing minutes). Changeable anytime in Profile.",
  onbStatsOptIn: "📊 Anonymous comparison values",
  onbChangeLater: "Everything editable later in Profile.",
  onbChildTitle: "Add child",
  onbChildSub: "Child's name, club and age group.",
  fieldChildName: "Child's name",
  fieldNumber: "Shirt number",
  fieldClub: "Club / team",
  fieldAgeGroup: "Age group",
  ageNone: "—",
  onbMatesTitle: "Teammates",
  onbMatesSub: "Add teammates? (optional)",
  onbMoreTitle: "Another child?",
  onbMoreSub: "Would you like to add another child?",
  onbAddChildBtn: "＋ Another child",
  onbTeamTitle: "Club & team",
  onbTeamSub: "Club/team name and the age group (e.g. U11).",
  onbPlayersTitle: "Add players",
  onbPlayersSub: "Add players (name + no.). You can also do this later.",
  labelName: "Name",
  shortNo: "No",
  onbTeamMoreTitle: "Another team?",
  onbTeamMoreSub: "Would you like to add another team?",
  onbAddTeamBtn: "＋ Another team",
  onbNext: "Continue",
  onbSkip: "Skip",
  onbBackToApp: "Back to the app",
  onbFinish: "Done",
};

export default en;

/**
 * The annotation demands the same functions as the German `ops`, but a function that takes fewer
 * parameters still fits it. A value dropped from a sentence, or two string parameters swapped,
 * therefore passes the compiler and has to be caught by reading.
 */
export const ops: WizardOps = {
  squadSameNumber(num: string, names: string): string {
    return `No. ${num} is worn twice: ${names}`;
  },
  // "Ben" gives "Ben is already in the squad (⭐)."
  squadOwnName(name: string): string {
    return `${name} is already in the squad (⭐).`;
  },
};
