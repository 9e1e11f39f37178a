import {expect} from '@jest/globals';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  endWithBlank,
  onlyTheseEqualToEnglish,
  sameNumbersAsEnglish,
} from '../textRules';

/** Names, and words that Italian uses unchanged. */
const SAME_AS_ENGLISH = [
  'app_name',
  'apple',
  'google',
  'google_play',
  'google_street_view',
  'kakao',
  'naver',
  'chats',
  'email',
  'no',
  'ok',
  'password',
  'play_list',
  'privacy',
  'replay',
  'satellite',
  'me',
];

const italian: TableCase = {
  file: 'it',
  language: 'it',
  locale: 'IT',
  helpPath: '/hc/it',
  keys: 'all',
  equalToEnglish: SAME_AS_ENGLISH,
  verbatim: {app_name: 'Tovalo'},
  lineBreaks: {
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
  },
  trailingBlankAllowed: ['error_invalid_email_address'],
  // ASCII and the accented letters as single characters: no typographic
  // quotes, no ellipsis character.
  textPattern: /^[\x20-\x7E\nàèéìòùÈ]*$/,
  forbidden: /\(s\)/,
  // Says "we" instead of naming the app.
  productNameOmitted: ['motion_permission_message_desc'],
  devices: [{tag: 'it-IT'}, {tag: 'it-CH', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, SAME_AS_ENGLISH);
    sameNumbersAsEnglish(table, english);
    expect(beginningWithBlank(table)).toEqual([]);
    endWithBlank(table, ['error_invalid_email_address']);
    expect(table.get('cnt_places_registered')).not.toMatch(/[()]/);
    expect(table.get('enable_location_tracking_description_param')).toContain('"{{param}}"');
    expect(table.get('join_group_prompt_rn')).toContain('"{{name}}"');
    // The informal "tu", never the courtesy forms.
    const formal = [...table].filter(([, v]) =>
      /\b(?:Lei|Suo|Sua|Suoi|Sue|La preghiamo|[Dd]esidera)\b/.test(v),
    );
    expect(formal.map(([k]) => k)).toEqual([]);
  },
};

export default italian;
