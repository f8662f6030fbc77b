// The after-the-match area, one chunk: history, export and statistics.
export { ExportScreen } from "./export_screen";
export { HistoryScreen } from "./history_screen";
export { StatsScreen } from "./stats_screen";
