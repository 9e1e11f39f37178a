import {
  getCountrycode,
  getNationalphonenumber,
  getNationalphonenumberFormat,
  getPhonenumber,
  getPhonenumberWithRegion,
  isValidPhonenumber,
} from './phonenumber_util';
import {isSocialLogin} from './settings';
import {clearSettingOverrides, overrideSettings} from '../shell/settings';

describe('phone numbers read as international', () => {
  // text, valid, calling code, national number, national format
  it.each([
    ['+1 (415) 555-0100', true, '1', '4155550100', '(415) 555-0100'],
    ['+82 10-1234-5678', true, '82', '1012345678', '010-1234-5678'],
    ['+44 20 7946 0958', true, '44', '2079460958', '020 7946 0958'],
    // Italy and Côte d'Ivoire keep the leading zero that is part of the number.
    ['+39 06 1234 5678', true, '39', '0612345678', '06 1234 5678'],
    ['+225 07 0123 4567', true, '225', '0701234567', '07 01 23 4567'],
    // An extension never reaches the number.
    [
      '+1 415 555 0100 ext. 12',
      true,
      '1',
      '4155550100',
      '(415) 555-0100 ext. 12',
    ],
    // Text around a number.
    ['call +1 415 555 0100 now', true, '1', '4155550100', '(415) 555-0100'],
    // A length the region does not issue still parses.
    ['+1 2345', true, '1', '2345', '2345'],
    // Without a plus sign nothing is international, whatever the digits.
    ['4155550100', false, '', '', '4155550100'],
    ['82 10 1234 5678', false, '', '', '82 10 1234 5678'],
    ['+999 1234567', false, '', '', '+999 1234567'],
    ['alex@example.com', false, '', '', 'alex@example.com'],
    ['', false, '', '', ''],
  ])('%j', (text, valid, code, national, format) => {
    expect(isValidPhonenumber(text)).toBe(valid);
    expect(getCountrycode(text)).toBe(code);
    expect(getNationalphonenumber(text)).toBe(national);
    expect(getNationalphonenumberFormat(text)).toBe(format);
  });

  it.each([undefined, null, 42, {}])('never throws on %p', input => {
    expect(isValidPhonenumber(input)).toBe(false);
    expect(getCountrycode(input)).toBe('');
    expect(getNationalphonenumber(input)).toBe('');
    expect(getNationalphonenumberFormat(input)).toBe('');
    expect(getPhonenumber(input, input)).toBe('');
    expect(getPhonenumberWithRegion(input, input)).toBe('');
  });
});

describe('canonical form', () => {
  it.each([
    ['415 555 0100', '1', '+1 4155550100'],
    ['010-1234-5678', '82', '+82 1012345678'],
    ['06 1234 5678', '39', '+39 0612345678'],
    // An international number keeps its own calling code.
    ['+82 10 1234 5678', '1', '+82 1012345678'],
    ['+1 (415) 555-0100 x7', '44', '+1 4155550100'],
    ['415 555 0100', '', ''],
    ['', '1', ''],
    ['not a number', '1', ''],
  ])('getPhonenumber(%j, %j) is %j', (national, code, expected) => {
    expect(getPhonenumber(national, code)).toBe(expected);
    if (expected !== '') {
      expect(isValidPhonenumber(expected)).toBe(true);
    }
  });

  it.each([
    ['(415) 555-0100', 'US', '+1 4155550100'],
    ['  415.555.0100 ', 'US', '+1 4155550100'],
    ['010 1234 5678', 'KR', '+82 1012345678'],
    ['010 1234 5678', 'kr', '+82 1012345678'],
    ['06 1234 5678', 'IT', '+39 0612345678'],
    ['020 7946 0958', 'GB', '+44 2079460958'],
    ['+82 10 1234 5678', 'US', '+82 1012345678'],
    ['alex@example.com', 'US', ''],
    ['Jamie', 'US', ''],
    ['415 555 0100', 'XX', ''],
    ['415 555 0100', '', ''],
  ])('getPhonenumberWithRegion(%j, %j) is %j', (national, region, expected) => {
    expect(getPhonenumberWithRegion(national, region)).toBe(expected);
    expect(isValidPhonenumber(expected)).toBe(expected !== '');
  });
});

describe('social sign-in pseudo addresses', () => {
  afterEach(clearSettingOverrides);

  it.each([
    ['u123@kakao.tovalo.com', true],
    ['u123@line.tovalo.com.extra', true],
    ['x@facebook.tovalo.com', true],
    ['U123@KAKAO.TOVALO.COM', false],
    ['alex@example.com', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (email, expected) => {
    expect(isSocialLogin(email)).toBe(expected);
  });

  it('reads the markers from the settings', () => {
    overrideSettings({socialLoginMarkerKakao: '@k.example'});
    expect(isSocialLogin('u@k.example')).toBe(true);
    expect(isSocialLogin('u@kakao.tovalo.com')).toBe(false);
  });
});
