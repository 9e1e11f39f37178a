import {expect} from '@jest/globals';
import type {TableCase} from '../tableCase';
import {beginningWithBlank, onlyTheseEqualToEnglish, sameTexts} from '../textRules';

/** The product name in Hangul. */
const PRODUCT = '토발로';

/** Latin words a text may keep: technical abbreviations everywhere, a few more in particular texts. */
const LATIN_EVERYWHERE = ['GPS', 'Wi-Fi', '3D'];
const LATIN_IN: Record<string, RegExp> = {
  ok: /^OK$/,
  meet: /^Meet$/,
  locale: /^KO$/,
  help_url: /./,
  // An English gloss in parentheses.
  nearby_alert_desc_detail: /^Zone$/,
  // Apple's own settings path, with the app as Apple lists it.
  error_apple_signin_revoke: /^(?:Apple|ID|Tovalo)$/,
  general_consent_message: /^IP$/,
};

const ko: TableCase = {
  file: 'ko',
  language: 'ko',
  locale: 'KO',
  helpPath: '/hc/ko',
  keys: 'all',
  equalToEnglish: ['ok', 'meet'],
  verbatim: {
    app_name: PRODUCT,
    // Particles whose form hangs on the sound before them carry both forms.
    place_suggestion_title: '{{name}}(으)로 감지됨',
  },
  lineBreaks: {
    invitation_code_desc: 1,
    confirm_new_consent: 1,
    place_alert_description2: 0,
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
  },
  // Hangul and ASCII punctuation, with two typographic marks used in named texts.
  textPattern: /^[\x20-\x5B\x5D-\x7E\n\uAC00-\uD7A3“”∙]*$/,
  forbidden: /\(s\)/,
  productNameOmitted: ['motion_permission_message_desc'],
  productNameAdded: ['general_consent_message_v2'],
  productNames: [PRODUCT, 'Tovalo'],
  devices: [{tag: 'ko-KR'}, {tag: 'ko-KR', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, ['ok', 'meet']);
    const latin = [...table]
      .map(([k, v]) => {
        const text = v.replace(/%(?:\d+\$)?[@sd]|\{\{[^}]*\}\}/g, '');
        const words = (text.match(/[A-Za-z0-9][A-Za-z0-9-]*/g) ?? []).filter(
          w => /[A-Za-z]/.test(w) && !LATIN_EVERYWHERE.includes(w) && !LATIN_IN[k]?.test(w),
        );
        return [k, words] as const;
      })
      .filter(([, words]) => words.length > 0);
    expect(latin).toEqual([]);
    expect([...table].filter(([, v]) => v.includes('Tovalo')).map(([k]) => k)).toEqual([
      'error_apple_signin_revoke',
    ]);
    const using = (mark: RegExp) =>
      [...table].filter(([, v]) => mark.test(v)).map(([k]) => k);
    expect(using(/[“”]/)).toEqual(['location_permission_message_ios_loc_service_disabled']);
    expect(using(/∙/)).toEqual(['agree_privacy_short_consent', 'agree_marketing_consent']);
    sameTexts(table, [
      ['hour', 'hours'],
      ['day', 'days'],
      ['friend', 'friends'],
      ['place', 'places'],
      ['group', 'groups'],
    ]);
    expect(beginningWithBlank(table)).toEqual([]);
    expect(table.get('cnt_places_registered')).not.toMatch(/[()]/);
    for (const key of [
      'cnt_places_registered',
      'step_param',
      'place_arived_param',
      'place_left_param',
      'place_suggestion_title',
      'leave_group_prompt_rn',
      'delete_group_prompt_rn',
      'delete_group_member_prompt_rn',
    ]) {
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(/^\{\{\w+\}\}/)]);
    }
    expect(table.get('place_suggestion_desc')).toContain('{{name}}(으)로');
    expect(table.get('allow_in_settings_desc')).toContain(`"${PRODUCT}"이(가)`);
    expect(table.get('enable_location_permission_to_always')).toContain(`"${PRODUCT}"을(를)`);
    expect(table.get('enable_location_tracking_description_param')).toContain("'{{param}}'");
    expect(table.get('join_group_prompt_rn')).toContain("'{{name}}'");
  },
};

export default ko;
