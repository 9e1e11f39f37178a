/*
 * Holds the expectations for the French table as one exported TableCase, with most of the work
 * done in its extra function. French typography isn't uniform in this table, so the key lists
 * record which texts use a no-break blank, which style of quotation marks and which spacing of
 * settings paths. The loops in extra choose a pattern from the list a key is in and fall back to a
 * default for the rest. Changing the punctuation of a text therefore usually means changing a list
 * too.
 */
import {expect} from '@jest/globals';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish, productNamedAsOftenAsEnglish} from '../textRules';

/**
 * Looks like an ordinary blank in an editor but compares as a different character, so the expected
 * texts spell it out through this constant.
 */
const NBSP = '\u00A0';

/** Proper names and the words French writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'me',
  'play_list',
  'ok',
  'email',
  'google_street_view',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'distance',
  'menu',
  'satellite',
  'faq',
  'version',
  'mile',
  'photo',
  'messages',
  'kakao',
];

/** Texts whose blank before "?", "!" or ":" is a no-break one. */
const NO_BREAK_BLANK = [
  'link_copied',
  'skip_permission_onboarding_title',
  'location_always_ios_title',
  'group_place_change_desc',
  'friend_location_permission_disabled',
  'leave_group_prompt_rn',
  'delete_group_prompt_rn',
  'delete_group_member_prompt_rn',
  'place_suggestion_desc',
];

/** Texts that set "?", "!", ":" or ";" straight after the word. */
const NO_BLANK_BEFORE = [
  'enable_location_permission_to_always',
  'location_allow',
  'friend_is_back',
  'general_consent_message',
];

/**
 * Guillemets with an ordinary blank inside each mark, as in « Toujours autoriser ».
 */
const SPACED_GUILLEMETS = [
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'disabledsharedlocation',
  'enable_location_tracking_description',
  'keep_only_while_using',
  'change_to_always_allow',
  'allow_in_settings_desc',
  'location_always_ios_desc',
  'error_enable_alert',
  'enable_location_permission_to_always',
  'turn_on_location',
];
/**
 * Guillemets set directly against the quoted words, as in «Mouvements et forme».
 */
const TIGHT_GUILLEMETS = [
  'enable_location_tracking_description_param',
  'motion_permission_message_ios',
  'location_permission_message_ios',
  'location_permission_message_android',
];
/**
 * ASCII double marks, at least one pair. A key in none of the three quotation lists may have
 * neither guillemets nor ASCII double marks.
 */
const STRAIGHT_QUOTES = [
  'allow_location_permission_desc_android_q',
  'set_to_always',
  'set_to_allow_while_using_app',
  'allow_in_settings_1',
  'allow_in_settings_2',
  'location_always_ios_title',
  'location_permission_message_ios_loc_service_disabled',
  'stop_battery_optimization_list_change',
  'appear_on_top_turn_on',
];

/** Settings paths written "Step> Step" and those written "Step > Step". */
const TIGHT_PATHS = [
  'allow_location_permission_desc_android',
  'allow_location_permission_desc_android_q',
  'disabled_contact',
  'permission_request_photo_ios',
  'location_permission_message_ios_loc_service_disabled',
  'error_apple_signin_revoke',
  'precise_location_message_ios_desc',
  'permission_request_camera_settings',
  'permission_request_external_storage_settings',
  'permission_request_microphone_settings',
  'permission_request_activity_recognition_settings',
];
/**
 * Unlike the German case, both path styles are listed, and a path in neither list isn't covered by
 * the two loops. The iOS location path and consent_optout_direction mix their blanks and have
 * assertions of their own.
 */
const SPACED_PATHS = [
  'consent_optout_direction_v2',
  'can_not_send_email',
  'microphone_disabled',
  'disabled_contact_android',
  'allow_background_activity_instruction1',
  'turn_on_location',
];

const fr: TableCase = {
  file: 'fr',
  language: 'fr',
  locale: 'FR',
  helpPath: '/hc/fr',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    cnt_places_registered: '{{count}} lieu(x) enregistré(s)',
    step_param: 'Étape {{count}}',
    place_arived_param: 'est arrivé à {{place}}',
    place_left_param: 'a quitté {{place}}',
    enable_location_tracking_description_param:
      "Tovalo a besoin d'accéder à votre localisation pour surveiller la sécurité de vos proches. Cela ne fonctionnera que si vous choisissez «{{param}}»",
    allow_all_the_time: 'Toujours autoriser',
    allow: 'Autoriser',
    delete_friend_prompt_rn: "Voulez-vous supprimer {{name}} de votre liste d'amis ?",
    leave_group_prompt_rn: `Voulez-vous vraiment quitter {{name}}${NBSP}?`,
    delete_group_prompt_rn: `Voulez-vous vraiment supprimer {{name}}${NBSP}?`,
    delete_group_member_prompt_rn: `Voulez-vous vraiment supprimer {{name}} de ce groupe${NBSP}?`,
    join_group_prompt_rn: "Vous avez saisi le code du groupe '{{name}}'.",
    place_suggestion_title: 'Détecté comme {{name}}',
    place_suggestion_desc: `Cet emplacement a été détecté comme le {{name}} de votre ami. Souhaitez-vous définir une alerte de lieu${NBSP}?`,
    ambassador_menu: 'Tovalo Ambassadeurs',
    link_copied: `Lien copié${NBSP}!`,
    prompt_account: 'Vous avez un compte ?',
    precise_on: 'Position exacte : Oui',
    location_allow: 'Position: Toujours',
    change_to_always_allow: 'Passer à « Toujours autoriser »',
    motion_permission_message_ios: 'Veuillez activer «Mouvements et forme».',
    check_now: 'Vérifie maintenant',
  },
  lineBreaks: {intro_description: 0, allow_in_settings_desc: 0, permission_request_photo_ios: 0},
  trailingBlankAllowed: [
    'rapid_accel_2line',
    'rapid_accel_1line',
    'friend_location_status_background_off',
    'microphone_disabled',
  ],
  textPattern: /^[\x20-\x7E\n\u00A0àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ«»’]*$/,
  devices: [{tag: 'fr'}, {tag: 'fr-FR'}, {tag: 'fr-CA', os: 'android'}, {tag: 'fr-BE'}],
  extra: (table, english) => {
    // Besides the Part's list: a partner's name, and a word spelled alike in both languages.
    onlyTheseEqualToEnglish(table, english, [...LEFT_IN_ENGLISH, 'rivedovozuri', 'notifications']);
    // The count of product names is compared without help_url, which is an address and not
    // wording.
    const named = new Map([...table].filter(([k]) => k !== 'help_url'));
    productNamedAsOftenAsEnglish(named, english, 'Tovalo');
    const all = [...table.values()].join('\n');
    // Rejects the name with an elided article or preposition, a hyphen or a letter in front, with
    // a letter or digit behind, or after a separate article. "d'Tovalo" and "le Tovalo" fail,
    // "Tovalo Ambassadeurs" passes.
    expect(all.match(/[\p{L}\d'’-]Tovalo|Tovalo[\p{L}\d]|\b(le|la|les|du|au|aux|un|une) Tovalo/giu) ?? []).toEqual([]);

    const places = table.get('cnt_places_registered') ?? '';
    // Both bracketed endings must be resolved together: 1 drops (x) and (s), 3 keeps their letters
    // without the brackets.
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      '1 lieu enregistré',
      '3 lieux enregistrés',
    ]);
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.replace('{{param}}', table.get('allow_all_the_time') ?? '')).toMatch(/que si vous choisissez «Toujours autoriser»$/);
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/que si vous choisissez «Autoriser»$/);

    // The blank before high punctuation: ordinary as a rule, no-break where listed, none in four texts.
    expect([...table].filter(([, v]) => v.includes(NBSP)).map(([k]) => k).sort()).toEqual(
      [...NO_BREAK_BLANK, 'consent_optout_direction'].sort(),
    );
    const wrong: string[] = [];
    for (const [key, text] of table) {
      // Both are left out of the punctuation rule: help_url is an address, and
      // consent_optout_direction has its no-break blanks before ">", which is checked further
      // down.
      if (key === 'help_url' || key === 'consent_optout_direction') {
        continue;
      }
      // Builds the pattern for the one character before the mark. In JavaScript \s includes the
      // no-break blank, so a text listed as having no blank fails with either kind.
      const want = NO_BLANK_BEFORE.includes(key) ? '[^\\s]' : NO_BREAK_BLANK.includes(key) ? NBSP : ' ';
      // The lookahead leaves the mark itself out of the match, and the s flag lets the dot match a
      // line break. "Vous avez un compte ?" yields one blank, "Position: Toujours" yields "n".
      const before = text.match(/.(?=[?!:;])/gs) ?? [];
      if (before.some(ch => !new RegExp(`^${want}$`).test(ch))) {
        wrong.push(key);
      }
    }
    expect(wrong).toEqual([]);

    // Quotation marks, fixed per key; group names in straight single quotes.
    for (const [key, text] of table) {
      // Single quotes aren't collected, so '{{name}}' in join_group_prompt_rn leaves this empty
      // and the text passes as unquoted.
      const marks = text.match(/["«»]/g)?.join('') ?? '';
      const shape = SPACED_GUILLEMETS.includes(key)
        ? /^« [^«»"]*[^\s] »/
        : TIGHT_GUILLEMETS.includes(key)
          ? /^«[^\s«»"][^«»"]*[^\s]»/
          : null;
      if (shape) {
        // Tests each quotation on its own, since a text may hold several, and also demands that no
        // ASCII double mark is mixed in.
        expect([key, (text.match(/«[^»]*»/g) ?? []).every(q => shape.test(q)), /"/.test(text)]).toEqual([key, true, false]);
      } else if (STRAIGHT_QUOTES.includes(key)) {
        // Guillemets are among the collected marks, so this rules them out as well as an odd
        // number of ASCII ones.
        expect([key, /^("")+$/.test(marks)]).toEqual([key, true]);
      } else {
        expect([key, marks]).toEqual([key, '']);
      }
    }
    // The typographic apostrophe is allowed by textPattern, yet just one text uses it; splitting
    // into two parts proves it occurs there once.
    expect([...table].filter(([, v]) => v.includes('’')).map(([k]) => k)).toEqual(['friend_location_status_wifi_off']);
    expect(table.get('friend_location_status_wifi_off')?.split('’').length).toBe(2);

    // Settings paths.
    for (const key of TIGHT_PATHS) {
      // Looks for a violation, so false is the good result: no blank before ">", and one after it.
      expect([key, / >|>(?! )/.test(table.get(key) ?? '')]).toEqual([key, false]);
    }
    for (const key of SPACED_PATHS) {
      expect([key, /\S>|>\S/.test(table.get(key) ?? '')]).toEqual([key, false]);
    }
    expect(table.get('allow_location_permission_desc_ios')).toMatch(/^Réglages > [^>]*(> [^>]*)*$/);
    // Together with the line above this pins a mixed path: the first ">" has a blank before it and
    // later ones don't. "Réglages > A> B" passes, "Réglages > A > B" counts two and fails.
    expect(table.get('allow_location_permission_desc_ios')?.match(/ >/g)?.length).toBe(1);
    // The blank before each ">" is a no-break one and the blank after it an ordinary one.
    expect(table.get('consent_optout_direction')).toContain(`Menu${NBSP}> Paramètres${NBSP}> `);
    expect([...table].filter(([, v]) => v.includes('Réglages')).map(([k]) => k)).toEqual(['allow_location_permission_desc_ios']);

    // vous throughout, but for one button.
    const tu = /(?<!\p{L})((tu|te|toi|ton|ta|tes)(?![\p{L}'])|t')/iu;
    // The button is check_now, "Vérifie maintenant", which is informal without a pronoun, so the
    // list stays empty. The letter tests stand in for \b, which treats accented letters as
    // non-letters and would find "ton" in "bâton".
    expect([...table].filter(([, v]) => tu.test(v)).map(([k]) => k)).toEqual([]);
    // The blank belongs to the text for minutes and days but not for hours, so trimming the table
    // would break the first two.
    expect([table.get('hours'), table.get('mins'), table.get('days')].map(v => /^\s/.test(v ?? ''))).toEqual([false, true, true]);
    // The blank before the line break is part of the stored text and is expected to stay.
    expect(table.get('place_alert_description2')).toMatch(/ \n\S/);
  },
};

export default fr;
