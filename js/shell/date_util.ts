import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import {loadDateLocale} from './date_locales';

// "LLL" and the other preset patterns, "Do" and the worded spans.
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** Anything the date library reads as an instant: a Date, milliseconds, a text. */
export type DateInput = dayjs.ConfigType;

export const TIME_OF_ONE_DAY = 86400000;

const FALLBACK_LOCALE = 'en-gb';

/** The English preset patterns; the library's built-in English has no table of its own. */
const ENGLISH_FORMATS: Record<string, string> = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
};

// Whether the library has data for the locale; a locale's data is loaded the
// first time it is asked for.
function knows(locale: string): boolean {
  return loadDateLocale(locale);
}

/**
 * Makes the date locale of the whole application follow a device language tag
 * and returns the locale chosen. The Chinese scripts map to the regional data
 * the library has for them; a language without data falls back to British
 * English, whose day-month-year order suits most of the world.
 */
export function setLocale(tag: string): string {
  let locale = (tag ?? '').toLowerCase();
  if (locale.startsWith('zh-hans')) {
    locale = 'zh-cn';
  } else if (locale.startsWith('zh-hant')) {
    locale = 'zh-tw';
  }
  if (!knows(locale)) {
    const language = locale.substring(0, 2);
    locale = knows(language) ? language : FALLBACK_LOCALE;
  }
  dayjs.locale(locale);
  return locale;
}

/** The current locale's preset pattern for a token such as "L". */
export function getLongDateFormat(token: string): string {
  const formats = (dayjs.Ls[dayjs.locale()] as {formats?: Record<string, string | undefined>})
    .formats;
  return formats?.[token] ?? ENGLISH_FORMATS[token] ?? '';
}

/** The date by a pattern; no pattern means the locale's month, day, year and time. */
export function format(date: DateInput, pattern?: string | null): string {
  return dayjs(date).format(pattern ? pattern : 'LLL');
}

/** The same as `format` for a time in seconds since the epoch. */
export function formatTimestamp(timestamp: number, pattern?: string | null): string {
  return format(timestamp * 1000, pattern);
}

export function formatTime(date: DateInput): string {
  return format(date, 'h:mm A');
}

export function formatDate(date: DateInput): string {
  return format(date, 'M/D h:mm A');
}

export function getWeekdayString(date: DateInput): string {
  return format(date, 'ddd');
}

/**
 * Short weekday names of start's day and the six calendar days after it.
 * Steps by calendar day, not by 24 hours, so a daylight-saving change inside
 * the week neither repeats nor skips a day.
 */
export function getWeekdaysList(start: DateInput): string[] {
  const first = dayjs(start);
  const names: string[] = [];
  for (let i = 0; i < 7; i++) {
    names.push(first.add(i, 'day').format('ddd'));
  }
  return names;
}

function currentLocale(): string {
  return dayjs.locale();
}

function dayPatterns(locale: string): {label: string; pattern: string} {
  switch (locale) {
    case 'ko':
    case 'ja':
      return {label: 'MMM Do (ddd)', pattern: 'MMM Do'};
    case 'zh-cn':
    case 'zh-tw':
    case 'zh-hk':
      return {label: 'MMM Do ddd', pattern: 'MMM Do'};
    case 'th':
      return {label: 'ddd Do MMM', pattern: 'Do MMM'};
    default:
      return {label: 'ddd, MMM Do', pattern: 'MMMM DD'};
  }
}

/** The day label of the current locale, such as "Tue, Jan 5th". */
export function toLocaleDateString(date: DateInput): string {
  return format(date, dayPatterns(currentLocale()).label);
}

/** The day pattern of the current locale, not applied. */
export function toLocaleDateFormate(_date?: DateInput): string {
  return dayPatterns(currentLocale()).pattern;
}

/** The worded span from now to duration seconds ahead, without "in" or "ago". */
export function formatDurationLocalized(duration: number): string {
  const now = dayjs();
  return now.to(now.add(duration, 'second'), true);
}

function hoursAndMinutes(duration: number): {h: number; m: number} {
  return {h: Math.floor(duration / 3600), m: Math.floor((duration % 3600) / 60)};
}

/** A compact duration: "1hr 5min", "42min", "45sec". The bounds are strict. */
export function formatDuration(duration: number): string {
  if (duration > 3600) {
    const {h, m} = hoursAndMinutes(duration);
    return m === 0 ? h + 'hr ' : h + 'hr ' + m + 'min';
  }
  if (duration > 60) {
    return Math.floor(duration / 60) + 'min';
  }
  return duration + 'sec';
}

/**
 * A clock-style duration: "1:00", "1:05", "00:42", "00:00". From one hour on
 * it is hours and two-digit minutes; below, "00:" and the minutes, so a full
 * hour never reads as sixty minutes.
 */
export function formateDurationSimple(duration: number): string {
  if (duration >= 3600) {
    const {h, m} = hoursAndMinutes(duration);
    return h + ':' + (m < 10 ? '0' + m : String(m));
  }
  if (duration > 60) {
    const m = Math.floor(duration / 60);
    return m >= 10 ? '00:' + m : '00:0' + m;
  }
  return '00:00';
}

function midnight(date: DateInput): number {
  return dayjs(date).startOf('day').valueOf();
}

export function isTimestampSameDay(timestamp1: number, timestamp2: number): boolean {
  return midnight(timestamp1 * 1000) === midnight(timestamp2 * 1000);
}

export function isSameDay(date1: DateInput, date2: DateInput): boolean {
  return midnight(date1) === midnight(date2);
}

/** True when date1's calendar day lies before date2's. */
export function isPast(date1: DateInput, date2: DateInput): boolean {
  return midnight(date1) < midnight(date2);
}

/**
 * Local midnight of the Sunday on or before date. Weeks start on Sunday
 * whatever the locale says, so this does not use the library's week start.
 */
export function getFirstDateOfWeek(date: DateInput): Date {
  const day = dayjs(date).startOf('day');
  return day.subtract(day.day(), 'day').startOf('day').toDate();
}

/** False once seven whole days (exact instants) have passed since start. */
export function isThisWeek(start: DateInput, today: DateInput): boolean {
  return !(dayjs(start).valueOf() + 7 * TIME_OF_ONE_DAY <= dayjs(today).valueOf());
}

/**
 * The order of the day, month and year boxes of a date-of-birth form for a
 * numeric date pattern ("MM/DD/YYYY" gives M, D, Y).
 */
export function getDateInputBoxWithFormat(pattern?: string | null): string[] {
  const fallback = ['D', 'M', 'Y'];
  if (!pattern || pattern.length < 8) {
    return fallback;
  }
  const upper = pattern.toUpperCase();
  const positions = (['M', 'D', 'Y'] as const).map(letter => ({
    letter,
    at: upper.lastIndexOf(letter),
  }));
  if (positions.some(p => p.at < 0)) {
    return fallback;
  }
  return positions.sort((a, b) => a.at - b.at).map(p => p.letter);
}

const MONTH_DAY_YEAR = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;

/**
 * Reads month/day/year as local midnight of that day. The phone's script
 * engine does not read this form reliably by itself, so it is read here; any
 * other text is left to the engine's own reading.
 */
function readBirthday(birthday: string): number {
  const match = MONTH_DAY_YEAR.exec(birthday);
  if (!match) {
    return new Date(birthday).getTime();
  }
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return NaN;
  }
  const date = new Date(2000, month - 1, day);
  date.setFullYear(Number(match[3]));
  return date.getTime();
}

/**
 * Age in years of a birthday text ("1/24/1981"): the time since then laid
 * onto the calendar from 1 January 1970. A date ahead of now also gives a
 * positive age (one day ahead gives 1), which the age check counts as under
 * age. A text that is no date gives NaN.
 */
export function getAge(birthday: string): number {
  const elapsed = Date.now() - readBirthday(birthday);
  return Math.abs(new Date(elapsed).getUTCFullYear() - 1970);
}

export default {
  TIME_OF_ONE_DAY,
  setLocale,
  getLongDateFormat,
  format,
  formatTimestamp,
  formatTime,
  formatDate,
  getWeekdayString,
  getWeekdaysList,
  toLocaleDateString,
  toLocaleDateFormate,
  formatDurationLocalized,
  formatDuration,
  formateDurationSimple,
  isTimestampSameDay,
  isSameDay,
  isPast,
  getFirstDateOfWeek,
  isThisWeek,
  getDateInputBoxWithFormat,
  getAge,
};
