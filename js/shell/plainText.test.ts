import {parsePhoneNumberFromString} from 'libphonenumber-js';
import {plainText} from './plainText';

describe('plainText', () => {
  it.each([
    ['full-width letters and digits', 'Ｍ７Ｑ２ＷＤ', 'M7Q2WD'],
    ['full-width lower case', 'ｍ７ｑ２ｗｄ', 'm7q2wd'],
    ['a full-width hyphen and ideographic space', 'ＫＸＰ－４ＴＺ\u3000', 'KXP-4TZ '],
    ['full-width digits of a date', '１９８１', '1981'],
    ['Arabic-Indic digits', '١٩٨١', '1981'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a full-width plus', '＋８２ １０', '+82 10'],
    ['plain text', 'KXP-4TZ 1/24/1981', 'KXP-4TZ 1/24/1981'],
    ['letters of other scripts', 'Ä é 김 Ж', 'Ä é 김 Ж'],
    ['an emoji', 'A😀1', 'A😀1'],
    ['the empty text', '', ''],
  ])('reads %s as their plain forms', (_what, typed, plain) => {
    expect(plainText(typed)).toBe(plain);
  });

  // The phone number has always taken these digit sets; every other field takes the same.
  it.each(['٠١٠١٢٣٤٥٦٧٨', '۰۱۰۱۲۳۴۵۶۷۸', '０１０１２３４５６７８'])(
    'takes the digits the phone number reads: %s',
    typed => {
      expect(plainText(typed)).toBe('01012345678');
      expect(parsePhoneNumberFromString(typed, 'KR')?.nationalNumber).toBe('1012345678');
    },
  );
});
