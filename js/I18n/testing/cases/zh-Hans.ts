import {expect} from '@jest/globals';
import {loadTranslations, pickTable, t} from '../../I18n';
import {
  addressForms,
  blanksOnlyWhereGiven,
  fullWidthPunctuation,
  latinWordsAmong,
  markOnlyIn,
  trailingOff,
} from '../chineseRules';
import type {TableCase} from '../tableCase';
import {beginningWithBlank, endWithBlank, onlyTheseEqualToEnglish} from '../textRules';

const ENDING_IN_A_BLANK = [
  'feature_launch_driving_report',
  'friend_location_status_background_off',
  'allow_once',
  'continue_text',
];

/** Texts that address the user as "你" rather than "您". */
const INFORMAL = [
  'prompt_account',
  'tip_add_friends_desc',
  'feature_launch_driving_report_desc',
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'intro_description',
  'allow_in_settings_desc',
];

/** Texts that quote with straight double quotes; the others use curly ones. */
const STRAIGHT_QUOTES = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'disabledsharedlocation',
  'location_always_ios_title',
];
const CURLY_QUOTES = [
  'request_enable_location_permission_always',
  'allow_location_permission_desc_android_q',
  'enable_location_tracking_description',
  'enable_location_tracking_description_param',
  'set_to_always',
  'set_to_allow_while_using_app',
  'allow_in_settings_desc',
  'allow_in_settings_1',
  'allow_in_settings_2',
];

/** Brand and service names stay in Latin letters; Google and Apple take their Chinese names. */
const LATIN_WORDS = [
  'Tovalo',
  'Apple',
  'Facebook',
  'FB',
  'Messenger',
  'LINE',
  'Kakao',
  'KakaoTalk',
  'WhatsApp',
  'Twitter',
  'NAVER',
  'iPhone',
  'WiFi',
  'GPS',
  'COVID',
  'ME',
  'D',
];

/** Common characters in their Traditional forms, which this table never writes. */
const TRADITIONAL =
  /[們這說時對開發過會還進圖設動據鐘碼戶應讓給麼樣網絡關無線訊語請認證報車離實話現與為從經號聽覽錄機啟擇權隱幫刪編輯級顯載資態電節準確續頁歷檔輸帳單處點擊選「」]/;

const zhHans: TableCase = {
  file: 'zh-Hans',
  language: 'zh-hans',
  locale: 'ZH',
  helpPath: '/hc/zh-cn',
  keys: {through: 'location_always_ios_title', markers: false},
  equalToEnglish: ['app_name', 'naver', 'me'],
  verbatim: {
    app_name: 'Tovalo',
    ambassador_menu: 'Tovalo 大使',
    enable_location_tracking_description_param:
      'Tovalo需要访问您的位置以监控您所爱的人的安全。您需要设置“{{param}}”，否则此应用将无法正常工作。',
    allow_all_the_time: '始终允许',
    allow: '允许',
    hours: '小时',
    allow_once: '允许 一次 ',
    continue_text: '继续 ',
    feature_launch_driving_report: '噗！噗！\n行车报告来啰 ',
    please_wait: '请稍等......',
    google: '谷歌',
    apple: '苹果',
    apple_store: '苹果应用商店',
    google_play: '谷歌商店',
    login_with_google: '使用谷歌帐号登录',
    login_with_apple: '使用Apple帐号登录',
    login_with_facebook: '使用Facebook帐号登录',
    allow_location_permission_desc_android: '转到设置>权限>位置>开启',
    friend: '好友',
    setup: '设置',
    login: '登录',
  },
  lineBreaks: {
    high_speed_2line: 0,
    hard_braking_2line: 0,
    rapid_accel_2line: 0,
    intro_description: 0,
    allow_in_settings_desc: 0,
  },
  trailingBlankAllowed: ENDING_IN_A_BLANK,
  forbidden: new RegExp(`${TRADITIONAL.source}|\\([^()\\n]\\)|（[^（）\\n]）`),
  devices: [{tag: 'zh-Hans-CN'}, {tag: 'zh-Hans'}, {tag: 'zh-Hans-CN', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, ['app_name', 'naver', 'me']);
    endWithBlank(table, ENDING_IN_A_BLANK);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    blanksOnlyWhereGiven(table, [...ENDING_IN_A_BLANK, 'mins', 'days'], ['allow_once', 'ambassador_menu']);
    fullWidthPunctuation(table);
    trailingOff(table, {
      please_wait: 6,
      requesting: 6,
      sending: 6,
      say_something: 6,
      updating_location: 3,
    });
    addressForms(table, INFORMAL, []);
    latinWordsAmong(table, LATIN_WORDS);
    markOnlyIn(table, /Apple/, ['login_with_apple']);

    // Quotation marks per text; the product name in quotes as English quotes it.
    markOnlyIn(table, /"/, STRAIGHT_QUOTES);
    markOnlyIn(table, /[“”]/, CURLY_QUOTES);
    expect(table.get('allow_in_settings_desc')).toContain('“Tovalo”');
    expect(table.get('location_always_ios_title')).toContain('"Tovalo"');

    // Settings paths join their steps with ">" and no blank, but before the name on iOS.
    const spaced = [...table].filter(([, v]) => /\s>|>\s/.test(v)).map(([k]) => k);
    expect(spaced).toEqual(['allow_location_permission_desc_ios']);
    expect(table.get('allow_location_permission_desc_ios')).toContain('> Tovalo>');

    // Numbers in Western digits, but five in the driving report's description.
    expect(table.get('driving_report_desc')).toContain('五');
    expect(table.get('driving_report_desc')).not.toMatch(/\d/);
    expect(table.get('share_location_desc')).toContain('1天');
    expect(table.get('premium_feature2_desc')).toContain('90天');

    // The Android prompt fills in the text of the choice it asks for.
    loadTranslations('zh-Hans-CN', 'android');
    const ask = (choice: string) =>
      t('enable_location_tracking_description_param', {param: t(choice)});
    expect(ask('allow_all_the_time')).toMatch(/您需要设置“始终允许”，否则此应用将无法正常工作。$/);
    expect(ask('allow')).toMatch(/您需要设置“允许”，否则此应用将无法正常工作。$/);

    // Only a tag that begins with "zh-Hans", letter case included, reaches this table.
    for (const tag of ['zh-CN', 'zh-SG', 'zh-TW', 'zh-Hant-TW', 'zh', 'zh-hans-CN']) {
      expect([tag, pickTable(tag, 'ios')]).toEqual([tag, {file: 'zh-Hant', heldUnder: 'zh'}]);
    }
  },
};

export default zhHans;
