// Node tests format dates and read texts in every language without waiting for them.
import "./l10n/all_texts";
import { AppLang } from "./models/models";
import { loadDateLocale } from "./ui/format";

await Promise.all([AppLang.de, AppLang.en, AppLang.nl].map(loadDateLocale));
