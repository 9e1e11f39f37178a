/*
 * Holds the expectations for the German table as one exported TableCase: data fields for fixed
 * facts and exact texts, and an extra function that runs Jest assertions over the whole table. The
 * key lists at the top sort texts by quotation style, form of address and path spacing, and the
 * loops in extra look each key up in them. A reworded text may therefore need its key moved from
 * one list to another. The table's raw text is read as well, because the spelling of escapes is
 * lost once the JSON is parsed.
 */
import {expect} from '@jest/globals';
import {pluralize} from '../../../shell/util';
import {readTable} from '../readTable';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish} from '../textRules';

/** Proper names, and the words German takes over from English. */
const LEFT_IN_ENGLISH = [
  'app_name',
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
  'hybrid',
  'trip',
  'max_speed_2line',
  'max_speed_1line',
  'high_speed_2line',
  'high_speed_1line',
  'rivedovozuri',
  'faq',
  'version',
  'kilometer',
  'name',
  'feedback_title',
  'feedback_ok',
  'startup_manager',
  'kakao',
];

/** How each text that quotes an option, a setting, a group or the product encloses it. */
const GERMAN_QUOTES = [
  'enable_location_tracking_description_param',
  'set_to_allow_all_the_time',
  'keep_only_while_using',
  'change_to_always_allow',
  'set_to_allow_while_using_app',
  'location_always_ios_desc',
  'join_group_prompt_rn',
];
/**
 * Plain ASCII marks on both sides. A key listed here must contain at least one complete pair, so
 * it has to leave the list when its text loses the quotation.
 */
const STRAIGHT_QUOTES = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'allow_location_permission_desc_android_q',
  'allow_in_settings_1',
  'allow_in_settings_2',
  'location_always_ios_title',
  'motion_permission_message_ios',
  'location_permission_message_ios',
  'location_permission_message_ios_loc_service_disabled',
  'location_permission_message_android',
  'stop_battery_optimization_list_change',
  'appear_on_top_turn_on',
];
/**
 * Opened with the German low mark but closed with the ASCII one, as in „Tovalo". The mixture is
 * pinned as it stands in the table.
 */
const LOW_OPENING_STRAIGHT_CLOSING = [
  'enable_location_tracking_description',
  'allow_in_settings_desc',
  'enable_location_permission_to_always',
];

/** The texts that speak to the user with du; every other one says Sie. */
const INFORMAL = [
  'push_permission_prompt',
  'allow_location_permission_desc_android_q',
  'allow_in_settings_desc',
  'delete_friend_prompt_rn',
  'enable_location_permission_to_always',
];

/** Paths that set a blank on both sides of ">"; the others write "Step> Step". */
const SPACED_PATHS = ['disabled_contact', 'consent_optout_direction', 'consent_optout_direction_v2'];

/**
 * Reduces a text to its quotation marks in order: 'Sie haben den Code für die Gruppe „{{name}}“
 * eingegeben.' becomes „“, and a text without marks becomes an empty string. The apostrophe is
 * kept too, and since none of the patterns below accepts it, a text containing one is reported.
 */
const quotesIn = (text: string) => text.match(/["„“']/g)?.join('') ?? '';

const de: TableCase = {
  file: 'de',
  language: 'de',
  locale: 'DE',
  helpPath: '/hc/de',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    cnt_places_registered: '{{count}} registrierte Orte',
    step_param: 'Schritt {{count}}',
    place_arived_param: 'Angekommen: {{place}}',
    place_left_param: 'Verlassen: {{place}}',
    enable_location_tracking_description_param:
      'Tovalo benötigt Zugriff auf Ihren Standort, um die Sicherheit Ihrer Lieben zu überwachen. Dies funktioniert nur, wenn Sie „{{param}}“ auswählen.',
    allow_all_the_time: 'Immer zulassen',
    allow: 'Erlauben',
    delete_friend_prompt_rn: '{{name}} aus deiner Freundesliste entfernen?',
    leave_group_prompt_rn: 'Möchten Sie {{name}} wirklich verlassen?',
    delete_group_prompt_rn: 'Möchten Sie {{name}} wirklich löschen?',
    delete_group_member_prompt_rn: 'Möchten Sie {{name}} wirklich aus dieser Gruppe entfernen?',
    join_group_prompt_rn: 'Sie haben den Code für die Gruppe „{{name}}“ eingegeben.',
    place_suggestion_title: 'Erkannt als {{name}}',
    place_suggestion_desc:
      'Dieser Ort wurde als {{name}} Ihres Freundes erkannt. Möchten Sie einen Ortsalarm einrichten?',
    hours: 'Stunden',
    ambassador_menu: 'Tovalo Botschafter',
    push_permission_prompt: 'Push-Benachrichtigungen von deinen Freunden erhalten?',
    delete_account_prompt: 'Konto löschen? Ihre Informationen werden entfernt.',
    error_group_code_retry: 'Fehler beim Generieren eines Codes. Bitte erneut versuchen.',
    change_to_always_allow: 'In „Immer erlauben“ ändern',
    permission_request_camera_settings:
      'Tovalo benötigt Ihre Erlaubnis für Ihre Kamera, um Bilder aufzunehmen und Fotos anzuhängen.\n(Berechtigungen> Kamera> Zulassen)',
    disabled_contact:
      'Um Personen zu finden, erlauben Sie Tovalo, auf Ihre Kontakte zuzugreifen. Einstellungen > Datenschutz > Kontakte > Tovalo',
    consent_optout_direction_v2:
      'Sie können dies jederzeit über die App-Einstellungen unter Menü > Einstellungen > Datenschutzrichtlinie ablehnen.',
    menu: 'Menü',
    location: 'Standort',
    phone_usage_2line: 'Handy-\nNutzung',
    hard_braking_2line: 'Voll-\nbremsung',
    rapid_accel_1line: 'Schnelles Beschl.',
    eg: 'Z.B.',
    location_history_status_wifi_off: 'Geringe Genauigkeit aufgrund von deaktiviertem WLAN',
  },
  lineBreaks: {intro_description: 0, allow_in_settings_desc: 0, permission_request_photo_ios: 0},
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled'],
  textPattern: /^[\x20-\x7E\näöüÄÖÜß„“]*$/,
  // Wi-Fi is WLAN in German, and no text quotes with the apostrophe.
  forbidden: /Wi-?Fi|'/i,
  productNameOmitted: ['friend_location_status_low_power_mode'],
  devices: [{tag: 'de'}, {tag: 'de-DE'}, {tag: 'de-AT', os: 'android'}, {tag: 'de-CH'}],
  // Runs top to bottom and stops at the first expect that fails, so a later check may still fail
  // once an earlier one is mended.
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    // Offenders are gathered first and compared once, so a failure names every misquoted key
    // together with the marks found.
    const wrongQuotes: string[] = [];
    for (const [key, text] of table) {
      const q = quotesIn(text);
      // The first list that holds the key decides the pattern. Listed keys need one pair or more
      // (+), while an unlisted text may have none (*), but what it does quote must use the German
      // pair.
      const ok = GERMAN_QUOTES.includes(key)
        ? /^(„“)+$/.test(q)
        : STRAIGHT_QUOTES.includes(key)
          ? /^("")+$/.test(q)
          : LOW_OPENING_STRAIGHT_CLOSING.includes(key)
            ? /^(„")+$/.test(q)
            : /^(„“)*$/.test(q);
      if (!ok) {
        wrongQuotes.push(`${key}: ${q}`);
      }
    }
    expect(wrongQuotes).toEqual([]);
    // The file writes the closing mark escaped, and the opening one too where the group name stands.
    const raw = readTable('de').raw;
    expect(raw).not.toContain('“');
    expect(raw).toMatch(/"join_group_prompt_rn": "[^"]*\\u201E\{\{name\}\}\\u201C/);
    // du only where the table speaks informally; the Android path says it with its imperatives alone.
    const du = /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i;
    // Both sides are sorted because the table's order and the list's order need not agree. The
    // Android path is taken out as it contains no form of du; its imperatives are checked next.
    expect([...table].filter(([, v]) => du.test(v)).map(([k]) => k).sort()).toEqual(
      INFORMAL.filter(k => k !== 'allow_location_permission_desc_android_q').sort(),
    );
    expect(table.get('allow_location_permission_desc_android_q')).toMatch(/^Gehe .* Wähle /);
    // Never inflected or glued on; compounds take a hyphen, three texts a separate "App".
    const all = [...table.values()].join('\n');
    // The u flag makes \p{L} cover umlauts and ß as well. "Tovalos" would be caught here, whereas
    // "Tovalo-Konto" and "Tovalo Botschafter" pass.
    expect(all.match(/[\p{L}\d]Tovalo|Tovalo[\p{L}\d]/gu) ?? []).toEqual([]);
    // Counts texts, not occurrences, so adding or rewording a text with "Tovalo App" means
    // updating this number.
    expect([...table].filter(([, v]) => v.includes('Tovalo App')).length).toBe(3);
    for (const key of ['allow_in_settings_desc', 'enable_location_permission_to_always', 'location_always_ios_title']) {
      // Two of these keys open with „ and one with the ASCII mark, but all three close the product
      // name with the ASCII one.
      expect(table.get(key)).toMatch(/["„]Tovalo"/);
    }
    // E-mail is always written E-Mail.
    expect((all.match(/e-?mail/gi) ?? []).filter(w => w !== 'E-Mail')).toEqual([]);
    // The place list shows the same words for every count.
    const places = table.get('cnt_places_registered') ?? '';
    // The German text has no bracketed ending for pluralize to resolve, unlike the French
    // "lieu(x)", so 1 also gives "registrierte Orte".
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      '1 registrierte Orte',
      '3 registrierte Orte',
    ]);
    const param = table.get('enable_location_tracking_description_param') ?? '';
    // Inserts the table's own option names, so that the finished sentence is checked and not just
    // the placeholder.
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/wenn Sie „Immer zulassen“ auswählen\.$/);
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/wenn Sie „Erlauben“ auswählen\.$/);
    // Settings paths: "Step> Step", but for the spaced ones.
    for (const [key, text] of table) {
      if (text.includes('>')) {
        const spaced = SPACED_PATHS.includes(key);
        // Each pattern finds a violation, hence the expected false. "Berechtigungen> Kamera>
        // Zulassen" passes the tight rule, which rejects a blank before ">" or none after it;
        // "Menü > Einstellungen" passes the spaced one. The key is part of the compared pair so
        // that a failure names the text.
        expect([key, spaced ? /\S>|>\S/.test(text) : / >|>(?! )/.test(text)]).toEqual([key, false]);
      }
    }
    for (const key of ['allow_in_settings_2', 'location_permission_message_android', 'allow_location_permission_desc_android']) {
      // These texts send the user to the setting by its name, so they must keep containing the
      // word the table gives for location, "Standort".
      expect(table.get(key)).toContain(table.get('location'));
    }
    expect(table.get('consent_optout_direction_v2')).toContain(`${table.get('menu')} > `);
    // These two units carry their own separating blank, exactly one, unlike "Stunden". A missing
    // text counts as empty and fails.
    expect([table.get('mins'), table.get('days')].map(v => /^ \S/.test(v ?? ''))).toEqual([true, true]);
  },
};

export default de;
