import {expect} from '@jest/globals';
import {loadTranslations, pickTable, t} from '../../I18n';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {
  beginningWithBlank,
  onlyTheseEqualToEnglish,
  productNamedAsOftenAsEnglish,
  termFollowsEnglish,
} from '../textRules';

/** Names and words that Swedish writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'help_url',
  'ok',
  'start',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'hybrid',
  'faq',
  'version',
  'mile',
  'kilometer',
  'background_super_battery_save',
  'panic_alert',
];

const sv: TableCase = {
  file: 'sv',
  language: 'sv',
  locale: 'SV',
  helpPath: '/hc/en-us',
  keys: {through: 'while_using_the_app', markers: false},
  // A partner's name that no screen shows stays as it is, too.
  equalToEnglish: [...LEFT_IN_ENGLISH, 'rivedovozuri'],
  verbatim: {
    app_name: 'Tovalo',
    rate_this_app: 'Betygsätt Tovalo-appen',
    allow_all_the_time: 'Låt hela tiden',
    allow: 'Tillåta',
    hours: 'timmar',
    intro_description: 'Vet var dina nära och kära är och \n om de är säkra',
    prompt_account: 'Har du ett konto?',
    max_speed_2line: 'Högsta\nhastighet',
    phone_usage_2line: 'Telefonanvändning',
    set_to_allow_while_using_app: 'Ställ in på "Tillåt medan appen används"',
    allow_while_using_app: 'Tillåt medan appen används',
    allow_location_permission_desc_android: 'Gå Inställningar> Behörigheter> Plats> slå på',
    login_with_apple: 'Logga in med Apple',
    apple: 'Apple',
    google: 'Google',
    naver: 'NAVER',
    automatic: 'Automatisk',
    google_street_view: 'gatuvy',
    driving_report_desc: 'Välj en vän för att se deras körrapport, som upptäcker fem händelser dagligen.',
    allow_location_permission: 'Tillåt platstillstånd',
  },
  lineBreaks: {phone_usage_2line: 0, enable_location_tracking_description: 2, allow_in_settings_desc: 0},
  trailingBlankAllowed: ['friend_location_status_background_off', 'allow_once'],
  // Swedish letters beyond ASCII; plain quotes only.
  textPattern: /^[\x20-\x7E\nåäöÅÄÖé]*$/,
  // The user is "du", never the formal "Ni".
  forbidden: /(?<![A-Za-zåäöÅÄÖé])Ni(?![A-Za-zåäöÅÄÖé])/,
  devices: [{tag: 'sv'}, {tag: 'sv-SE'}, {tag: 'sv-FI'}, {tag: 'sv-SE', os: 'android'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'rivedovozuri']);
    productNamedAsOftenAsEnglish(table, english, 'Tovalo');
    // "Tovalo" as a word of its own or the first member of a hyphenated compound, never inflected.
    const inflected = [...table]
      .filter(([k, v]) => k !== 'help_url' && /[\p{L}\d-]Tovalo|Tovalo[\p{L}\d':]/u.test(v))
      .map(([k]) => k);
    expect(inflected).toEqual([]);

    termFollowsEnglish(table, english, /place alert/i, /[Pp]latsavisering/);
    termFollowsEnglish(table, english, /driving report/i, /[Kk]örrapport/);
    termFollowsEnglish(table, english, /location history/i, /[Pp]latshistorik/);
    termFollowsEnglish(table, english, /panic alert/i, /Panic Alert/);

    // Two-line labels break between their two words.
    const labels = [...table].filter(([k]) => k.endsWith('_2line') && k !== 'phone_usage_2line');
    expect(labels.filter(([, v]) => !/^\S+\n\S+$/.test(v)).map(([k]) => k)).toEqual([]);
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);
    expect(table.get('feature_launch_driving_report')).not.toMatch(/\s$/);

    // Settings paths: ">" straight after each step with a blank after it, in "Inställningar".
    for (const key of ['allow_location_permission_desc_ios', 'allow_location_permission_desc_android_q']) {
      const text = table.get(key) ?? '';
      const steps = text.match(/.>./gs) ?? [];
      expect([key, text.includes('Inställningar'), steps.length > 0 && steps.every(s => /\S> /.test(s))]).toEqual([key, true, true]);
    }
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.match(/'\{\{param\}\}'/g)).toHaveLength(1);
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toContain("'Låt hela tiden'");

    // Keys after the stretch come from English, filled and pluralized as there.
    loadTranslations('sv-SE', 'ios');
    expect(t('leave_group_prompt_rn', {name: 'Family'})).toBe('Are you sure you want to leave Family?');
    const places = t('cnt_places_registered', {count: 3});
    expect([pluralize(t('cnt_places_registered', {count: 1}), 1), pluralize(places, 3)]).toEqual([
      '1 place registered',
      '3 places registered',
    ]);
    // The iOS map-source picker, in its order.
    expect(['automatic', 'apple', 'google', 'naver'].map(k => table.get(k))).toEqual(['Automatisk', 'Apple', 'Google', 'NAVER']);

    // Only the first two letters choose the table.
    expect([pickTable('fi-FI', 'ios'), pickTable('en-SE', 'ios')]).toEqual([undefined, undefined]);
  },
};

export default sv;
