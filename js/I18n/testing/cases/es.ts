import {expect} from '@jest/globals';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish} from '../textRules';

/** Proper names and words that Spanish writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'me',
  'no',
  'google_street_view',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'chats',
  'error',
  'kakao',
];

const es: TableCase = {
  file: 'es',
  language: 'es',
  locale: 'ES',
  helpPath: '/hc/es',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    // Noun and participle each take their own plural ending.
    cnt_places_registered: '{{count}} lugar(es) registrado(s)',
  },
  lineBreaks: {
    intro_description: 0,
    place_alert_description2: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
    enable_location_tracking_description: 1,
    // The clause about the app is left out, and the blank line with it.
    friend_location_status_disabled: 1,
  },
  trailingBlankAllowed: [],
  textPattern: /^[\x20-\x7E\náéíóúüñÁÉÍÓÚÜÑ¿¡]*$/,
  productNameOmitted: ['friend_location_status_disabled'],
  devices: [{tag: 'es-ES'}, {tag: 'es-MX'}, {tag: 'es-US', os: 'android'}],
  extra: (table, english) => {
    // A partner's name that no screen shows stays as it is, too.
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'rivedovozuri']);
    const product = [...table.values()].join('\n').match(/\S*Tovalo\S*/g) ?? [];
    expect(product.filter(w => /[A-Za-zÀ-ÿ]Tovalo|Tovalo[A-Za-zÀ-ÿ]/.test(w))).toEqual([]);
    expect(table.get('enable_location_tracking_description')).toMatch(/^[^\n]*\.\n[^\n]*$/);
    expect(table.get('enable_location_tracking_description_param')).toContain('"{{param}}"');
    expect(table.get('join_group_prompt_rn')).toContain("'{{name}}'");
  },
};

export default es;
