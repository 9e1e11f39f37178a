import {expect} from '@jest/globals';
import {pickTable} from '../../I18n';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  onlyTheseEqualToEnglish,
  productNamedAsOftenAsEnglish,
  sameTexts,
  termFollowsEnglish,
} from '../textRules';

/** Names and words that Turkish writes as English does. */
const LEFT_IN_ENGLISH = ['app_name', 'me', 'apple', 'google', 'naver', 'apple_store', 'google_play', 'kakao'];

/** Texts whose case ending follows the closing quote of a quoted name directly. */
const ENDING_ON_QUOTE = ['appear_on_top_turn_on', 'location_always_ios_title'];

/** Texts whose case ending follows the closing quote after a blank. */
const ENDING_AFTER_BLANK = [
  'allow_in_settings_1',
  'allow_in_settings_2',
  'motion_permission_message_ios',
  'stop_battery_optimization_list_change',
];

const tr: TableCase = {
  file: 'tr',
  language: 'tr',
  locale: 'TR',
  helpPath: '/hc/tr',
  keys: 'all',
  // A partner's name that no screen shows stays as it is, too.
  equalToEnglish: [...LEFT_IN_ENGLISH, 'rivedovozuri'],
  verbatim: {
    app_name: 'Tovalo',
    share_tovalo: "Tovalo'yu Paylaş",
    search_tovalo: "Tovalo'da Ara",
    invite_to_tovalo: "Tovalo'ya davet et",
    no_tovalo_friends: "Tovalo'da arkadaşın yok.",
    motion_permission_message_desc: 'Konum algılamayı geliştirmek için bir hareket sensörü kullanıyoruz',
    cnt_places_registered: '{{count}} yer kaydetti',
    step_param: 'Adım {{count}}',
    place_arived_param: '{{place}} konumuna vardı',
    place_left_param: '{{place}} konumundan ayrıldı',
    enable_location_tracking_description_param:
      "Tovalo'nun sevdiklerinizin güvenliğini izlemek için konumunua erişmesi gerekiyor. '{{param}}' seçeneğini seçmediğiniz sürece çalışmaz",
    allow_all_the_time: 'Her zaman izin ver',
    allow: 'İzin ver',
    delete_friend_prompt_rn: '{{name}} adlı kişiyi arkadaş listenden çıkarmak istiyor musun?',
    leave_group_prompt_rn: "{{name}}'den ayrılmak istediğinizden emin misiniz?",
    delete_group_prompt_rn: '{{name}} silmek istediğinizden emin misiniz?',
    delete_group_member_prompt_rn: '{{name}} öğesini bu gruptan kaldırmak istediğinizden emin misiniz?',
    join_group_prompt_rn: "'{{name}}' grubu için kod girdiniz.",
    place_suggestion_title: '{{name}} olarak algılandı',
    place_suggestion_desc:
      'Bu konum arkadaşının {{name}} konumu olarak algılandı. Bir Yer Uyarısı ayarlamak ister misin?',
    hours: 'saat',
    hour: 'saat',
    day: 'gün',
    month: 'ay',
    year: 'yıl',
    eg: 'Örn.',
    max_speed_1line: 'Maks. Hız',
    allow_once: 'Bir kez Izin Ver ',
    allow_location_permission_desc_android: 'Git Ayarlar> İzinler> Konum> aç',
    consent_optout_direction_v2:
      'İstediğiniz zaman Menü > Ayarlar > Gizlilik Politikası seçeneğindeki uygulama ayarıyla iptal edebilirsiniz.',
    error_short_password: 'Parola en az 8 karakter uzunluğunda olmalı.',
  },
  lineBreaks: {
    place_alert_description2: 0,
    intro_description: 0,
    allow_in_settings_desc: 0,
    permission_request_photo_ios: 0,
    enable_location_permission_to_always: 1,
  },
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled', 'allow_once'],
  // Turkish letters beyond ASCII; straight quotes only.
  textPattern: /^[\x20-\x7E\nçğıöşüÇĞİÖŞÜâîû]*$/,
  // No blank before ? or !.
  forbidden: /\s[?!]/,
  productNameOmitted: ['motion_permission_message_desc'],
  devices: [{tag: 'tr'}, {tag: 'tr-TR'}, {tag: 'tr-TR', os: 'android'}, {tag: 'tr-CY'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'rivedovozuri']);
    const others = new Map([...table].filter(([k]) => k !== 'motion_permission_message_desc'));
    productNamedAsOftenAsEnglish(others, english, 'Tovalo');

    // The name's case endings are fixed text after an apostrophe; two texts attach them otherwise.
    const stray = [...table]
      .filter(([k]) => k !== 'help_url')
      .filter(([k, v]) => {
        let rest = v.replace(/Tovalo'(?:nun|yu|ya|da)(?![\p{L}'])/gu, '');
        if (k === 'appear_on_top_desc2') {
          rest = rest.replace('Tovalo nun ', '');
        }
        if (k === 'location_always_ios_title') {
          rest = rest.replace('"Tovalo"nun,', '');
        }
        return /[\p{L}\d]Tovalo|Tovalo(?:[\p{L}\d']| \p{Ll}{1,3}(?!\p{L}))|"Tovalo"\p{L}/u.test(rest);
      })
      .map(([k]) => k);
    expect(stray).toEqual([]);
    expect(table.get('appear_on_top_desc2')).toContain('Tovalo nun ');
    expect(table.get('location_always_ios_title')).toMatch(/^"Tovalo"nun/);

    // Endings after a quoted option: straight on the quote in two texts, after a blank in four.
    for (const key of ENDING_ON_QUOTE) {
      expect([key, /"[^"]+"\p{Ll}/u.test(table.get(key) ?? '')]).toEqual([key, true]);
    }
    for (const key of ENDING_AFTER_BLANK) {
      expect([key, /"[^"]+" (?:a|e|ı|i|u|ü)(?!\p{L})/u.test(table.get(key) ?? '')]).toEqual([key, true]);
    }

    termFollowsEnglish(table, english, /place alert/i, /Yer [Uu]yarı/);
    termFollowsEnglish(table, english, /driving report/i, /[Ss]ürüş rapor/);
    termFollowsEnglish(table, english, /location history/i, /[Kk]onum geçmiş/);
    termFollowsEnglish(table, english, /panic alert/i, /Panik Uyarısı/);

    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    sameTexts(table, [['location_permission_message_android', 'location_permission_message_ios']]);
    expect(table.get('location_permission_message_ios')).toContain('"Her Zaman"');

    // Settings paths set ">" straight after a step; two texts set a blank on both sides.
    const tight = /^\(İzinler> [^>\s][^>]*> [^>\s][^>]*\)$/;
    for (const key of ['permission_request_camera_settings', 'permission_request_external_storage_settings']) {
      expect([key, tight.test((table.get(key) ?? '').split('\n')[1] ?? '')]).toEqual([key, true]);
    }
    expect(table.get('disabled_contact')).toMatch(/ Ayarlar > Gizlilik > Kişiler > Tovalo$/);

    const places = table.get('cnt_places_registered') ?? '';
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual(['1 yer kaydetti', '3 yer kaydetti']);
    expect((table.get('leave_group_prompt_rn') ?? '').replace('{{name}}', 'Family')).toBe(
      "Family'den ayrılmak istediğinizden emin misiniz?",
    );
    expect((table.get('enable_location_tracking_description_param') ?? '').replace('{{param}}', table.get('allow_all_the_time') ?? '')).toBe(
      "Tovalo'nun sevdiklerinizin güvenliğini izlemek için konumunua erişmesi gerekiyor. 'Her zaman izin ver' seçeneğini seçmediğiniz sürece çalışmaz",
    );
    // Screens upper-case `next` without a locale: i becomes I, not İ.
    expect((table.get('next') ?? '').toUpperCase()).toBe('SONRAKI');

    // Only the first two letters choose the table.
    expect([pickTable('az-AZ', 'ios'), pickTable('ku-TR', 'android')]).toEqual([undefined, undefined]);
  },
};

export default tr;
