// The planning area loaded on demand, one chunk: schedule, match form, start and end sheets.
export { showEndGameSheet } from "./game_start";
export { NewGameScreen } from "./new_game_screen";
export { PlanScreen } from "./plan_screen";
