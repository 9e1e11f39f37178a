import {expect} from '@jest/globals';
import {pickTable} from '../../I18n';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  onlyTheseEqualToEnglish,
  productNamedAsOftenAsEnglish,
  termFollowsEnglish,
} from '../textRules';

/** Names that Arabic writes as English does. */
const LEFT_IN_ENGLISH = ['app_name', 'me', 'naver'];

/** Names that stay in Latin letters wherever English writes them. */
const LATIN_NAMES = ['LINE', 'Kakao', 'KakaoTalk', 'NAVER', 'GPS', 'COVID-19', 'iPhone'];

const ar: TableCase = {
  file: 'ar',
  language: 'ar',
  locale: 'AR',
  helpPath: '/hc/ar',
  keys: {through: 'error_voice_record_interrupt', markers: true},
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    allow_notification_description: 'اسمح لـ Tovalo بإبلاغك بمكان وجود أحبائك',
    cnt_places_registered: 'تم تسجيل {{count}} من الأماكن',
    step_param: 'الخطوة {{count}}',
    place_arived_param: 'وصل إلى {{place}}',
    place_left_param: 'غادر من {{place}}',
    enable_location_tracking_description_param:
      'يحتاج Tovalo إلى الوصول إلى موقعك لمراقبة سلامة أحبائك. لن يعمل ما لم تختر "{{param}}"',
    delete_friend_prompt_rn: 'هل ترغب في إزالة {{name}} من قائمة أصدقائك؟',
    leave_group_prompt_rn: 'هل أنت متأكد أنك تريد مغادرة {{name}}؟',
    delete_group_prompt_rn: 'هل أنت متأكد أنك تريد حذف {{name}}؟',
    delete_group_member_prompt_rn: 'هل أنت متأكد أنك تريد إزالة {{name}} من هذه المجموعة؟',
    join_group_prompt_rn: 'لقد أدخلت رمز المجموعة {{name}}.',
    place_suggestion_title: 'تم الكشف عنه بأنه {{name}}',
    place_suggestion_desc: 'تم الكشف عن هذا الموقع بأنه {{name}} الخاص بصديقك. هل ترغب في إعداد "تنبيه للمكان"؟',
    allow_all_the_time: 'السماح طوال الوقت',
    allow: 'السماح',
    hours: 'ساعات',
    hour: 'ساعة',
    day: 'يوم',
    month: 'شهر',
    year: 'عام',
    allow_while_using_app: ' السماح أثناء استخدام التطبيق',
    prompt_account: 'لديك حساب؟',
    yes_notify_me: 'نعم، أبلغني',
    error_short_password: 'يجب أن تكون كلمة المرور 8 أحرف على الأقل.',
    name_length_invalid: 'يجب أن يتراوح اسمك بين 1 و32 حرفًا',
    apple: 'آبل',
    google: 'جوجل',
    login_with_google: 'تسجيل الدخول عبر حساب جوجل',
    login_with_facebook: 'تسجيل الدخول عبر حساب الفيسبوك',
    login_with_apple: 'تسجيل الدخول باستخدام Apple',
    allow_location_permission_desc_android: 'انتقل الإعدادات> أذونات> الموقع> تشغيل',
    eg: 'على سبيل المثال',
    background_battery_save: 'حفظ البطارية',
  },
  lineBreaks: {feature_launch_driving_report: 0, intro_description: 0, allow_in_settings_desc: 0},
  trailingBlankAllowed: ['friend_location_status_background_off'],
  // Arabic letters, marks and tatweel, the Arabic comma and question mark, and ASCII;
  // no Arabic-Indic digits, no direction marks.
  textPattern: /^[\x20-\x7E\n\u0621-\u065F\u0670-\u06D3\u060C\u061F]*$/,
  // The Latin question mark and comma give way to the Arabic ones; no direction marks or
  // embeddings, no Arabic-Indic digits (also guarded here, apart from the character set).
  forbidden: /[?,\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u0660-\u0669\u06F0-\u06F9]/,
  devices: [{tag: 'ar'}, {tag: 'ar-SA'}, {tag: 'ar-EG'}, {tag: 'ar-EG', os: 'android'}, {tag: 'ar-AE'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    productNamedAsOftenAsEnglish(table, english, 'Tovalo');
    // The name stands apart from the Arabic words; a one-letter preposition ends in the tatweel.
    const joined = [...table]
      .filter(([, v]) => /[\u0621-\u06FF]"?Tovalo|Tovalo"?[\u0621-\u06FF]|(?:^|\s)[لبك] +"?Tovalo/.test(v))
      .map(([k]) => k);
    expect(joined).toEqual([]);
    expect(table.get('detect_multiple_login_desc1')).toContain('لـ Tovalo');

    // A question in English is a question here, with the Arabic mark.
    const questions = [...table]
      .filter(([k, v]) => (english.get(k) ?? '').includes('?') && !v.includes('؟'))
      .map(([k]) => k);
    expect(questions).toEqual([]);
    const latin = [...table]
      .filter(([k, v]) => LATIN_NAMES.some(n => new RegExp(`(?<![A-Za-z])${n}(?![A-Za-z])`).test(english.get(k) ?? '') && !v.includes(n)))
      .map(([k]) => k);
    expect(latin).toEqual([]);
    const wifi = [...table].filter(([k, v]) => /Wi-?F[Ii]/.test(english.get(k) ?? '') && !/Wi-?Fi/.test(v)).map(([k]) => k);
    expect(wifi).toEqual([]);

    termFollowsEnglish(table, english, /place alert/i, /تنبيه(?:ات)? للمكان/);
    termFollowsEnglish(table, english, /driving report/i, /تقرير القيادة/);
    termFollowsEnglish(table, english, /location history/i, /سجل المواقع/);
    termFollowsEnglish(table, english, /panic alert/i, /تنبيه الطوارئ/);

    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['allow_while_using_app', 'days', 'mins']);
    // Two options of the same Android list.
    expect(table.get('background_super_battery_save')).not.toBe(table.get('background_battery_save'));

    const places = table.get('cnt_places_registered') ?? '';
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      'تم تسجيل 1 من الأماكن',
      'تم تسجيل 3 من الأماكن',
    ]);
    expect((table.get('leave_group_prompt_rn') ?? '').replace('{{name}}', 'Family')).toBe('هل أنت متأكد أنك تريد مغادرة Family؟');
    expect((table.get('step_param') ?? '').replace('{{count}}', '2')).toBe('الخطوة 2');
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/"السماح طوال الوقت"$/);
    expect(table.has('error_group_code_invalid')).toBe(false);

    // Other right-to-left languages are not Arabic.
    expect([pickTable('fa-IR', 'ios'), pickTable('ur-PK', 'android')]).toEqual([undefined, undefined]);
  },
};

export default ar;
