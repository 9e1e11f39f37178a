import {expect} from '@jest/globals';
import {pickTable} from '../../I18n';
import type {TableCase} from '../tableCase';
import {beginningWithBlank, onlyTheseEqualToEnglish} from '../textRules';

/** Names that Ukrainian writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'help_url',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'rivedovozuri',
  'faq',
];

/** The only words in Latin letters: names of the product, companies, services and devices. */
const LATIN_WORDS = new Set([
  'Tovalo',
  'Apple',
  'App',
  'Store',
  'Google',
  'Play',
  'NAVER',
  'Kakao',
  'KakaoTalk',
  'LINE',
  'Facebook',
  'FB',
  'Messenger',
  'WhatsApp',
  'Twitter',
  'iPhone',
  'WiFi',
  'GPS',
  'SMS',
  'COVID',
  'push',
  'FAQ',
  'RivedoVozuri',
  'D',
]);

/** The informal "you" and "your"; the table addresses the user formally. */
const INFORMAL_PRONOUN =
  /(?<!\p{L})(?:ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твого|твоєї|твоєму|твоїй|твоїм|твою|твоїх|твоїми)(?!\p{L})/iu;

const uk: TableCase = {
  file: 'uk',
  language: 'uk',
  locale: 'UK',
  helpPath: '/hc/en-us',
  keys: {through: 'friend_location_status_wifi_off', markers: false},
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    apple: 'Apple',
    google: 'Google',
    naver: 'NAVER',
    apple_store: 'Apple App Store',
    google_play: 'Google Play',
    rivedovozuri: 'RivedoVozuri',
    faq: 'FAQ',
    hours: 'год',
    invite_to_tovalo: 'Запросити до Tovalo',
    name: "Ім'я",
    feedback: "Зв'яжіться з нами",
    login_with_apple: 'Увійдіть на Apple',
    prompt_pwd: 'Введіть пароль',
  },
  // No text of this stretch ends with a blank, the driving-report banner included.
  trailingBlankAllowed: [],
  // Ukrainian Cyrillic (no ъ, ы, э, ё), ASCII and the dash.
  textPattern: /^[\x20-\x7E\nА-ЩЬЮЯЄІЇҐа-щьюяєіїґ—]*$/,
  // Plain apostrophe and plain double quotes only; no one-character group in parentheses.
  forbidden: /[’ʼ‘“”„«»]|\([^()\n]\)/,
  devices: [{tag: 'uk'}, {tag: 'uk-UA'}, {tag: 'uk-UA', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);

    const foreign: string[] = [];
    const inflected: string[] = [];
    const informal: string[] = [];
    for (const [key, text] of table) {
      if (key === 'locale' || key === 'help_url') {
        continue;
      }
      for (const [w] of text.matchAll(/[A-Za-z]+/g)) {
        if (!LATIN_WORDS.has(w)) {
          foreign.push(`${key}: ${w}`);
        }
      }
      // The words around the name carry the case; the name takes no ending.
      if (/Tovalo[\p{L}'-]/u.test(text)) {
        inflected.push(key);
      }
      if (INFORMAL_PRONOUN.test(text)) {
        informal.push(key);
      }
    }
    expect(foreign).toEqual([]);
    expect(inflected).toEqual([]);
    expect(informal).toEqual([]);

    // Option names quoted as English quotes them.
    for (const key of ['not_allowed_privacy_hide', 'not_allowed_privacy_distance']) {
      expect([key, /"[^"]+"/.test(table.get(key) ?? '')]).toEqual([key, true]);
    }

    // Russian used in Ukraine reaches the Russian table, not this one.
    expect(pickTable('ru-UA', 'ios')).toEqual({file: 'ru', heldUnder: 'ru'});
  },
};

export default uk;
