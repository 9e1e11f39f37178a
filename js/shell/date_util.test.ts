/*
 * Checks the date, duration and age helpers, and the locale loading beneath them, against exact
 * expected texts and values. Cases that depend on language first call `setLocale`, which changes
 * one locale shared by the whole dayjs instance, and the helpers then read it when they format.
 * Dates are mostly built from local year, month and day parts, so the expected results hold in
 * whatever time zone the run uses. Daylight saving, the current time and a runtime with no locales
 * loaded yet cannot be had that way, so those cases use a child process, a fake clock and a
 * separate module registry.
 */
import {execFileSync} from 'child_process';
import fs from 'fs';
import path from 'path';
import dayjs from 'dayjs';
import {DATE_LOCALE_FILES, loadDateLocale} from './date_locales';
import {
  formatTime,
  TIME_OF_ONE_DAY,
  format,
  formatDuration,
  formatDurationLocalized,
  formateDurationSimple,
  getAge,
  getDateInputBoxWithFormat,
  getFirstDateOfWeek,
  getLongDateFormat,
  getWeekdaysList,
  isPast,
  isSameDay,
  isThisWeek,
  isTimestampSameDay,
  setLocale,
  toLocaleDateFormate,
  toLocaleDateString,
} from './date_util';

// Runs even after a failed expectation, so a test that stops halfway cannot pass its locale on to
// the next one.
afterEach(() => {
  setLocale('en');
});

describe('setLocale', () => {
  // A Chinese script tag wins over the region, so 'zh-Hant-HK' gives 'zh-tw', while 'zh-HK' names
  // no script and matches its own file. Other tags are tried whole, then by their first two
  // letters: 'ko-kr' has no file, 'ko' has.
  test.each([
    ['zh-Hans-CN', 'zh-cn'],
    ['zh-Hans', 'zh-cn'],
    ['zh-Hant-TW', 'zh-tw'],
    ['zh-Hant-HK', 'zh-tw'],
    ['zh-HK', 'zh-hk'],
    ['ko-KR', 'ko'],
    ['ja-JP', 'ja'],
    ['en-GB', 'en-gb'],
    ['en-US', 'en'],
    ['pt-BR', 'pt-br'],
    ['PT-PT', 'pt'],
    ['th-TH', 'th'],
    ['xx', 'en-gb'],
    ['xx-YY', 'en-gb'],
    ['', 'en-gb'],
  ])('%p gives %p and makes it current', (tag, expected) => {
    // The returned name alone would not prove the switch, because the formatters read dayjs's
    // global locale.
    expect(setLocale(tag)).toBe(expected);
    expect(dayjs.locale()).toBe(expected);
  });

  test('every later format uses the locale chosen last', () => {
    setLocale('ko-KR');
    // `format` builds a new dayjs object on each call, which takes the global locale of that
    // moment. The locale also supplies the ordinal behind "Do", hence 5일 here and 5th below.
    expect(format(new Date(2024, 0, 5), 'MMM Do (ddd)')).toBe('1월 5일 (금)');
    setLocale('en-US');
    expect(format(new Date(2024, 0, 5), 'MMM Do (ddd)')).toBe('Jan 5th (Fri)');
  });
});

test('the locale list can load every locale file the date library ships', () => {
  // Any locale file would do here; resolving one finds the directory wherever the package is
  // installed.
  const dir = path.dirname(require.resolve('dayjs/locale/ko'));
  const shipped = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .map(f => f.slice(0, -3))
    .sort();
  // Fails on a missing as well as an extra name, so a library upgrade that adds a locale shows up
  // here.
  expect([...DATE_LOCALE_FILES].sort()).toEqual(shipped);
  for (const locale of shipped) {
    expect(loadDateLocale(locale)).toBe(true);
    expect(dayjs.Ls[locale]).toBeDefined();
  }
  expect(loadDateLocale('xx')).toBe(false);
});

describe('morning and afternoon markers', () => {
  // [midnight, 11:59, noon, 23:59]. Every loaded locale not listed keeps the
  // library's own AM and PM.
  const OWN_WORDS: Record<string, [string, string, string, string]> = {
    ar: ['ص', 'ص', 'م', 'م'],
    'ar-dz': ['ص', 'ص', 'م', 'م'],
    'ar-iq': ['ص', 'ص', 'م', 'م'],
    'ar-kw': ['ص', 'ص', 'م', 'م'],
    'ar-ly': ['ص', 'ص', 'م', 'م'],
    'ar-ma': ['ص', 'ص', 'م', 'م'],
    'ar-sa': ['ص', 'ص', 'م', 'م'],
    'ar-tn': ['ص', 'ص', 'م', 'م'],
    be: ['ночы', 'раніцы', 'дня', 'вечара'],
    'bn-bd': ['রাত', 'সকাল', 'দুপুর', 'রাত'],
    br: ['a.m.', 'a.m.', 'g.m.', 'g.m.'],
    ja: ['午前', '午前', '午後', '午後'],
    km: ['ព្រឹក', 'ព្រឹក', 'ល្ងាច', 'ល្ងាច'],
    ko: ['오전', '오전', '오후', '오후'],
    ku: ['پ.ن', 'پ.ن', 'د.ن', 'د.ن'],
    ru: ['ночи', 'утра', 'дня', 'вечера'],
    // Chinese has a word of its own for the half hours either side of noon.
    zh: ['凌晨', '中午', '中午', '晚上'],
    'zh-cn': ['凌晨', '中午', '中午', '晚上'],
    'zh-hk': ['凌晨', '中午', '中午', '晚上'],
    'zh-tw': ['凌晨', '中午', '中午', '晚上'],
  };
  // 11:59 and 12:00 are a minute apart, so a marker that turns an hour late shows up in the third
  // value.
  const TIMES = [new Date(2024, 2, 4, 0, 0), new Date(2024, 2, 4, 11, 59), new Date(2024, 2, 4, 12, 0), new Date(2024, 2, 4, 23, 59)];

  // The cases come from the full list, so a newly added locale with words of its own fails until
  // it has an entry in the table.
  test.each(DATE_LOCALE_FILES.map(locale => [locale, OWN_WORDS[locale] ?? ['AM', 'AM', 'PM', 'PM']]))(
    '%s at 00:00, 11:59, 12:00 and 23:59',
    (locale, words) => {
      // Must come before formatting: dayjs raises no error for a locale it has no data for, and
      // the case would then test other words. `.locale(locale)` on the object leaves the global
      // locale alone.
      loadDateLocale(locale);
      expect(TIMES.map(time => dayjs(time).locale(locale).format('A'))).toEqual(words);
    },
  );

  it('shows 12:09 in the afternoon as afternoon on an Arabic device', () => {
    expect(setLocale('ar-SA')).toBe('ar-sa');
    expect(formatTime(new Date(2024, 2, 4, 12, 9))).toBe('12:09 م');
    expect(formatTime(new Date(2024, 2, 4, 0, 9))).toBe('12:09 ص');
    setLocale('en-US');
  });
});

// The boxes follow the last position of each letter. In 'YYYY.MM.DD.' these are Y at 3, M at 6 and
// D at 9, giving Y, M, D.
test.each([
  ['en', 'MM/DD/YYYY', ['M', 'D', 'Y']],
  ['en-gb', 'DD/MM/YYYY', ['D', 'M', 'Y']],
  ['ko', 'YYYY.MM.DD.', ['Y', 'M', 'D']],
  ['de', 'DD.MM.YYYY', ['D', 'M', 'Y']],
])('the numeric date pattern of %p orders the birthday boxes', (locale, pattern, boxes) => {
  setLocale(locale);
  expect(getLongDateFormat('L')).toBe(pattern);
  expect(getDateInputBoxWithFormat(getLongDateFormat('L'))).toEqual(boxes);
});

// 'YYYY-MM-??' is long enough but has no D, so the default order is returned. 'D/M/YY' has 6
// characters, under the minimum of 8, and also gets the default, which happens to equal its own
// order.
test.each([
  ['MM/DD/YYYY', ['M', 'D', 'Y']],
  ['DD.MM.YYYY', ['D', 'M', 'Y']],
  ['YYYY/MM/DD', ['Y', 'M', 'D']],
  ['D/M/YY', ['D', 'M', 'Y']],
  ['YYYY-MM-??', ['D', 'M', 'Y']],
  [undefined, ['D', 'M', 'Y']],
])('getDateInputBoxWithFormat(%p)', (pattern, boxes) => {
  expect(getDateInputBoxWithFormat(pattern)).toEqual(boxes);
});

describe('durations, strict bounds', () => {
  // Exactly 3600 is not above the hour bound and stays in minutes. 3601 gives 1 hour and 0
  // minutes, and that branch leaves a trailing space.
  test.each([
    [45, '45sec'],
    [60, '60sec'],
    [61, '1min'],
    [3599, '59min'],
    [3600, '60min'],
    [3601, '1hr '],
    [3660, '1hr 1min'],
    [3900, '1hr 5min'],
    [7200, '2hr '],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Here the hour bound is inclusive, so 3600 reads '1:00', but the minute bound is still strict,
  // so 60 reads '00:00'. For 4260, the remainder of 660 seconds gives the 11 in '1:11'.
  test.each([
    [0, '00:00'],
    [60, '00:00'],
    [61, '00:01'],
    [599, '00:09'],
    [600, '00:10'],
    [3599, '00:59'],
    [3600, '1:00'],
    [3660, '1:01'],
    [3900, '1:05'],
    [4260, '1:11'],
    [7200, '2:00'],
    [45000, '12:30'],
  ])('formateDurationSimple(%p) is %p', (seconds, text) => {
    expect(formateDurationSimple(seconds)).toBe(text);
  });
});

describe('days and weeks', () => {
  test('the week starts on Sunday even where the locale starts it on Monday', () => {
    setLocale('en-GB');
    const sundayAfternoon = new Date(2024, 5, 9, 15, 30);
    // 9 June 2024 is a Sunday. With a Monday start it would belong to the week of 3 June instead.
    expect(getFirstDateOfWeek(sundayAfternoon)).toEqual(new Date(2024, 5, 9));
    const saturdayNight = new Date(2024, 5, 15, 23, 59);
    expect(getFirstDateOfWeek(saturdayNight)).toEqual(new Date(2024, 5, 9));
    expect(getFirstDateOfWeek(new Date(2024, 5, 10, 0, 0))).toEqual(new Date(2024, 5, 9));
  });

  test('getFirstDateOfWeek leaves its argument unchanged', () => {
    const date = new Date(2024, 5, 12, 10);
    const before = date.getTime();
    getFirstDateOfWeek(date);
    expect(date.getTime()).toBe(before);
  });

  test('isThisWeek compares exact instants, seven days after start being outside', () => {
    const start = new Date(2024, 5, 9).getTime();
    expect(isThisWeek(start, start + 7 * TIME_OF_ONE_DAY - 1)).toBe(true);
    expect(isThisWeek(start, start + 7 * TIME_OF_ONE_DAY)).toBe(false);
    // There is no lower bound: a day before the start still counts as this week.
    expect(isThisWeek(start, start - TIME_OF_ONE_DAY)).toBe(true);
    expect(isThisWeek(new Date(start), new Date(start + 8 * TIME_OF_ONE_DAY))).toBe(false);
  });

  test('same day and past compare calendar days, not 24-hour spans', () => {
    const late = new Date(2024, 5, 9, 23, 59);
    const early = new Date(2024, 5, 10, 0, 1);
    expect(isSameDay(late, early)).toBe(false);
    expect(isSameDay(new Date(2024, 5, 9, 0, 0), late)).toBe(true);
    expect(isPast(late, early)).toBe(true);
    expect(isPast(early, late)).toBe(false);
    expect(isPast(late, late)).toBe(false);
    // This helper takes seconds, unlike `isSameDay`, hence the division.
    expect(isTimestampSameDay(late.getTime() / 1000, early.getTime() / 1000)).toBe(false);
  });

  test('weekday names of seven consecutive days, in the current locale', () => {
    setLocale('en-US');
    expect(getWeekdaysList(new Date(2024, 5, 12))).toEqual([
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
    ]);
  });

  // Local midnights 24 hours apart are not a day apart across a clock change;
  // a run in a time zone with daylight saving shows the arithmetic steps days.
  test('day steps survive the daylight-saving change', () => {
    // In New York 10 March 2024 has 23 hours and 3 November has 25. Going back 6 × 24 hours from
    // midnight on 16 March would land at 23:00 on 9 March, a day too early.
    const script = `
      import {getFirstDateOfWeek, getWeekdaysList, isSameDay} from './js/shell/date_util';
      const fallBackSunday = new Date(2024, 10, 3);
      const springForwardSunday = new Date(2024, 2, 10);
      console.log(JSON.stringify({
        fallBack: getWeekdaysList(fallBackSunday),
        springForward: getWeekdaysList(new Date(2024, 2, 9)),
        weekOfSaturdayAfterFallBack: getFirstDateOfWeek(new Date(2024, 10, 9, 22)).getTime() === fallBackSunday.getTime(),
        weekOfSaturdayAfterSpringForward: getFirstDateOfWeek(new Date(2024, 2, 16, 1)).getTime() === springForwardSunday.getTime(),
        sameDayAcrossFallBack: isSameDay(new Date(2024, 10, 3, 0, 30), new Date(2024, 10, 3, 23, 30)),
      }));`;
    // The zone is set for a separate process, so it holds from that process's start and the other
    // tests keep theirs. The working directory is the one the script's relative import starts
    // from, and a failing script makes this call throw.
    const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: {...process.env, TZ: 'America/New_York'},
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual({
      fallBack: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      springForward: ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      weekOfSaturdayAfterFallBack: true,
      weekOfSaturdayAfterSpringForward: true,
      sameDayAcrossFallBack: true,
    });
  });
});

describe('day labels by locale', () => {
  const day = new Date(2024, 0, 5);
  // 'fr-FR' has no case of its own and takes the default order, with a bare 5 because French adds
  // no ordinal ending to it.
  test.each([
    ['ko-KR', '1월 5일 (금)', 'MMM Do'],
    ['ja-JP', '1月 5日 (金)', 'MMM Do'],
    ['zh-Hans-CN', '1月 5日 周五', 'MMM Do'],
    ['th-TH', 'ศุกร์ 5. ม.ค.', 'Do MMM'],
    ['en-US', 'Fri, Jan 5th', 'MMMM DD'],
    ['fr-FR', 'ven., janv. 5', 'MMMM DD'],
  ])('%p', (tag, label, pattern) => {
    setLocale(tag);
    expect(toLocaleDateString(day)).toBe(label);
    expect(toLocaleDateFormate(day)).toBe(pattern);
  });
});

test('format falls back to the long pattern with the time', () => {
  setLocale('en-US');
  const date = new Date(2024, 0, 5, 14, 7);
  expect(format(date)).toBe('January 5, 2024 2:07 PM');
  expect(format(date, '')).toBe('January 5, 2024 2:07 PM');
});

test.each([
  ['en-US', 3600, 'an hour'],
  ['en-US', 30, 'a few seconds'],
  ['ko-KR', 3600, '한 시간'],
])('formatDurationLocalized in %p of %p s has no ahead or behind words', (tag, seconds, text) => {
  setLocale(tag);
  // Both ends of the span come from a single reading of the clock, so 3600 seconds is exactly an
  // hour.
  expect(formatDurationLocalized(seconds)).toBe(text);
});

describe('getAge', () => {
  beforeEach(() => {
    // `getAge` reads the current time, so the expected ages hold only with the clock fixed, here
    // at local noon on 15 June 2024.
    jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 0)});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A birthday today has 12 hours elapsed, which falls in 1970 and gives 0. Tomorrow's has minus
  // 12 hours, which falls in 1969 and gives 1. Month 13 is rejected before a Date is built, which
  // would roll it over into the next year.
  test.each([
    ['6/15/2024', 0],
    ['6/16/2024', 1],
    ['6/15/2010', 14],
    // The span is laid onto the calendar from 1970, whose first 14 years hold
    // three leap days; these 14 hold four, so 14 comes a day early.
    ['06/16/2010', 14],
    ['06/17/2010', 13],
    ['1/24/1981', 43],
    ['not a date', NaN],
    ['13/1/2000', NaN],
  ])('%p gives %p', (birthday, age) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(getAge(birthday)).toBe(age);
  });
});

test("a fresh runtime loads the device language's date data when the locale is set, and only that", () => {
  // Both modules must be required inside this callback to share one new dayjs; the instance
  // imported at the top already holds locales loaded by other tests.
  jest.isolateModules(() => {
    const fresh = require('dayjs') as typeof dayjs;
    const util = require('./date_util') as typeof import('./date_util');
    expect(Object.keys(fresh.Ls)).toEqual(['en']);
    expect(util.setLocale('ar-SA')).toBe('ar-sa');
    // Plain 'ar' is absent because the full tag matched at once and the two-letter language was
    // not tried.
    expect(Object.keys(fresh.Ls).sort()).toEqual(['ar-sa', 'en']);
    // Its noon hour is mended as it loads.
    expect(util.formatTime(new Date(2024, 2, 4, 12, 9))).toBe('12:09 م');
    expect(util.setLocale('ko-KR')).toBe('ko');
    expect(util.format(new Date(2024, 0, 5), 'MMM Do (ddd)')).toBe('1월 5일 (금)');
  });
});
