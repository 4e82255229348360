/** One country or region: its name and its calling code without "+". */
export interface CountryEntry {
  text: string;
  code: number | string;
}

/** The countries whose names start with one letter, in display order. */
export interface CountryGroup {
  letter: string;
  country: CountryEntry[];
}

function isEntry(value: unknown): value is CountryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { text, code } = value as Record<string, unknown>;
  return typeof text === 'string' && (typeof code === 'number' || typeof code === 'string');
}

/**
 * Reads the decoded country list. Anything but an array gives no groups; a group without a
 * letter is left out, and so is an entry without a name or a code.
 */
export function parseCountryData(raw: unknown): CountryGroup[] {
  if (!Array.isArray(raw)) return [];
  const groups: CountryGroup[] = [];
  for (const value of raw) {
    if (typeof value !== 'object' || value === null) continue;
    const { letter, country } = value as Record<string, unknown>;
    if (typeof letter !== 'string') continue;
    groups.push({ letter, country: Array.isArray(country) ? country.filter(isEntry) : [] });
  }
  return groups;
}

/** The asset "data/countryData.json", decoded. */
export function readCountryDataAsset(): unknown {
  return require('../../../../assets/data/countryData.json');
}
