import type {Country} from './CountryHelper';

let countries: Country[] | undefined;

/**
 * The country list, read the first time a screen asks for it: the table is
 * large, and the roots that can open the phone-number screen should not pay
 * for parsing it before they draw. The preview's bundler has no `require`;
 * its variant (countryData.web.ts) imports the table.
 */
export function countryList(): Country[] {
  if (!countries) {
    countries = require('./countries.json') as Country[];
  }
  return countries;
}
