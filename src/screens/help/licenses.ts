// The components built into the app and their licences, read from the installed packages
// when the bundle is made, so names, versions and licences match what ships. The licence
// texts are a chunk of their own (license_texts.ts), fetched when the licence page opens.

import {
  license as archivoLicense,
  version as archivoVersion,
} from "../../../node_modules/@fontsource/archivo/package.json";
import {
  license as zxingLicense,
  version as zxingVersion,
} from "../../../node_modules/@zxing/library/package.json";
import {
  license as dateFnsLicense,
  version as dateFnsVersion,
} from "../../../node_modules/date-fns/package.json";
import {
  license as idbLicense,
  version as idbVersion,
} from "../../../node_modules/idb-keyval/package.json";
import {
  license as preactLicense,
  version as preactVersion,
} from "../../../node_modules/preact/package.json";
import {
  license as customErrorLicense,
  version as customErrorVersion,
} from "../../../node_modules/ts-custom-error/package.json";
import {
  license as workboxCoreLicense,
  version as workboxCoreVersion,
} from "../../../node_modules/workbox-core/package.json";
import {
  license as workboxWindowLicense,
  version as workboxWindowVersion,
} from "../../../node_modules/workbox-window/package.json";

export interface Component {
  /** The package name. */
  name: string;
  version: string;
  /** SPDX identifier. */
  license: string;
}

/** The runtime dependencies and the packages they bring along. */
export const COMPONENTS: readonly Component[] = [
  { name: "preact", version: preactVersion, license: preactLicense },
  { name: "date-fns", version: dateFnsVersion, license: dateFnsLicense },
  { name: "idb-keyval", version: idbVersion, license: idbLicense },
  { name: "@zxing/library", version: zxingVersion, license: zxingLicense },
  { name: "ts-custom-error", version: customErrorVersion, license: customErrorLicense },
  { name: "@fontsource/archivo", version: archivoVersion, license: archivoLicense },
  { name: "workbox-window", version: workboxWindowVersion, license: workboxWindowLicense },
  { name: "workbox-core", version: workboxCoreVersion, license: workboxCoreLicense },
];

/** The licence texts by package name; absent when the chunk cannot be loaded (offline). */
export async function loadLicenseTexts(): Promise<Readonly<Record<string, string>>> {
  try {
    return (await import("./license_texts")).LICENSE_TEXTS;
  } catch {
    return {};
  }
}
