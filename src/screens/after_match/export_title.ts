// The title of an export's sheet, in the user's language: the format's own chip label, and
// for an edit file its file ending.

import type { AppLang } from "../../models/models";
import { EXPORT_FORMATS, type ExportFormat, formatLabel } from "./export_view";

export function resultTitle(lang: AppLang, format: string, timelineExt: string): string {
  const known = (EXPORT_FORMATS as readonly string[]).includes(format);
  const f = (known ? format : "json") as ExportFormat;
  const label = formatLabel(lang, f);
  return f === "timeline" ? `${label} (.${timelineExt})` : label;
}
