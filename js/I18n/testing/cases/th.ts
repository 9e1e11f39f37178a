/*
 * Describes what the Thai text table must look like, as one `TableCase` object. Most of it is
 * plain data: exact texts, line-break counts, permitted characters and forbidden patterns. Rules
 * that need several texts at once, or a list of exceptions, sit in the `extra` callback, which
 * reads the Thai and English tables by key and changes neither. The key lists above the object
 * name those exceptions, so a reworded text may need its key moved or removed there. Checks in
 * `extra` run in order, and the first failed `expect` ends the run.
 */
import {expect} from '@jest/globals';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish, sameTexts} from '../textRules';

/** Proper names and the English "ME" that Thai keeps as English writes them. */
const LEFT_IN_ENGLISH = [
  'me',
  'google_street_view',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'kakao',
];

/**
 * A bare range without brackets, so it can be placed inside larger character classes. It also
 * covers the Thai digits, which is why `forbidden` has to rule those out separately.
 */
const THAI = '\u0E00-\u0E7F';

/** The two texts that set the product name between blanks. */
const NAME_BETWEEN_BLANKS = ['ambassador_menu', 'age_verify_desc'];

/** Paths written "Step> Step" and those written "Step > Step". */
const TIGHT_PATHS = [
  'allow_location_permission_desc_android',
  'allow_location_permission_desc_android_q',
  'permission_request_activity_recognition_settings',
  'permission_request_camera_settings',
  'permission_request_external_storage_settings',
  'permission_request_microphone_settings',
  'disabled_contact_android',
  'allow_background_activity_instruction1',
  'turn_on_location',
  'permission_request_photo_ios',
  'location_permission_message_ios_loc_service_disabled',
];
const SPACED_PATHS = ['disabled_contact', 'consent_optout_direction_v2'];

/**
 * In `forbidden`, the lookbehind spares a stop after a digit or another stop: "1. " and "..."
 * pass, while a Thai letter followed by ". " is caught.
 */
const th: TableCase = {
  file: 'th',
  language: 'th',
  locale: 'TH',
  helpPath: '/hc/th',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    cnt_places_registered: 'ลงทะเบียนสถานที่แล้ว {{count}} แห่ง',
    step_param: 'ขั้นตอนที่ {{count}}',
    place_arived_param: 'มาถึง {{place}}',
    place_left_param: 'ออกจาก {{place}}',
    enable_location_tracking_description_param:
      "Tovaloต้องการเข้าถึงตำแหน่งของคุณเพื่อตรวจสอบความปลอดภัยของคนที่คุณรัก มันจะไม่ทำงานจนกว่าคุณจะเลือก '{{param}}'",
    allow_all_the_time: 'อนุญาตตลอด',
    allow: 'อนุญาต',
    delete_friend_prompt_rn: 'คุณต้องการลบ {{name}} ออกจากรายชื่อเพื่อนของคุณหรือไม่?',
    leave_group_prompt_rn: 'คุณแน่ใจหรือไม่ว่าต้องการออกจาก {{name}}',
    delete_group_prompt_rn: 'คุณแน่ใจหรือไม่ว่าต้องการลบ {{name}}',
    delete_group_member_prompt_rn: 'คุณแน่ใจหรือไม่ว่าต้องการลบ {{name}} ออกจากกลุ่มนี้',
    join_group_prompt_rn: "คุณป้อนรหัสสำหรับกลุ่ม '{{name}}'",
    place_suggestion_title: 'ตรวจพบเป็น{{name}}',
    place_suggestion_desc:
      'ตำแหน่งนี้ได้ตรวจพบว่าเป็น{{name}}ของเพื่อนคุณ คุณต้องการตั้งค่าการเตือนสถานที่หรือไม่',
    setup_permission_title: 'Tovaloต้องการการอนุญาตเหล่านี้จึงจะใช้งานได้',
    search_tovalo: 'ค้นหาTovalo',
    ambassador_menu: 'Tovalo เอกอัครราชทูต',
    hour: 'ชั่วโมง',
    hours: 'ชั่วโมง',
    friend: 'เพื่อน',
    friends: 'เพื่อน',
    place: 'สถานที่',
    places: 'สถานที่',
    add_friend: 'เพิ่มเพื่อน',
    add_friends: 'เพิ่มเพื่อน',
    logout_prompt: 'คุณต้องการออกจากระบบหรือไม่? ข้อมูลตำแหน่งที่ตั้งของคุณจะถูกลบออก',
    login_with_line: 'เข้าสู่ระบบด้วย LINE',
    invitation_code_expiration_desc: 'รหัสนี้จะใช้งานได้เป็นเวลา 2 วัน',
    always_allow: 'อนุญาตเสมอ',
    open_settings: 'เปิดการตั้งค่า',
    appear_on_top: 'ปรากฏอยู่ด้านบน',
    allow_location_permission_desc_android: 'ไปที่การตั้งค่า> สิทธิ์> ที่ตั้ง> เปิด',
    disabled_contact:
      'หากต้องการค้นหาผู้คน โปรดอนุญาตให้Tovaloเข้าถึงรายชื่อติดต่อของคุณ การตั้งค่า > ความเป็นส่วนตัว > รายชื่อ > Tovalo',
    invite_msg_covid: 'ต้องการทราบสถานะของโควิด 19 ในที่ที่คุณอยู่ใช่ไหม คลิกที่นี่:',
    location_history_status_wifi_off: 'ความแม่นยำต่ำเนื่องจากปิดใช้งาน Wi-Fi',
    auto_start: 'autostart',
  },
  lineBreaks: {allow_in_settings_desc: 0, permission_request_photo_ios: 0, precise_location_message_ios_desc: 0},
  trailingBlankAllowed: [
    'feature_launch_driving_report',
    'friend_location_status_background_off',
    'microphone_disabled',
  ],
  // Thai letters and ASCII only: Arabic digits, ASCII quotes.
  textPattern: new RegExp(`^[\\x20-\\x7E\\n${THAI}]*$`),
  // Thai digits; a blank before "?" or "!"; a full stop ending a sentence (list numbers and "..." aside).
  forbidden: /[๐-๙]|\s[?!]|(?<![\d.])\.(?=\s|$)/,
  productNameOmitted: ['friend_location_status_low_power_mode'],
  devices: [{tag: 'th'}, {tag: 'th-TH'}, {tag: 'th-TH', os: 'android'}],
  extra: (table, english) => {
    // The product name, kept in every script, and a partner's name left in Latin letters.
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'app_name', 'rivedovozuri']);
    sameTexts(table, [['enable_location_tracking_description', 'location_always_ios_desc']]);
    // The text listed in `productNameOmitted` says "application" in Thai where the name would
    // stand.
    expect(table.get('friend_location_status_low_power_mode')).toContain('แอปพลิเคชัน');

    // Latin words, numbers and placeholders stand apart from Thai letters; the product name
    // and the suggested place's name join them.
    const apart = new RegExp(`[${THAI}][A-Za-z0-9{%]|[A-Za-z0-9}@][${THAI}]`);
    // Puts a Thai word in place of `{{name}}` for the place suggestions, since
    // 'ตรวจพบเป็น{{name}}' would otherwise count as a Thai letter touching a brace. Other texts
    // keep their placeholders and must set them apart.
    const joined = (key: string, text: string) =>
      key.startsWith('place_suggestion_') ? text.replace(/\{\{name\}\}/g, 'ชื่อ') : text;
    // The product name becomes one Thai letter first, so 'ค้นหาTovalo' passes, while a Latin word
    // or number touching Thai is still reported by key.
    expect([...table].filter(([k, v]) => apart.test(joined(k, v).replace(/Tovalo/g, 'โ'))).map(([k]) => k)).toEqual([]);
    // Needs a Thai letter across the blank, so "> Tovalo" at the end of a path and "Tovalo App" do
    // not match.
    const nameBesideBlank = new RegExp(`[${THAI}] Tovalo|Tovalo [${THAI}]`);
    // Works both ways: a new text with such a blank fails, and so does a listed one that loses it.
    // Sorting both sides keeps table order out of the comparison.
    expect([...table].filter(([, v]) => nameBesideBlank.test(v)).map(([k]) => k).sort()).toEqual([...NAME_BETWEEN_BLANKS].sort());
    expect(table.get('contact_usage_description')).toMatch(/^Tovalo App /);

    // Quotes: an opening mark after a blank (or the start), a closing one before a blank (or the end).
    const pairs = (v: string) => [...v.matchAll(/(["'])[^"'\n]*\1/g)];
    // Two marks per pair must account for each quote character, so a lone apostrophe or a nested
    // quote fails. `m.index + m[0].length` is the position just after the closing mark; past
    // either end of the text the `' '` default counts as a blank.
    const badQuotes = [...table].filter(
      ([, v]) =>
        pairs(v).length * 2 !== (v.match(/["']/g) ?? []).length ||
        pairs(v).some(m => /\S/.test(v[m.index - 1] ?? ' ') || /\S/.test(v[m.index + m[0].length] ?? ' ')),
    );
    expect(badQuotes.map(([k]) => k)).toEqual([]);
    // Each pair is a text and the option whose current wording it must quote, so rewording an
    // option means rewording the texts that name it.
    const quoted: Array<[string, string]> = [
      ['allow_location_permission_desc_android_q', 'allow_all_the_time'],
      ['location_permission_message_android', 'allow_all_the_time'],
      ['location_always_ios_desc', 'always_allow'],
      ['allow_in_settings_1', 'open_settings'],
      ['appear_on_top_turn_on', 'appear_on_top'],
      ['not_allowed_privacy_hide', 'hide_information'],
      ['not_allowed_privacy_distance', 'share_distance'],
    ];
    // The key stands on both sides only so that a failure shows which text broke.
    for (const [key, quotes] of quoted) {
      expect([key, table.get(key)]).toEqual([key, expect.stringContaining(`"${table.get(quotes)}"`)]);
    }

    // Rejects a blank before ">" and anything but a blank after it, including a ">" that ends the
    // text.
    for (const key of TIGHT_PATHS) {
      expect([key, / >|>(?! )/.test(table.get(key) ?? '')]).toEqual([key, false]);
    }
    // The reverse rule: "A > B" passes, "A> B" fails on the missing blank before the sign.
    for (const key of SPACED_PATHS) {
      expect([key, /\S>|>\S/.test(table.get(key) ?? '')]).toEqual([key, false]);
    }
    // The path must be the last line, in parentheses; without the `m` flag, `$` matches only at
    // the end of the whole text.
    expect(table.get('permission_request_external_storage_settings')).toMatch(/\n\(สิทธิ์> ที่เก็บข้อมูล> อนุญาต\)$/);
    expect(table.get('permission_request_photo_ios')).not.toMatch(/\s$/);

    // This description spells Wi-Fi in Thai letters, unlike the shorter
    // `location_history_status_wifi_off`, which keeps the Latin form.
    expect(table.get('location_history_status_wifi_off_desc')).toContain('ไวไฟ');
    expect(table.get('location_history_status_wifi_off_desc')).not.toMatch(/Wi-?Fi/i);
    // You are คุณ, with no polite particle closing a sentence.
    expect([...table].filter(([, v]) => /ครับ|ค่ะ|คะ(?=\s|$|[?!])|นะ(?=\s|$|[?!])/.test(v)).map(([k]) => k)).toEqual([]);

    // The number is filled in before `pluralize` runs, and the wording must come out the same for
    // 1 and 3.
    const places = table.get('cnt_places_registered') ?? '';
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      'ลงทะเบียนสถานที่แล้ว 1 แห่ง',
      'ลงทะเบียนสถานที่แล้ว 3 แห่ง',
    ]);
    // The single quotes belong to the text, not the option, so either permission label can be
    // filled in and must end the sentence.
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/จนกว่าคุณจะเลือก 'อนุญาตตลอด'$/);
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/จนกว่าคุณจะเลือก 'อนุญาต'$/);
    // Exactly one leading blank is required here, whereas `hours` is held to a text without one.
    expect([table.get('mins'), table.get('days')].map(v => /^ \S/.test(v ?? ''))).toEqual([true, true]);
  },
};

export default th;
