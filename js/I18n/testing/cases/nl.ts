import {expect} from '@jest/globals';
import {loadTranslations, pickTable, t} from '../../I18n';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  endWithBlank,
  onlyTheseEqualToEnglish,
  sameTexts,
} from '../textRules';

/** Names and words that Dutch writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'help_url',
  'me',
  'ok',
  'google_street_view',
  'detail',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'chats',
  'menu',
  'rivedovozuri',
  'alert',
  'faq',
  'kilometer',
  'privacy',
  'school',
  'feedback_title',
  'feedback_ok',
];

/** Texts that address the user with je, jij and jou; every other one uses u and uw. */
const INFORMAL = [
  'prompt_account',
  'prompt_email',
  'feature_launch_driving_report_desc',
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'prompt_request_friend',
  'desc_share_distance',
  'nearby_alert_prompt',
  'nearby_alert_desc_detail',
  'invite_msg_covid',
  'where_are_you',
  'allow_in_settings_desc',
];
/** Formal in its first sentence, informal in its second. */
const MIXED = 'tip_add_friends_desc';

const DOUBLE_QUOTED = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'allow_location_permission_desc_android_q',
  'enable_location_tracking_description',
  'set_to_allow_while_using_app',
];
const SINGLE_QUOTED = [
  'enable_location_tracking_description_param',
  'keep_only_while_using',
  'change_to_always_allow',
];

/** The texts that join the product name into a compound. */
const COMPOUNDS: Record<string, string> = {
  share_location_desc: 'Tovalo-app',
  friend_location_status_app_terminated: 'Tovalo-app',
  my_location_status_app_terminated: 'Tovalo-app',
  rate_this_app: 'Tovalo-app',
  enable_location_tracking_description: 'Tovalo-service',
};

const ENDING_IN_A_BLANK = [
  'only_while_using_the_app',
  'allow_once',
  'keep_only_while_using',
  'friend_location_status_background_off',
];

const word = (w: string) => `(?<!\\p{L})(?:${w})(?!\\p{L})`;
const INFORMAL_WORD = new RegExp(word('je|jij|jou|jouw|jullie|jezelf'), 'iu');
const FORMAL_WORD = new RegExp(word('u|uw|uzelf'), 'iu');
/** An apostrophe used as a quotation mark, not inside a word such as "foto's". */
const QUOTE_APOSTROPHE = /(?<!\p{L})'|'(?!\p{L})/u;

const nl: TableCase = {
  file: 'nl',
  language: 'nl',
  locale: 'NL',
  helpPath: '/hc/en-us',
  keys: {through: 'allow_in_settings_desc', markers: false},
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    hours: 'uur',
    prompt_account: 'Heb je een account?',
    prompt_no_account: 'Heeft u geen account?',
    total_trip: 'Totale reis',
    location_history_status_wifi_off: 'Onnauwkeurige gegevens vanwege uitgeschakelde wifi',
    allow_location_permission_desc_android: 'Ga naar Instellingen> Machtigingen> Locatie> inschakelen',
    enable_location_tracking_description:
      'Uw locatie wordt mogelijk op de kaart weergegeven en wordt gebruikt om dingen te bieden zoals plaatswaarschuwing en Tovalo-service.\n\nU moet "Altijd toestaan" instellen. Zo niet, dan zal deze app niet correct werken.',
    enable_location_tracking_description_param:
      "Tovalo heeft toegang tot uw locatie nodig om de veiligheid van uw dierbaren te bewaken. Het werkt niet tenzij u '{{param}}' kiest",
    always_allow: 'Altijd toestaan',
    allow_all_the_time: 'Altijd toestaan',
    allow: 'Toestaan',
    allow_while_using_app: 'Bij gebruik van app',
    only_while_using_the_app: 'Bij gebruik van app ',
    change_to_always_allow: "Wijzig in 'Altijd'",
    allow_in_settings_desc: 'Toestaan dat Tovalo je locatie gebruikt?',
  },
  lineBreaks: {enable_location_tracking_description: 2, allow_in_settings_desc: 0},
  trailingBlankAllowed: ENDING_IN_A_BLANK,
  // Dutch letters beyond ASCII; straight quotation marks only.
  textPattern: /^[\x20-\x7E\néëèêïöüóáÉ]*$/,
  // No typographic quotes; a settings path has no blank before ">" and one after;
  // Wi-Fi is written "wifi" and e-mail "e-mail"; no one-character group in parentheses.
  forbidden: /[“”„‘’«»]|\s>|>(?! )|W[iI]-?F[iI]|wi-fi|(?<![-\p{L}])[eE]mail|\([^()\n]\)/u,
  devices: [{tag: 'nl'}, {tag: 'nl-NL'}, {tag: 'nl-BE'}, {tag: 'nl-NL', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    sameTexts(table, [['always_allow', 'allow_all_the_time']]);
    endWithBlank(table, ENDING_IN_A_BLANK);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    expect(table.get('feature_launch_driving_report')).not.toMatch(/\s$/);

    // The name stands alone, except in the compounds of a few texts; never inflected.
    for (const [key, text] of table) {
      if (key === 'help_url') {
        continue;
      }
      const forms = [...text.matchAll(/\p{L}*Tovalo[-\p{L}'’]*/gu)].map(m => m[0]);
      const want = COMPOUNDS[key];
      expect([key, forms.filter(f => f !== 'Tovalo' && f !== want)]).toEqual([key, []]);
      if (want) {
        expect([key, forms.includes(want)]).toEqual([key, true]);
      }
    }

    // Quotation marks are fixed per text.
    for (const [key, text] of table) {
      expect([key, text.includes('"')]).toEqual([key, DOUBLE_QUOTED.includes(key)]);
      expect([key, QUOTE_APOSTROPHE.test(text)]).toEqual([key, SINGLE_QUOTED.includes(key)]);
    }

    // Formal u and uw, but for the texts that use je and jij.
    for (const [key, text] of table) {
      if (key === MIXED) {
        const [first, second] = text.split(/(?<=\.)\s+/);
        expect([key, FORMAL_WORD.test(first), INFORMAL_WORD.test(first)]).toEqual([key, true, false]);
        expect([key, FORMAL_WORD.test(second), INFORMAL_WORD.test(second)]).toEqual([key, false, true]);
      } else if (INFORMAL.includes(key)) {
        expect([key, FORMAL_WORD.test(text), INFORMAL_WORD.test(text)]).toEqual([key, false, true]);
      } else {
        expect([key, INFORMAL_WORD.test(text)]).toEqual([key, false]);
      }
    }

    // The Android prompt fills in the text of the choice it asks for.
    loadTranslations('nl-NL', 'android');
    const ask = (choice: string) =>
      t('enable_location_tracking_description_param', {param: t(choice)});
    expect(ask('allow_all_the_time')).toMatch(/ tenzij u 'Altijd toestaan' kiest$/);
    expect(ask('allow')).toMatch(/ tenzij u 'Toestaan' kiest$/);

    // English as used in the Netherlands gets English.
    expect(pickTable('en-NL', 'ios')).toBeUndefined();
  },
};

export default nl;
