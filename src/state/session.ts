// Which tab writes the document. Start-up sets it from the writer lock; the shell shows a
// notice instead of the app while this tab is not the writer.

import { AppLang } from "../models/models";
import { cell } from "./cell";

/**
 * here: this tab writes; elsewhere: another tab did at start; lost: another tab took over;
 * taking: this tab is waiting for the other one to hand over.
 */
export type WriterState = "here" | "elsewhere" | "lost" | "taking";

export const writerState = cell<WriterState>("here");
/** The notice's language: the stored document's, read without loading it. */
export const writerLang = cell<AppLang>(AppLang.de);
/** Counts the times this tab became the writer; the app is built anew each time. */
export const writerTurn = cell(0);

/** Start-up's hand-over, called by the notice's button. */
export const writerActions = {
  useHere: (): void => {},
};
