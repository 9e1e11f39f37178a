/**
 * The date-of-birth boxes hold a real calendar date: digits only, a month of
 * the year, a day that month has (29 February only in a leap year), a year
 * from 1900, and not after today. A date that passed the old range tests but
 * does not exist (31 February) or lies ahead would reach the host as a
 * birthday nobody has.
 */
export type BirthField = 'month' | 'day' | 'year';

export const YEAR_MIN = 1900;

const DIGITS = /^\d+$/;

function read(text: string): number {
  return DIGITS.test(text) ? Number(text) : NaN;
}

export function daysInMonth(month: number, year: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/**
 * The first box, in the order month, day, year, whose text makes the date
 * wrong; null when the three make a date from 1900 up to today (local time).
 */
export function firstWrongBirthField(
  month: string,
  day: string,
  year: string,
  now: Date = new Date(),
): BirthField | null {
  const m = read(month);
  if (!(m >= 1 && m <= 12)) {
    return 'month';
  }
  const y = read(year);
  const yearOk = y >= YEAR_MIN && y <= now.getFullYear();
  const d = read(day);
  // Before a good year is typed the day is held to the longest the month can be.
  const longest = yearOk ? daysInMonth(m, y) : m === 2 ? 29 : daysInMonth(m, 2001);
  if (!(d >= 1 && d <= longest)) {
    return 'day';
  }
  if (!yearOk) {
    return 'year';
  }
  if (y === now.getFullYear()) {
    if (m > now.getMonth() + 1) {
      return 'month';
    }
    if (m === now.getMonth() + 1 && d > now.getDate()) {
      return 'day';
    }
  }
  return null;
}

/** The text the host stores and the age is read from: month/day/year, each as typed. */
export function birthDateText(month: string, day: string, year: string): string {
  return `${month}/${day}/${year}`;
}
