import {expect} from '@jest/globals';
import {pickTable} from '../../I18n';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  onlyTheseEqualToEnglish,
  termFollowsEnglish,
} from '../textRules';

/** Names and words that Vietnamese writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'google',
  'naver',
  'apple',
  'apple_store',
  'google_play',
  'kakao',
  'rivedovozuri',
  'menu',
  'background_super_battery_save',
];

/** Settings paths that set ">" straight after a step, with one blank after it. */
const TIGHT_PATHS = [
  'allow_location_permission_desc_android',
  'allow_location_permission_desc_android_q',
  'permission_request_photo_ios',
  'location_permission_message_ios_loc_service_disabled',
  'precise_location_message_ios_desc',
  'can_not_send_email',
  'error_apple_signin_revoke',
  'permission_request_camera_settings',
  'permission_request_microphone_settings',
];

/** Tight paths whose last step follows its ">" without a blank. */
const TIGHT_PATHS_CLOSED = [
  'permission_request_external_storage_settings',
  'permission_request_activity_recognition_settings',
];

/** Paths with a blank on each side of every ">". */
const SPACED_PATHS = [
  'disabled_contact',
  'disabled_contact_android',
  'microphone_disabled',
  'allow_background_activity_instruction1',
  'turn_on_location',
  'consent_optout_direction',
  'consent_optout_direction_v2',
];

/** Paths that call the settings app "Thiết lập"; every other path says "Cài đặt". */
const THIET_LAP = [
  'disabled_contact',
  'disabled_contact_android',
  'microphone_disabled',
  'allow_background_activity_instruction1',
  'turn_on_location',
  'can_not_send_email',
];

/** The location descriptions, which speak of the map and the alerts rather than following English. */
const LOCATION_DESCRIPTIONS = [
  'enable_location_tracking_description',
  'location_when_in_use_ios_desc',
  'location_always_ios_desc',
];

const VIETNAMESE_LETTERS =
  'àáảãạăằắẳẵặâầấẩẫậèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵđ' +
  'ÀÁẢÃẠĂẰẮẲẴẶÂẦẤẨẪẬÈÉẺẼẸÊỀẾỂỄỆÌÍỈĨỊÒÓỎÕỌÔỒỐỔỖỘƠỜỚỞỠỢÙÚỦŨỤƯỪỨỬỮỰỲÝỶỸỴĐ';

const vi: TableCase = {
  file: 'vi',
  language: 'vi',
  locale: 'VI',
  helpPath: '/hc/vi',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    menu: 'Menu',
    cnt_places_registered: '{{count}} địa điểm đã đăng ký',
    step_param: 'Bước {{count}}',
    place_arived_param: 'đã đến {{place}}',
    enable_location_tracking_description_param:
      "Tovalo cần truy cập vào vị trí của bạn để theo dõi sự an toàn của những người thân của bạn. Chức năng này sẽ không hoạt động trừ khi bạn chọn '{{param}}'",
    allow_all_the_time: 'Luôn cho phép',
    allow: 'Cho phép',
    delete_friend_prompt_rn: 'Bạn có muốn xóa {{name}} khỏi danh sách bạn bè của bạn?',
    leave_group_prompt_rn: 'Bạn có chắc chắn muốn rời khỏi {{name}} không?',
    delete_group_prompt_rn: 'Bạn có chắc chắn muốn xóa {{name}} không?',
    delete_group_member_prompt_rn: 'Bạn có chắc chắn muốn xóa {{name}} khỏi nhóm này không?',
    join_group_prompt_rn: "Bạn đã nhập mã cho nhóm '{{name}}'.",
    place_suggestion_desc:
      'Vị trí này đã được xác định là {{name}} của bạn bè bạn. Bạn có muốn thiết lập một Cảnh báo vị trí hay không?',
    allow_location_permission_desc_android: 'Đi tới Cài đặt> Quyền> Vị trí> bật',
    please_wait: 'Vui lòng đợi ...',
    sending: 'Đang gửi...',
  },
  lineBreaks: {
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
    enable_location_tracking_description: 2,
    location_always_ios_desc: 2,
  },
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled'],
  // Latin letters with Vietnamese diacritics; straight quotes only.
  textPattern: new RegExp(`^[\\x20-\\x7E\\n${VIETNAMESE_LETTERS}]*$`),
  // No blank before ? ! :.
  forbidden: /\s[?!:]/,
  productNameOmitted: ['motion_permission_message_desc'],
  productNameAdded: ['location_when_in_use_ios_desc'],
  devices: [{tag: 'vi'}, {tag: 'vi-VN'}, {tag: 'vi-VN', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    // Each accented letter is one precomposed character.
    const decomposed = [...table].filter(([, v]) => v !== v.normalize('NFC')).map(([k]) => k);
    expect(decomposed).toEqual([]);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    expect(table.get('hours')).toBe('giờ');

    // The name stands alone, never joined to a word; quoted only in two questions.
    const joined = [...table]
      .filter(([k, v]) => k !== 'help_url' && /[\p{L}\d]Tovalo|Tovalo[\p{L}\d]/u.test(v))
      .map(([k]) => k);
    expect(joined).toEqual([]);
    const quoted = [...table].filter(([, v]) => v.includes('"Tovalo"')).map(([k]) => k);
    expect(quoted.sort()).toEqual(['allow_in_settings_desc', 'enable_location_permission_to_always']);
    expect(table.get('location_always_ios_title')).toContain('Tovalo');
    expect(table.get('motion_permission_message_desc')).toMatch(/^Chúng tôi /);

    termFollowsEnglish(table, english, /place alert/i, /Cảnh báo vị trí/i);
    termFollowsEnglish(table, english, /driving report/i, /Báo cáo lái xe/i);
    termFollowsEnglish(table, english, /location history/i, /Lịch sử vị trí/i);
    termFollowsEnglish(table, english, /panic alert/i, /Cảnh báo khẩn cấp/i);

    // Settings paths: where ">" stands, and what the settings app is called.
    const steps = (key: string) => (table.get(key) ?? '').match(/.>./gs) ?? [];
    for (const key of TIGHT_PATHS) {
      expect([key, steps(key).every(s => /\S> /.test(s)), steps(key).length > 0]).toEqual([key, true, true]);
    }
    for (const key of TIGHT_PATHS_CLOSED) {
      const s = steps(key);
      expect([key, s.slice(0, -1).every(x => /\S> /.test(x)), /\S>\S/.test(s[s.length - 1] ?? '')]).toEqual([key, true, true]);
    }
    for (const key of SPACED_PATHS) {
      expect([key, steps(key).every(s => / > /.test(s)), steps(key).length > 0]).toEqual([key, true, true]);
    }
    const mixed = steps('allow_location_permission_desc_ios');
    expect([mixed.some(s => / > /.test(s)), mixed.some(s => /\S> /.test(s))]).toEqual([true, true]);
    for (const key of [...TIGHT_PATHS, ...TIGHT_PATHS_CLOSED, ...SPACED_PATHS, 'allow_location_permission_desc_ios']) {
      const text = table.get(key) ?? '';
      const app = THIET_LAP.includes(key) ? 'Thiết lập' : 'Cài đặt';
      const other = THIET_LAP.includes(key) ? 'Cài đặt' : 'Thiết lập';
      if (key.startsWith('permission_request_') && key.endsWith('_settings')) {
        continue; // Android's app permissions screen, reached without the settings app.
      }
      expect([key, text.includes(app), text.includes(other)]).toEqual([key, true, false]);
    }
    expect(table.get('disabled_contact')).toMatch(/ Thiết lập > Quyền riêng tư > Danh bạ > Tovalo$/);
    expect(table.get('permission_request_external_storage_settings')).toMatch(/\n\(Quyền> Bộ nhớ>Cho phép\)$/);
    expect(table.get('consent_optout_direction_v2')).toContain('Menu > Cài đặt > Chính sách Quyền riêng tư');
    expect(table.get('location_permission_message_android')).toMatch(/"Vị trí" .*"Luôn cho phép"/);

    for (const key of LOCATION_DESCRIPTIONS) {
      expect([key, /bản đồ.*Cảnh báo vị trí.*Tovalo/.test(table.get(key) ?? '')]).toEqual([key, true]);
    }
    for (const key of ['enable_location_tracking_description', 'location_always_ios_desc']) {
      expect(table.get(key)).toMatch(/\.\n\n[^\n]*"Luôn cho phép"[^\n]*$/);
    }

    // Waiting texts: three set a blank before their dots, two do not.
    for (const key of ['please_wait', 'updating_location', 'requesting']) {
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(/\S \.\.\.$/)]);
    }
    for (const key of ['sending', 'say_something']) {
      expect([key, table.get(key)]).toEqual([key, expect.stringMatching(/\S\.\.\.$/)]);
    }

    // Only the consent notice lists (a) to (e); a screen's text with such a group would lose it.
    const groups = [...table]
      .filter(([k, v]) => k !== 'general_consent_message' && /\([^\n]\)/.test(v))
      .map(([k]) => k);
    expect(groups).toEqual([]);
    const places = table.get('cnt_places_registered') ?? '';
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      '1 địa điểm đã đăng ký',
      '3 địa điểm đã đăng ký',
    ]);
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/trừ khi bạn chọn 'Luôn cho phép'$/);
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/trừ khi bạn chọn 'Cho phép'$/);
    expect((table.get('join_group_prompt_rn') ?? '').replace('{{name}}', 'Family')).toBe("Bạn đã nhập mã cho nhóm 'Family'.");
    expect((table.get('place_left_param') ?? '').replace('{{place}}', 'Nhà')).toMatch(/^[a-zà-ỹđ].* Nhà$/u);

    // Only the first two letters choose the table.
    expect(pickTable('en-VN', 'ios')).toBeUndefined();
  },
};

export default vi;
