// The full licence texts of the components in licenses.ts, as shipped in their packages.

import archivo from "../../../node_modules/@fontsource/archivo/LICENSE?raw";
import zxing from "../../../node_modules/@zxing/library/LICENSE?raw";
import dateFns from "../../../node_modules/date-fns/LICENSE.md?raw";
import idb from "../../../node_modules/idb-keyval/LICENCE?raw";
import preact from "../../../node_modules/preact/LICENSE?raw";
import customError from "../../../node_modules/ts-custom-error/LICENSE?raw";
import workboxCore from "../../../node_modules/workbox-core/LICENSE?raw";
import workboxWindow from "../../../node_modules/workbox-window/LICENSE?raw";

/**
 * Each key must equal a component's name in COMPONENTS character for character, because the
 * licence page looks its text up by that name; a differing key leaves the row with nothing to
 * open. Trimming removes blank lines at both ends, which the page's pre element would otherwise
 * show.
 */
export const LICENSE_TEXTS: Readonly<Record<string, string>> = {
  preact: preact.trim(),
  "date-fns": dateFns.trim(),
  "idb-keyval": idb.trim(),
  "@zxing/library": zxing.trim(),
  "ts-custom-error": customError.trim(),
  "@fontsource/archivo": archivo.trim(),
  "workbox-window": workboxWindow.trim(),
  "workbox-core": workboxCore.trim(),
};
