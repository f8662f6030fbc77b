// Node tests format dates in every language without waiting for them.
import { AppLang } from "./models/models";
import { loadDateLocale } from "./ui/format";

await Promise.all([AppLang.de, AppLang.en, AppLang.nl].map(loadDateLocale));
