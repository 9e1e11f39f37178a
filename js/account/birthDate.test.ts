import {birthDateText, firstWrongBirthField} from './birthDate';
import {resetMailLanguage} from './languageCode';

// A fixed today: 15 June 2027, local time.
const NOW = new Date(2027, 5, 15, 12);

describe('firstWrongBirthField', () => {
  it.each([
    ['', '', '', 'month'],
    ['13', '1', '1990', 'month'],
    ['00', '1', '1990', 'month'],
    ['1a', '1', '1990', 'month'],
    ['1', '32', '1990', 'day'],
    ['1', '00', '1990', 'day'],
    ['13', '32', '1990', 'month'], // month first
    ['2', '31', '1990', 'day'],
    ['2', '29', '1990', 'day'],
    ['2', '29', '2000', null], // leap year
    ['2', '29', '1900', 'day'], // 1900 was no leap year
    ['4', '31', '1990', 'day'],
    ['4', '30', '1990', null],
    ['12', '31', '1990', null],
    ['1', '5', '1899', 'year'],
    ['1', '5', '2028', 'year'],
    ['1', '5', '1900', null],
    ['1', '5', '2027', null],
    ['01', '05', '1981', null],
    ['6', '15', '2027', null], // today
    ['6', '16', '2027', 'day'], // tomorrow
    ['7', '1', '2027', 'month'],
    ['1', '5', '19.0', 'year'],
    // The boxes are a decimal pad: a point, a sign or a blank is no digit.
    ['1.', '5', '1990', 'month'],
    ['1', '5.', '1990', 'day'],
    ['1', '5', '1990.', 'year'],
    ['+1', '5', '1990', 'month'],
    [' 1', '5', '1990', 'month'],
    ['1', '5', '2e3', 'year'],
  ])('%s/%s/%s → %s', (month, day, year, expected) => {
    expect(firstWrongBirthField(month, day, year, NOW)).toBe(expected);
  });

  it('keeps the text as typed', () => {
    expect(birthDateText('01', '05', '1981')).toBe('01/05/1981');
    expect(birthDateText('1', '5', '1981')).toBe('1/5/1981');
  });
});

describe('resetMailLanguage', () => {
  it.each([
    ['en-GB', 'ios', 'en'],
    ['pt-BR', 'ios', 'pt'],
    ['in-ID', 'android', 'id'],
    ['in-ID', 'ios', 'in'],
    ['zh-Hans-CN', 'ios', 'zh-Hans'],
    ['zh-Hant-TW', 'ios', 'zh-Hant'],
    ['zh-CN', 'android', 'zh-Hant'],
    ['fi-FI', 'ios', 'fi'],
  ])('%s on %s → %s', (tag, os, expected) => {
    expect(resetMailLanguage(tag, os)).toBe(expected);
  });
});
