import COUNTRIES from './countries.json';
import type {Country} from './CountryHelper';

/** The country list; the preview's bundler imports the table with the module. */
export function countryList(): Country[] {
  return COUNTRIES as unknown as Country[];
}
