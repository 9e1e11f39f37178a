/**
 * The date library's locale data, mended where it reads a time wrong.
 */
import dayjs from 'dayjs';

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;

/**
 * Some locales' data count the noon hour as morning (the Arabic ones and
 * Khmer test `hour > 12`), so 12:09 in the afternoon came out with the
 * morning's word. A locale whose word at noon is its word at midnight while
 * the next hour has another is read that way: its noon hour takes the word
 * of the hour after. Locales with a word of their own for noon keep it.
 */
export function mendNoonMeridiems(): void {
  for (const data of Object.values(dayjs.Ls) as Array<{meridiem?: Meridiem; noonMended?: boolean}>) {
    const meridiem = data.meridiem;
    if (typeof meridiem !== 'function' || data.noonMended) {
      continue;
    }
    if (meridiem(12, 0, false) === meridiem(0, 0, false) && meridiem(13, 0, false) !== meridiem(0, 0, false)) {
      data.meridiem = (hour, minute, isLowercase) =>
        meridiem(hour === 12 ? 13 : hour, minute, isLowercase);
      data.noonMended = true;
    }
  }
}
