/**
 * Phone numbers in the one form the screens send to the host and compare:
 * "+", the country calling code, one blank and the national significant
 * number ("+82 1012345678"). Parsing and national formatting are
 * libphonenumber's; nothing here throws, and nothing keeps a table of its own.
 */
import {
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js';
import {plainText} from '../shell/plainText';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A parse that never throws; `region` undefined reads the text as international only.
// The text is read as every typed number is: full-width and other digit sets as plain digits.
function parse(text: unknown, region?: string): PhoneNumber | undefined {
  const input = plainText(asText(text));
  if (input === '') {
    return undefined;
  }
  try {
    const country = region ? (region.toUpperCase() as CountryCode) : undefined;
    return parsePhoneNumberFromString(input, country) ?? undefined;
  } catch {
    return undefined;
  }
}

// The national significant number as the library parses it: a zero that
// belongs to the number (Italy's "06…", every Ivorian number) stays, a trunk
// prefix (the United Kingdom's and Korea's "0") is already gone.
function nationalDigits(number: PhoneNumber): string {
  return String(number.nationalNumber);
}

function canonical(number: PhoneNumber | undefined): string {
  if (!number || !number.countryCallingCode) {
    return '';
  }
  return `+${number.countryCallingCode} ${nationalDigits(number)}`;
}

/** True when the text parses as an international number. */
export function isValidPhonenumber(text: unknown): boolean {
  return parse(text) !== undefined;
}

/**
 * The canonical form of a national number under a calling code; a number that
 * is already international keeps its own calling code.
 */
export function getPhonenumber(
  nationalNumber: unknown,
  countryCode: unknown,
): string {
  const own = parse(nationalNumber);
  if (own) {
    return canonical(own);
  }
  const national = asText(nationalNumber);
  const code = asText(countryCode);
  // Without a calling code "+ 415…" would read the first digits of the
  // national number as one, so that is no number at all.
  if (national === '' || code === '') {
    return '';
  }
  return canonical(parse(`+${code} ${national}`));
}

/** The canonical form of a number read in a region; an international number ignores the region. */
export function getPhonenumberWithRegion(
  nationalNumber: unknown,
  isoCode: unknown,
): string {
  const own = parse(nationalNumber);
  if (own) {
    return canonical(own);
  }
  const region = asText(isoCode);
  if (region === '') {
    return '';
  }
  return canonical(parse(nationalNumber, region));
}

/** The calling code of an international number, or the empty text. */
export function getCountrycode(text: unknown): string {
  const number = parse(text);
  return number ? String(number.countryCallingCode) : '';
}

/** The national significant number of an international number, or the empty text. */
export function getNationalphonenumber(text: unknown): string {
  const number = parse(text);
  return number ? nationalDigits(number) : '';
}

/**
 * An international number in its country's national format; a text that does
 * not parse is shown as stored, and an empty one stays empty.
 */
export function getNationalphonenumberFormat(text: unknown): string {
  const input = asText(text);
  if (input === '') {
    return '';
  }
  const number = parse(input);
  if (!number) {
    return input;
  }
  try {
    return number.formatNational();
  } catch {
    return input;
  }
}
