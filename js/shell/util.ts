/**
 * Small text and font-scale helpers shared by the screens.
 */

/**
 * Resolves the plural markers of a translated text by count:
 * "{{count}} place(s) registered" reads "1 place registered" for 1 and
 * "3 places registered" otherwise. At a count of 1 every group of exactly one
 * character in parentheses goes, so longer markers ("lugar(es)") stay whole;
 * at any other count only the parentheses go. The count may come as a text.
 */
export function pluralize(text: string, count: number | string): string {
  if (count !== '' && Number(count) === 1) {
    return text.replace(/\(.\)/gu, '');
  }
  return text.replace(/[()]/g, '');
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The font-scale cap a text gets: its own cap only once the user has enlarged
 * the system font, otherwise 1 so that it keeps its size.
 */
export function fontScale(max: number, systemScale: number): number {
  return systemScale > 1 ? max : 1;
}

export default {pluralize, capitalizeFirstLetter, fontScale};
