// Who makes MATCHORA, as the imprint names them: one configuration, fixed when the bundle is
// made (the VITE_MAKER_* settings), with these placeholders where a setting is not given.

export interface Maker {
  company: string;
  director: string;
  street: string;
  city: string;
  /** ISO 3166 region code ("DE"); each language writes the country's name. */
  country: string;
  email: string;
  taxNumber: string;
  vatId: string;
  registerCourt: string;
  registerNumber: string;
}

export const MAKER_DEFAULTS: Maker = {
  company: "Fieldvane GmbH",
  director: "Max Mustermann",
  street: "Musterstraße 1",
  city: "12345 Musterstadt",
  country: "DE",
  email: "kontakt@fieldvane.example",
  taxNumber: "000/000/00000",
  vatId: "DE000000000",
  registerCourt: "Amtsgericht Musterstadt",
  registerNumber: "HRB 00000",
};

const SETTINGS: Record<keyof Maker, string> = {
  company: "VITE_MAKER_COMPANY",
  director: "VITE_MAKER_DIRECTOR",
  street: "VITE_MAKER_STREET",
  city: "VITE_MAKER_CITY",
  country: "VITE_MAKER_COUNTRY",
  email: "VITE_MAKER_EMAIL",
  taxNumber: "VITE_MAKER_TAX_NUMBER",
  vatId: "VITE_MAKER_VAT_ID",
  registerCourt: "VITE_MAKER_REGISTER_COURT",
  registerNumber: "VITE_MAKER_REGISTER_NUMBER",
};

/** The maker from build settings (`env`), a default for each one missing or blank. */
export function makerFrom(env: Readonly<Record<string, unknown>>): Maker {
  const maker = { ...MAKER_DEFAULTS };
  for (const key of Object.keys(SETTINGS) as Array<keyof Maker>) {
    const v = env[SETTINGS[key]];
    if (typeof v === "string" && v.trim() !== "") maker[key] = v.trim();
  }
  return maker;
}

// Optional chaining: scripts run outside Vite, where import.meta.env is absent.
export const MAKER: Maker = makerFrom(import.meta.env ?? {});

/** The country's name in a language ("de", "en", "nl"); the code itself where unknown. */
export function countryName(code: string, lang: string): string {
  try {
    return new Intl.DisplayNames([lang], { type: "region" }).of(code) ?? code;
  } catch {
    return code;
  }
}
