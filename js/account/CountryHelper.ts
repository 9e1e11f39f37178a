/**
 * Countries for the phone-number screen: the list with ISO codes, calling
 * codes and names, the names in the user's language as the host gives them,
 * sorting, search, lookups by ISO code and calling code, and flag emoji.
 * It reaches the host only through an adapter, so it runs without one.
 */
import {countryList} from './countryData';

export interface CountryName {
  common: string;
  official: string;
}

export interface Country {
  cca2: string;
  /** Digits without "+"; the first is the main one; may be empty. */
  callingCode: string[];
  name: CountryName & {native: Record<string, CountryName>};
  translations: Record<string, CountryName>;
}

/** The three host answers the helper asks for. */
export interface CountryAdapter {
  getLocalizedCountryName(countryCodes: string[], callback: (results: Record<string, string>) => void): void;
  getCurrentISOCode(callback: (cca2: string) => void): void;
  getMyISOCode(callback: (isoCode: string) => void): void;
}

export const DEFAULT_COUNTRY = 'US';

// Latin letters with marks, and the ligatures, as the basic letters they sort with.
const FOLD_FROM =
  'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿĀāĂăĄąĆćĈĉĊċČčĎďĐđĒēĔĕĖėĘęĚěĜĝĞğĠġĢģĤĥĦħĨĩĪīĬĭĮįİıĲĳĴĵĶķĸĹĺĻļĽľĿŀŁłŃńŅņŇňŉŊŋŌōŎŏŐőŒœŔŕŖŗŘřŚśŜŝŞşŠšŢţŤťŦŧŨũŪūŬŭŮůŰűŲųŴŵŶŷŸŹźŻżŽžſ';
const FOLD_TO = (
  'A,A,A,A,A,A,AE,C,E,E,E,E,I,I,I,I,D,N,O,O,O,O,O,O,U,U,U,U,Y,TH,ss,a,a,a,a,a,a,ae,c,e,e,e,e,i,i,i,i,d,n,o,o,o,o,o,o,u,u,u,u,y,th,y,' +
  'A,a,A,a,A,a,C,c,C,c,C,c,C,c,D,d,D,d,E,e,E,e,E,e,E,e,E,e,G,g,G,g,G,g,G,g,H,h,H,h,I,i,I,i,I,i,I,i,I,i,IJ,ij,J,j,K,k,k,' +
  'L,l,L,l,L,l,L,l,L,l,N,n,N,n,N,n,n,N,n,O,o,O,o,O,o,OE,oe,R,r,R,r,R,r,S,s,S,s,S,s,S,s,T,t,T,t,T,t,U,u,U,u,U,u,U,u,U,u,U,u,' +
  'W,w,Y,y,Y,Z,z,Z,z,Z,z,s'
).split(',');
const FOLD = new Map<string, string>([...FOLD_FROM].map((ch, i) => [ch, FOLD_TO[i]]));
const COMBINING_MARK = /[\u0300-\u036f]/g;

/** The name as it sorts: accented Latin letters as basic ones, combining marks removed. */
export function foldForSort(text: string): string {
  let out = '';
  for (const ch of text) {
    out += FOLD.get(ch) ?? ch;
  }
  return out.replace(COMBINING_MARK, '');
}

function contains(text: string | undefined, query: string): boolean {
  return typeof text === 'string' && text.includes(query);
}

function copy(country: Country): Country {
  const {cca2, callingCode, translations, name} = country;
  return {cca2, callingCode, translations, name};
}

export default class CountryHelper {
  localizedCountryNames: Record<string, string> | null = null;
  counrtyList: Country[] = [];
  cca2: string;
  adapter: CountryAdapter | undefined;

  constructor(cca2: string) {
    this.cca2 = cca2;
    this._resetCountryList();
  }

  /** The match test of the search; the query is lower-cased first. */
  _contains = (country: Country, rawQuery: string): boolean => {
    const query = rawQuery.toLowerCase();
    if (
      country.cca2.toLowerCase().includes(query) ||
      this.getLocalizedCountryName(country).toLowerCase().includes(query) ||
      (country.name.common ?? '').toLowerCase().includes(query) ||
      (country.name.official ?? '').toLowerCase().includes(query) ||
      (country.callingCode.length > 0 && country.callingCode[0].includes(query))
    ) {
      return true;
    }
    // Native and translated names are compared as they are written.
    const native = Object.values(country.name.native ?? {});
    if (native.some(n => contains(n.common, query) || contains(n.official, query))) {
      return true;
    }
    return Object.values(country.translations ?? {}).some(
      n => contains(n.common, query) || contains(n.official, query),
    );
  };

  setCountryAdapter(adapter: CountryAdapter): void {
    this.adapter = adapter;
  }

  /**
   * The adapter's lookups. The adapter is usually the host's bridge, and an
   * older host may lack one of them: that one answers as an empty answer
   * would, so the screen goes on with its defaults instead of failing.
   */
  private _lookups(): CountryAdapter | undefined {
    const a = this.adapter;
    if (!a) {
      return undefined;
    }
    return {
      getLocalizedCountryName: (codes, cb) =>
        typeof a.getLocalizedCountryName === 'function' ? a.getLocalizedCountryName(codes, cb) : cb({}),
      getCurrentISOCode: cb => (typeof a.getCurrentISOCode === 'function' ? a.getCurrentISOCode(cb) : cb('')),
      getMyISOCode: cb => (typeof a.getMyISOCode === 'function' ? a.getMyISOCode(cb) : cb('')),
    };
  }

  retriveLocalizedCountryName(callback: () => void): void {
    const codes = countryList().map(c => c.cca2);
    this._lookups()?.getLocalizedCountryName(codes, results => {
      this.localizedCountryNames = results && typeof results === 'object' ? results : {};
      this._resetCountryList();
      callback();
    });
  }

  getCountryList(): Country[] {
    return this.counrtyList;
  }

  getFilteredCountryList(query: string): Country[] {
    return this.counrtyList.filter(country => this._contains(country, query));
  }

  getCurrentCountry(callback: (country: Country) => void): void {
    this._lookups()?.getCurrentISOCode(cca2 => callback(this._getCountryByCCA2(cca2)));
  }

  getCountryByCallingCode(callingCode: string, callback: (country: Country) => void): void {
    const adapter = this._lookups();
    adapter?.getMyISOCode(isoCode => {
      if (isoCode) {
        callback(this._getCountryByCCA2(isoCode));
        return;
      }
      adapter.getCurrentISOCode(current => {
        callback(this._getCountryByCCA2(this._getISOcode(current, callingCode)));
      });
    });
  }

  getLocalizedCountryName(country: Country | undefined | null): string {
    if (!country || !country.cca2) {
      return '';
    }
    const localized = this.localizedCountryNames?.[country.cca2];
    if (typeof localized === 'string' && localized !== '') {
      return localized;
    }
    return country.name?.common ?? '';
  }

  getISOCodeFromCallingCode(defaultISOCode: string, callingCode: string): string {
    if (!callingCode) {
      return defaultISOCode;
    }
    return this._isoCodeHaving(defaultISOCode, callingCode);
  }

  getFlagEmoji(isoCode: string | undefined | null): string {
    if (!isoCode) {
      return '';
    }
    return String.fromCodePoint(...[...isoCode.toUpperCase()].map(ch => 127397 + ch.charCodeAt(0)));
  }

  _resetCountryList(): void {
    const keyed = countryList().map((country, index) => ({
      country: copy(country),
      key: foldForSort(this.getLocalizedCountryName(country)),
      index,
    }));
    // Code-unit order, equal names in list order.
    keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
    this.counrtyList = keyed.map(k => k.country);
  }

  _getISOcode(cca2: string, countryCode: string): string {
    const own = countryList().find(c => c.cca2 === cca2);
    if (own && own.callingCode.length > 0 && own.callingCode[0] === countryCode) {
      return cca2;
    }
    if (!countryCode) {
      return cca2;
    }
    return this._isoCodeHaving(cca2, countryCode);
  }

  // The given code when its country has the calling code, else the first country that has it.
  _isoCodeHaving(cca2: string, callingCode: string): string {
    const has = (c: Country | undefined) => c !== undefined && c.callingCode.includes(callingCode);
    if (cca2 && has(countryList().find(c => c.cca2 === cca2))) {
      return cca2;
    }
    const first = countryList().find(has);
    return first ? first.cca2 : cca2;
  }

  _getCountryByCCA2(cca2: string): Country {
    return (
      countryList().find(c => c.cca2 === cca2) ??
      countryList().find(c => c.cca2 === this.cca2) ??
      (countryList().find(c => c.cca2 === DEFAULT_COUNTRY) as Country)
    );
  }
}
