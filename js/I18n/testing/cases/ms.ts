/*
 * Describes what the Malay text table must look like and checks its wording in detail. The
 * exported object pairs plain data (exact texts, line break counts, allowed and forbidden
 * characters) with an `extra` callback that receives the Malay table and the English one. The
 * constants at the top feed both halves, so an untranslated word or a quoted label is listed once.
 * `extra` also runs real app functions, `pluralize` and `pickTable`, on the table's texts and on
 * device tags. Its checks run in sequence, and the first one to fail ends the callback.
 */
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

/** Names and words that Malay writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'edit',
  'me',
  'ok',
  'diagnosis',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'menu',
  'unit',
  'kilometer',
  'auto_start',
  'kakao',
];

/** Texts that quote an option or screen by this table's own text for it. */
const QUOTING_OWN_TEXT: Array<[string, string[]]> = [
  ['allow_in_settings_1', ['open_settings']],
  ['not_allowed_privacy_hide', ['hide_information']],
  ['not_allowed_privacy_distance', ['share_distance']],
  ['set_to_allow_while_using_app', ['allow_while_using_app']],
  ['allow_location_permission_desc_android_q', ['allow_all_the_time']],
  ['appear_on_top_turn_on', ['appear_on_top']],
  ['disabledsharedlocation', ['share_location']],
  ['error_enable_alert', ['notifications']],
  ['enable_location_tracking_description', ['always_allow']],
  ['location_permission_message_android', ['location', 'allow_all_the_time']],
  ['stop_battery_optimization_list_change', ['all']],
];

/** Settings paths that set ">" straight after a step, with a blank before the next. */
const TIGHT_PATHS = [
  'allow_location_permission_desc_android',
  'allow_location_permission_desc_android_q',
  'permission_request_photo_ios',
  'location_permission_message_ios_loc_service_disabled',
  'permission_request_camera_settings',
  'permission_request_external_storage_settings',
];

/**
 * A text pinned in `verbatim` may be relied on again in `extra`: 'Buka Tetapan' for
 * `open_settings` must also appear, in quotes, inside `allow_in_settings_1`. Changing such a label
 * means changing the texts that quote it as well.
 */
const ms: TableCase = {
  file: 'ms',
  language: 'ms',
  locale: 'MS',
  helpPath: '/hc/ms',
  keys: 'all',
  // A partner's name that no screen shows stays as it is, too.
  equalToEnglish: [...LEFT_IN_ENGLISH, 'rivedovozuri'],
  verbatim: {
    app_name: 'Tovalo',
    share_tovalo: 'Kongsi Tovalo',
    invite_to_tovalo: 'Jemput ke Tovalo',
    no_tovalo_friends: 'Tiada rakan dalam Tovalo.',
    cnt_places_registered: '{{count}} tempat yang didaftarkan',
    step_param: 'Langkah {{count}}',
    place_arived_param: 'Tiba di {{place}}',
    place_left_param: 'Meninggalkan {{place}}',
    enable_location_tracking_description_param:
      "Tovalo memerlukan akses ke lokasi anda untuk memantau keselamatan orang tersayang anda. Ia tidak berfungsi kecuali anda memilih '{{param}}'",
    allow_all_the_time: 'Benarkan sepanjang masa',
    allow: 'Benarkan',
    delete_friend_prompt_rn: 'Adakah anda ingin mengeluarkan {{name}} daripada senarai rakan anda?',
    leave_group_prompt_rn: 'Adakah anda pasti mahu meninggalkan {{name}}?',
    delete_group_prompt_rn: 'Adakah anda pasti mahu memadamkan {{name}}?',
    delete_group_member_prompt_rn: 'Adakah anda pasti mahu mengalih keluar {{name}} daripada kumpulan ini?',
    join_group_prompt_rn: "Anda telah memasukkan kod untuk kumpulan '{{name}}'.",
    place_suggestion_title: 'Dikesan sebagai {{name}}',
    place_suggestion_desc:
      'Lokasi ini telah dikesan sebagai {{name}} rakan anda. Adakah anda mahu menyediakan Makluman Tempat?',
    invitation_code_expiration_desc: 'Kod ini akan aktif selama 2 hari.',
    error_group_code_retry: 'Gagal menjana kod. Sila cuba lagi.',
    open_settings: 'Buka Tetapan',
    hide_information: 'Sembunyikan maklumat',
    apps_not_optimized: 'Aplikasi tidak dioptimumkan',
    allow_location_permission_desc_android: 'Pergi Tetapan> Kebenaran> Lokasi> hidupkan',
    disabled_contact:
      'Untuk mencari orang, sila benarkan Tovalo mengakses kenalan anda. Tetapan > Privasi > Kenalan > Tovalo',
    location_history_status_wifi_off: 'Data tidak tepat kerana Wi-Fi dinyahdayakan',
    google_street_view: 'Pandangan Jalan',
    street_view: 'Jalan',
    max_speed_2line: 'Laju\nMaks',
    hard_braking_2line: 'Brek\nKeras',
    friend: 'Rakan',
    add_friend: 'Tambah Rakan',
    place: 'Tempat',
    hours: 'jam',
  },
  lineBreaks: {intro_description: 0, allow_in_settings_desc: 0, permission_request_photo_ios: 0},
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled'],
  // Plain ASCII only.
  textPattern: /^[\x20-\x7E\n]*$/,
  // Wi-Fi keeps its hyphen; no blank beside a line break; never an informal "you".
  forbidden: /WiFi|Wi-FI| \n|\n |(?<![A-Za-z])(?:[Kk]amu|[Aa]wak|[Ee]ngkau|[Kk]au)(?![A-Za-z])/,
  productNameOmitted: ['friend_location_status_low_power_mode'],
  devices: [{tag: 'ms'}, {tag: 'ms-MY'}, {tag: 'ms-SG'}, {tag: 'ms-BN', os: 'android'}],
  // Many checks collect the offending keys and compare that list with an empty one, so a failure
  // names every text at fault and not just the first.
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'rivedovozuri']);
    // A copy without this one text, which says "aplikasi" where English names the product; its
    // wording is pinned two lines down instead. The table itself stays whole for the later checks.
    const others = new Map([...table].filter(([k]) => k !== 'friend_location_status_low_power_mode'));
    productNamedAsOftenAsEnglish(others, english, 'Tovalo');
    expect(table.get('friend_location_status_low_power_mode')).toContain('menghalang aplikasi daripada');
    // The name stands by itself, never inflected or joined to a word.
    const joined = [...table]
      .filter(([k, v]) => k !== 'help_url' && /[A-Za-z\d'-]Tovalo|Tovalo[A-Za-z\d'-]/.test(v))
      .map(([k]) => k);
    // "Tovalo-app" or "Tovalo's" would be listed here, while "Tovalo." or a quoted "Tovalo"
    // passes. The help address is left out of the search.
    expect(joined).toEqual([]);
    const quoted = [...table].filter(([, v]) => v.includes('"Tovalo"')).map(([k]) => k);
    // Sorting makes the result independent of the table's order, so the expected keys must stay
    // alphabetical. The match is exact: a text that gains or loses the quotes fails.
    expect(quoted.sort()).toEqual([
      'allow_in_settings_desc',
      'enable_location_permission_to_always',
      'location_always_ios_title',
    ]);

    for (const [key, quotedKeys] of QUOTING_OWN_TEXT) {
      for (const q of quotedKeys) {
        // The key is compared along with the text so that a failure shows which entry broke. The
        // double quotes are part of the search: the bare label without them is not enough.
        expect([key, table.get(key)]).toEqual([key, expect.stringContaining(`"${table.get(q)}"`)]);
      }
    }
    // Written out here because the quoted words differ from this table's own `apps_not_optimized`,
    // 'Aplikasi tidak dioptimumkan', so the lookup above could not match them.
    expect(table.get('stop_battery_optimization_list_change')).toContain('"Aplikasi yang Tidak Dioptimumkan"');

    // Confirming prompts: "Adakah anda ingin" for "Would you like", "Adakah anda pasti mahu" for "Are you sure".
    const wouldYou = [...table]
      .filter(([k]) => k !== 'place_suggestion_desc')
      .filter(([k, v]) => /Would you like/.test(english.get(k) ?? '') && !v.includes('Adakah anda ingin'))
      .map(([k]) => k);
    // The rule runs one way: Malay may use the phrase where English does not.
    // `place_suggestion_desc` is exempt because its pinned text asks "Adakah anda mahu".
    expect(wouldYou).toEqual([]);
    const sure = [...table]
      .filter(([k, v]) => /Are you sure/.test(english.get(k) ?? '') && !v.includes('Adakah anda pasti mahu'))
      .map(([k]) => k);
    expect(sure).toEqual([]);

    // The English patterns ignore case but the Malay ones do not, so these feature names need
    // their capitals; only "sejarah lokasi" may start with either.
    termFollowsEnglish(table, english, /place alert/i, /Makluman Tempat/);
    termFollowsEnglish(table, english, /driving report/i, /Laporan Pemanduan/);
    termFollowsEnglish(table, english, /location history/i, /[Ss]ejarah lokasi/);
    termFollowsEnglish(table, english, /panic alert/i, /Amaran Panik/);
    // Malay nouns keep one form for the plural.
    sameTexts(table, [
      ['friend', 'friends'],
      ['add_friend', 'add_friends'],
      ['place', 'places'],
      ['hour', 'hours'],
    ]);

    // Settings paths: ">" straight after a step and a blank before the next; the in-app path is spaced.
    for (const key of TIGHT_PATHS) {
      // Takes each ">" with one character on either side: 'Pergi Tetapan> Kebenaran> Lokasi>
      // hidupkan' gives 'n> ', 'n> ' and 'i> '. The `s` flag lets a line break count as a
      // neighbour, so a ">" beside one is caught and fails.
      const steps = (table.get(key) ?? '').match(/.>./gs) ?? [];
      // The length test matters because `every` is true for an empty list; without it, a text that
      // lost its path would pass.
      expect([key, steps.length > 0 && steps.every(s => /\S> /.test(s))]).toEqual([key, true]);
    }
    expect(table.get('consent_optout_direction_v2')).toContain(' Menu > Tetapan > ');
    // The picker writes the number straight before the text of `hours`.
    expect(beginningWithBlank(table).sort()).toEqual(['days', 'mins']);

    const places = table.get('cnt_places_registered') ?? '';
    // The number goes in first, then `pluralize` gets the finished text with the same count. One
    // and three must read alike apart from the digit.
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      '1 tempat yang didaftarkan',
      '3 tempat yang didaftarkan',
    ]);
    const param = table.get('enable_location_tracking_description_param') ?? '';
    // The pattern is anchored at the end, so the filled-in choice and its closing quote must
    // finish the sentence, with no full stop after them.
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/anda memilih 'Benarkan sepanjang masa'$/);
    // 'Benarkan' also begins the longer choice above; the closing quote in the pattern tells the
    // two apart.
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/anda memilih 'Benarkan'$/);
    expect((table.get('step_param') ?? '').replace('{{count}}', '2')).toBe('Langkah 2');

    // Indonesian devices get their own table, and English used in Malaysia gets English.
    expect(pickTable('id-ID', 'ios')).toEqual({file: 'id', heldUnder: 'id'});
    // The region does not sway the choice: MY appears among the Malay device tags above, yet with
    // "en" in front no table is picked.
    expect(pickTable('en-MY', 'ios')).toBeUndefined();
  },
};

export default ms;
