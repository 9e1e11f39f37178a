import {expect} from '@jest/globals';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  endWithBlank,
  onlyTheseEqualToEnglish,
  productNamedAsOftenAsEnglish,
  sameNumbersAsEnglish,
  sameTexts,
} from '../textRules';

const SAME_AS_ENGLISH = [
  'app_name',
  'edit',
  'me',
  'ok',
  'email',
  'google_street_view',
  'detail',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'unit',
  'rivedovozuri',
  'kilometer',
  'auto_start',
  'kakao',
];

/** Texts that end with a blank, though their English texts don't. */
const ENDING_WITH_BLANK = ['background_low_accuracy_desc', 'allow_in_settings'];

/** Words that end in "mu" without being the familiar possessive. */
const WORDS_ENDING_IN_MU = ['bertemu', 'temu', 'ilmu'];

const id: TableCase = {
  file: 'id',
  language: 'id',
  locale: 'ID',
  helpPath: '/hc/id',
  keys: 'all',
  equalToEnglish: SAME_AS_ENGLISH,
  verbatim: {app_name: 'Tovalo'},
  lineBreaks: {
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
  },
  trailingBlankAllowed: ENDING_WITH_BLANK,
  // Plain ASCII throughout, and no backslash left in a text.
  textPattern: /^[\x20-\x5B\x5D-\x7E\n]*$/,
  forbidden: /\(s\)|\.\.\.\./,
  devices: [
    {tag: 'id-ID'},
    {tag: 'id-ID', os: 'android'},
    // Android may report Indonesian under its older code.
    {tag: 'in-ID', os: 'android'},
  ],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, SAME_AS_ENGLISH);
    productNamedAsOftenAsEnglish(table, english, 'Tovalo');
    sameNumbersAsEnglish(table, english);
    // Indonesian leaves the plural unmarked.
    sameTexts(table, [
      ['hour', 'hours'],
      ['day', 'days'],
      ['friend', 'friends'],
      ['place', 'places'],
      ['group', 'groups'],
      ['add_friend', 'add_friends'],
    ]);
    expect(beginningWithBlank(table)).toEqual([]);
    endWithBlank(table, ENDING_WITH_BLANK);
    // The formal "Anda", never the familiar forms.
    const familiar = [...table]
      .map(([k, v]) => [k, v.match(/\b(?:kamu|kau|engkau|\w+mu)\b/gi) ?? []] as const)
      .filter(([, words]) => words.some(w => !WORDS_ENDING_IN_MU.includes(w.toLowerCase())));
    expect(familiar).toEqual([]);
    expect(table.get('enable_location_tracking_description_param')).toContain('"{{param}}"');
    expect(table.get('join_group_prompt_rn')).toContain("'{{name}}'");
  },
};

export default id;
