import CountryList from 'country-list-with-dial-code-and-flag';

/** One country of the dial-code pickers; `Name` and `Show` are written by the screen that lists them. */
export interface CountryEntry {
  Id: string;
  name: string;
  dial_code: string;
  code: string;
  flag: string;
  /** The list's text: flag, dial code, country name and code. */
  Name: string;
  /** The chosen entry's label: flag and dial code. */
  Show?: string;
  [field: string]: unknown;
}

export const DEFAULT_DIAL_CODE = '+62';
/** The dial-code field's label before a choice: Indonesia. */
export const DEFAULT_DIAL_LABEL = '🇮🇩 +62';

/** The shared list of every country with its dial code, in the data's own order. */
export const countryList: CountryEntry[] = CountryList.getAll().map((country) => ({
  Id: country.code,
  name: country.name,
  dial_code: country.dial_code,
  code: country.code,
  flag: country.flag,
  Name: country.name,
}));

/** Writes the two display texts into each entry of the shared list, as the dial-code pickers show them. */
export function labelCountries(list: CountryEntry[] = countryList): CountryEntry[] {
  for (const entry of list) {
    entry.Name = `${entry.flag} (${entry.dial_code}) ${entry.name} (${entry.code})`;
    entry.Show = `${entry.flag} ${entry.dial_code}`;
  }
  return list;
}

export default countryList;
