import {expect} from '@jest/globals';
import type {TableCase} from '../tableCase';
import {beginningWithBlank, onlyTheseEqualToEnglish, sameTexts} from '../textRules';

/** The usual Japanese written form of the product name. */
const PRODUCT = 'トバロ';
/** A second form, used in one settings path. */
const PRODUCT_ALT = 'トヴァロ';

const ja: TableCase = {
  file: 'ja',
  language: 'ja',
  locale: 'JA',
  helpPath: '/hc/ja',
  keys: 'all',
  equalToEnglish: ['ok', 'naver', 'kakao', 'apple_store'],
  verbatim: {
    app_name: PRODUCT,
    eg: 'Ex.',
    // These two labels fit on one line in Japanese.
    high_speed_2line: '高速走行',
    rapid_accel_2line: '急加速',
  },
  lineBreaks: {
    high_speed_2line: 0,
    rapid_accel_2line: 0,
    place_alert_description2: 0,
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
  },
  // Questions and exclamations take the full-width marks; no backslash stays in a text.
  forbidden: /[?!\\]|\(s\)/,
  // Phrased without the name in Japanese.
  productNameOmitted: [
    'share_location_desc',
    'location_history_status_wifi_off_desc',
    'location_history_status_background_off_desc',
    'skip_permission_onboarding_desc',
    'location_always_ios_title',
    'motion_permission_message_desc',
    'appear_on_top_desc2',
  ],
  productNames: [PRODUCT, PRODUCT_ALT, 'Tovalo'],
  devices: [{tag: 'ja-JP'}, {tag: 'ja-JP', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, ['ok', 'naver', 'kakao', 'apple_store']);
    const naming = (form: string) =>
      [...table].filter(([, v]) => v.includes(form)).map(([k]) => k);
    // Apple's own settings path keeps the Latin name; one path uses the second form.
    expect(naming('Tovalo')).toEqual(['error_apple_signin_revoke']);
    expect(naming(PRODUCT_ALT)).toEqual(['allow_background_activity_instruction1']);
    sameTexts(table, [
      ['hour', 'hours'],
      ['day', 'days'],
      ['friend', 'friends'],
      ['place', 'places'],
      ['group', 'groups'],
      ['high_speed_1line', 'high_speed_2line'],
      ['rapid_accel_1line', 'rapid_accel_2line'],
    ]);
    expect(beginningWithBlank(table)).toEqual([]);
    expect(table.get('cnt_places_registered')).not.toMatch(/[()（）]/);
    for (const key of [
      'cnt_places_registered',
      'place_arived_param',
      'place_left_param',
      'place_suggestion_title',
    ]) {
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(/^\{\{\w+\}\}/)]);
    }
    expect(table.get('step_param')).toMatch(/\{\{count\}\}$/);
    expect(table.get('enable_location_tracking_description_param')).toContain('「{{param}}」');
    // Group names stand between typographic single quotes.
    expect(table.get('join_group_prompt_rn')).toContain('‘{{name}}’');
    for (const key of ['apple', 'google']) {
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(/^[\u30A0-\u30FF]+$/)]);
    }
    const services: Array<[string, string]> = [
      ['login_with_facebook', 'Facebook'],
      ['login_with_google', 'Google'],
      ['login_with_line', 'LINE'],
      ['login_with_kakao', 'Kakao'],
      ['login_with_apple', 'Apple'],
    ];
    for (const [key, service] of services) {
      expect([key, table.get(key)]).toEqual([key, expect.stringContaining(service)]);
    }
  },
};

export default ja;
