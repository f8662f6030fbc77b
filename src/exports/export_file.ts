// An export as a file to share or save: its name, media type and text.

import { exportFileName, type NamedMatch } from "./file_name";

export interface ExportFile {
  name: string;
  type: string;
  text: string;
}

export type ExportExt = "xml" | "otio" | "edl" | "csv" | "json" | "md" | "txt";

export const MEDIA_TYPES: Readonly<Record<ExportExt, string>> = {
  xml: "application/xml",
  otio: "application/json",
  edl: "text/plain",
  csv: "text/csv",
  json: "application/json",
  md: "text/markdown",
  txt: "text/plain",
};

/** The text of an export of these matches as one file named after them. */
export function exportFile(games: readonly NamedMatch[], ext: ExportExt, text: string): ExportFile {
  return { name: exportFileName(games, ext), type: MEDIA_TYPES[ext], text };
}

/** Several camera lists: their copied text together is no list an editing program reads. */
export const severalEdlLists = (files: readonly ExportFile[]): boolean =>
  files.length > 1 && files.every((f) => f.name.endsWith(".edl"));
