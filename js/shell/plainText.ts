/**
 * What the user typed into a code, a date or a number, read as the plain
 * characters it stands for.
 *
 * Phone keyboards in East Asia type full-width letters and digits ("Ｍ７Ｑ２",
 * "１９８１") and Arabic keyboards type Arabic-Indic digits ("١٩٨١"); a pasted
 * code may come in either. Each means the ASCII character, so every field
 * that takes a code, a date or a number reads its text through here.
 *
 * Full-width forms go through Unicode compatibility normalisation (NFKC),
 * the standard mapping of full-width to plain characters. Which other digit
 * sets count is libphonenumber's table, the one the phone number has always
 * been read with, so the phone number and the other fields take the same
 * digits: ASCII, full-width, Arabic-Indic and Eastern Arabic-Indic.
 */
import {parseDigits} from 'libphonenumber-js';

// Characters past ASCII that may still be a digit after normalisation
// (every digit set lies in the basic plane).
const PAST_ASCII = /[\u0080-\uffff]/g;

/** The text with full-width letters, digits and signs and the other digit sets in their plain forms. */
export function plainText(text: string): string {
  return text.normalize('NFKC').replace(PAST_ASCII, ch => parseDigits(ch) || ch);
}
