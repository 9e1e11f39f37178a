import {expect} from '@jest/globals';
import {pickTable} from '../../I18n';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  onlyTheseEqualToEnglish,
  productNamedAsOftenAsEnglish,
  sameTexts,
} from '../textRules';

/** Names and words that Polish writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'help_url',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'menu',
  'faq',
  'hold_and_talk',
];

/** Texts that write the second-person pronouns in lower case, unlike the rest of the table. */
const LOWER_CASE_ADDRESS = [
  'tip_add_friends_desc',
  'desc_hide_information',
  'invite_msg',
  'invite_msg_body1',
  'alert_for_disconnection1',
  'deep_view_message_footer',
];

/** Settings and choices named inside a text, in Polish quotation marks. */
const QUOTING_A_CHOICE = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'disabledsharedlocation',
];

const PRONOUN =
  /(?<!\p{L})(?:ty|cię|ci|ciebie|tobie|tobą|twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoich|twoimi|twoi)(?!\p{L})/giu;

const pl: TableCase = {
  file: 'pl',
  language: 'pl',
  locale: 'PL',
  helpPath: '/hc/en-us',
  keys: {through: 'allow_notification_description', markers: false},
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    apple: 'Apple',
    invite_to_tovalo: 'Zaproś do Tovalo',
    ambassador_menu: 'Tovalo Ambasadorzy',
    phone_usage_1line: 'Korzystanie z telefonu',
    prompt_account: 'Czy masz konto?',
    precise_on: 'Dokładne: wł.',
    wifi_off: 'WiFi wył.',
    desc_share_map: 'Znajomy może zobaczyć Twoją lokalizację na mapie',
    allow_notification_description:
      'Zezwól Tovalo na powiadamianie Cię o miejscu pobytu ukochanej osoby',
  },
  lineBreaks: {phone_usage_2line: 0},
  // English ends two of these texts with a blank; only this one keeps it.
  trailingBlankAllowed: ['friend_location_status_background_off'],
  // Polish letters beyond ASCII, and the Polish quotation marks.
  textPattern: /^[\x20-\x7E\nąćęłńóśźżĄĆĘŁŃÓŚŹŻ„”]*$/,
  // No straight or English-style double quotes, no blank before ? ! :, no
  // one-character group in parentheses (pluralize would eat it).
  forbidden: /["“«»]|\s[?!:]|\([^()\n]\)/,
  devices: [{tag: 'pl-PL'}, {tag: 'pl'}, {tag: 'pl-PL', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    productNamedAsOftenAsEnglish(table, english, 'Tovalo');
    sameTexts(table, [['phone_usage_2line', 'phone_usage_1line']]);

    // The product name never takes a Polish ending or joins a compound.
    const inflected = [...table]
      .filter(([k, v]) => k !== 'help_url' && /\p{L}Tovalo|Tovalo[\p{L}'’-]/iu.test(v))
      .map(([k]) => k);
    expect(inflected).toEqual([]);
    // Outside services do take Polish case endings.
    expect(table.get('facebook_disabled')).toContain('konto na Facebooku');

    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    expect(table.get('place_alert_description2')).toContain(' \n');
    expect(table.get('feature_launch_driving_report')).not.toMatch(/\s$/);

    expect(table.get('not_allowed_privacy_hide')).toContain('ustawiony na „Ukryj informacje”.');
    for (const key of QUOTING_A_CHOICE) {
      expect([key, /„[^„”]+”/.test(table.get(key) ?? '')]).toEqual([key, true]);
    }
    const unbalanced = [...table]
      .filter(([, v]) => (v.match(/„/g) ?? []).length !== (v.match(/”/g) ?? []).length)
      .map(([k]) => k);
    expect(unbalanced).toEqual([]);

    // Second person singular, its pronouns capitalised inside a sentence,
    // except in the few texts that write them in lower case.
    const wrongCase: string[] = [];
    for (const [key, text] of table) {
      for (const m of text.matchAll(PRONOUN)) {
        const startsSentence = /(?:^|[.!?]\s+)$/.test(text.slice(0, m.index));
        const capital = m[0][0] !== m[0][0].toLowerCase();
        const lower = LOWER_CASE_ADDRESS.includes(key);
        if (startsSentence ? !capital : capital === lower) {
          wrongCase.push(`${key}: ${m[0]}`);
        }
      }
    }
    expect(wrongCase).toEqual([]);

    // Only the first two letters choose the table: English used in Poland gets English.
    expect(pickTable('en-PL', 'ios')).toBeUndefined();
  },
};

export default pl;
