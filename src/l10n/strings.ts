// The text catalogue. (Being filled in.)
import { AppLang } from "../models/models";

export class L {
  constructor(readonly lang: AppLang = AppLang.de) {}
}
