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

const LEFT_IN_ENGLISH = ['app_name', 'apple', 'google', 'naver', 'apple_store', 'google_play', 'me'];

const ENDING_IN_A_BLANK = [
  'feature_launch_driving_report',
  'friend_location_status_background_off',
  'continue_text',
];

/** Texts that address the user as "你" alone, and those that use it beside "您". */
const INFORMAL = ['intro_description', 'allow_in_settings_desc'];
const MIXED = ['tip_add_friends_desc', 'delete_account_prompt', 'push_permission_prompt'];

/** Texts that quote with curly double quotes; the others use corner brackets. */
const CURLY_QUOTES = [
  'allow_location_permission_desc_android_q',
  'set_to_allow_while_using_app',
  'set_to_always',
  'friend_location_permission_disabled',
];
const CORNER_BRACKETS = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'disabledsharedlocation',
  'request_enable_location_permission_always',
  'enable_location_tracking_description',
  'enable_location_tracking_description_param',
  'allow_in_settings_desc',
  'allow_in_settings_1',
  'allow_in_settings_2',
];

/** Brand and service names stay in Latin letters, and so do App, WiFi and GPS. */
const LATIN_WORDS = [
  'Tovalo',
  'Apple',
  'App',
  'Store',
  'Google',
  'Play',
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

/** Common characters in their Simplified forms, which this table never writes. */
const SIMPLIFIED =
  /[们这说时对开发过会还进图设动据钟码户应让给么样网络关无线讯语请认证报车离实话现与为从经号听览录机启择权隐帮删编辑级显载资态电节确续页历档输帐单处点击选"]/;

const zhHant: TableCase = {
  file: 'zh-Hant',
  language: 'zh-hant',
  locale: 'TW',
  helpPath: '/hc/zh-tw',
  keys: {through: 'skip_permission_onboarding_desc', markers: false},
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    ambassador_menu: 'Tovalo 大使',
    allow_in_settings_desc: '要允許「Tovalo」使用你的位置嗎？',
    enable_location_tracking_description_param:
      'Tovalo需要存取您的位置以監控您親人的安全。您需要選擇「{{param}}」，否則此應用程式將無法正常運作。',
    allow_all_the_time: '一律允許',
    allow: '允許',
    hours: '小時',
    continue_text: '繼續 ',
    feature_launch_driving_report: 'ㄅㄨ！ㄅㄨ！\n行車報告來囉 ',
    please_wait: '請稍候...',
    login_with_facebook: 'Facebook登入',
    allow_in_settings_2: '點擊「權限」，然後點擊「位置」',
    allow_location_permission_desc_android: '轉到設置>權限>位置>開啟',
    friend: '朋友',
    setup: '設定',
    login: '登入',
  },
  lineBreaks: {
    high_speed_2line: 0,
    hard_braking_2line: 0,
    rapid_accel_2line: 0,
    intro_description: 0,
    allow_in_settings_desc: 0,
  },
  trailingBlankAllowed: ENDING_IN_A_BLANK,
  // No Simplified characters and no straight double quotes; no one-character
  // group in parentheses of either width.
  forbidden: new RegExp(`${SIMPLIFIED.source}|\\([^()\\n]\\)|（[^（）\\n]）`),
  devices: [
    {tag: 'zh-Hant-TW'},
    {tag: 'zh-TW'},
    {tag: 'zh-HK'},
    {tag: 'zh-CN'},
    {tag: 'zh'},
    {tag: 'zh-hans-CN'},
    {tag: 'zh-TW', os: 'android'},
  ],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    endWithBlank(table, ENDING_IN_A_BLANK);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    blanksOnlyWhereGiven(table, [...ENDING_IN_A_BLANK, 'mins', 'days'], ['ambassador_menu']);
    fullWidthPunctuation(table);
    trailingOff(table, {
      please_wait: 3,
      requesting: 3,
      sending: 3,
      say_something: 3,
      updating_location: 3,
    });
    addressForms(table, INFORMAL, MIXED);
    latinWordsAmong(table, LATIN_WORDS);
    markOnlyIn(table, /[“”]/, CURLY_QUOTES);
    markOnlyIn(table, /[「」]/, CORNER_BRACKETS);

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
    loadTranslations('zh-TW', 'android');
    const ask = (choice: string) =>
      t('enable_location_tracking_description_param', {param: t(choice)});
    expect(ask('allow_all_the_time')).toMatch(/您需要選擇「一律允許」，否則此應用程式將無法正常運作。$/);
    expect(ask('allow')).toMatch(/您需要選擇「允許」，否則此應用程式將無法正常運作。$/);

    // A tag that begins with "zh-Hans" exactly gets the Simplified table instead.
    expect(pickTable('zh-Hans-CN', 'ios')).toEqual({file: 'zh-Hans', heldUnder: 'zh'});
  },
};

export default zhHant;
