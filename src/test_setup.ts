// Node tests format dates, read texts in every language, call every holder operation and build
// the demo without waiting.
import "./l10n/all_texts";
import "./state/screen_ops";
import { AppLang } from "./models/models";
import { loadDemo } from "./services/storage";
import { loadDateLocale } from "./ui/format";

await Promise.all([...[AppLang.de, AppLang.en, AppLang.nl].map(loadDateLocale), loadDemo()]);
