import {expect} from '@jest/globals';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish} from '../textRules';

/** Proper names that Russian keeps in Latin letters as English writes them. */
const LEFT_IN_ENGLISH = ['app_name', 'me', 'apple', 'google', 'naver', 'google_play', 'kakao'];

/** The texts that keep the plain double quotes of their English twins; all others quote with « ». */
const STRAIGHT_QUOTES = [
  'set_to_allow_while_using_app',
  'location_always_ios_title',
  'stop_battery_optimization_list_change',
  'appear_on_top_turn_on',
];

/** The two texts that write the pronoun with a capital inside the sentence. */
const CAPITAL_YOU = ['allow_in_settings_desc', 'enable_location_permission_to_always'];

/** Length rules, which set the number off with a spaced en dash. */
const LENGTH_RULES = ['email_length_invalid', 'name_length_invalid', 'error_short_password', 'error_long_password'];

const ru: TableCase = {
  file: 'ru',
  language: 'ru',
  locale: 'RU',
  helpPath: '/hc/ru',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    cnt_places_registered: 'Мест зарегистрировано: {{count}}',
    step_param: 'Шаг {{count}}',
    place_arived_param: 'прибыл в место «{{place}}»',
    place_left_param: 'покинул место «{{place}}»',
    enable_location_tracking_description_param:
      'Tovalo необходим доступ к вашему местоположению, чтобы следить за безопасностью ваших близких. Это не будет работать, если вы не выберете «{{param}}».',
    allow: 'Разрешить',
    delete_friend_prompt_rn: 'Хотите удалить {{name}} из списка друзей?',
    leave_group_prompt_rn: 'Вы уверены, что хотите покинуть группу {{name}}?',
    delete_group_prompt_rn: 'Вы уверены, что хотите удалить группу {{name}}?',
    delete_group_member_prompt_rn: 'Вы уверены, что хотите удалить участника {{name}} из этой группы?',
    join_group_prompt_rn: 'Вы ввели код для группы «{{name}}».',
    place_suggestion_title: 'Определено как {{name}}',
    place_suggestion_desc:
      'Это место определено как {{name}} вашего друга. Хотите установить оповещение о месте?',
    share_tovalo: 'Рассказать о Tovalo',
    allow_in_settings_desc: 'Разрешить приложению «Tovalo» использовать Вашу геопозицию?',
    hours: 'часов',
    not_allowed_privacy_hide:
      'Невозможно увидеть местоположение. Уровень конфиденциальности установлен на «Скрывать информацию».',
    hide_information: 'Скрывать информацию',
    share_distance: 'Делиться данными о расстоянии',
    allow_location_permission_desc_android: 'Выберите «Настройки»> «Разрешения»> «Расположение»> «Включить».',
    driving_report: 'Отчет о вождении',
    ok: 'ОК',
    error_short_password: 'Минимальное количество знаков в пароле – 8.',
    prompt_pwd: 'Введите пароль',
    check_now: 'Проверь сейчас',
  },
  lineBreaks: {intro_description: 0, allow_in_settings_desc: 0, permission_request_photo_ios: 0},
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled'],
  // Cyrillic without ё, Latin for brand names, guillemets and the en dash; no apostrophes.
  textPattern: /^[\x20-\x26\x28-\x7E\nА-Яа-я«»–]*$/,
  // Quotes sit close to the quoted words.
  forbidden: /« | »/,
  devices: [{tag: 'ru'}, {tag: 'ru-RU'}, {tag: 'ru-BY', os: 'android'}, {tag: 'ru-KZ'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    // The name as often as in English (twice in one text), never with a case ending.
    const count = (text: string) => text.split('Tovalo').length - 1;
    const often = [...table].filter(([k, v]) => k !== 'help_url' && count(v) !== count(english.get(k) ?? '') + (k === 'friend_location_permission_disabled' ? 1 : 0));
    expect(often.map(([k]) => k)).toEqual([]);
    const all = [...table.values()].join('\n');
    expect(all.match(/[\p{L}\d-]Tovalo|Tovalo[\p{L}\d-]/gu) ?? []).toEqual([]);

    expect([...table].filter(([, v]) => v.includes('"')).map(([k]) => k).sort()).toEqual([...STRAIGHT_QUOTES].sort());
    expect(table.get('not_allowed_privacy_distance')).toContain(`«${table.get('share_distance')}»`);
    expect(table.get('not_allowed_privacy_hide')).toContain(`«${table.get('hide_information')}»`);
    expect(table.get('disabled_contact')).toMatch(/Настройки > Конфиденциальность > Контакты > Tovalo$/);

    const places = table.get('cnt_places_registered') ?? '';
    expect([1, 3].map(n => pluralize(places.replace('{{count}}', String(n)), n))).toEqual([
      'Мест зарегистрировано: 1',
      'Мест зарегистрировано: 3',
    ]);
    const param = table.get('enable_location_tracking_description_param') ?? '';
    expect(param.replace('{{param}}', table.get('allow') ?? '')).toMatch(/если вы не выберете «Разрешить»\.$/);

    for (const key of LENGTH_RULES) {
      expect([key, / – (от )?\d/.test(table.get(key) ?? '')]).toEqual([key, true]);
    }
    // Formal вы in lower case; a capital inside the sentence only in two texts.
    const midCapital = /(?<!^|[.!?]\s|\n)(Вы|Вас|Вам|Вами|Ваш[а-я]*)(?![а-я])/u;
    expect([...table].filter(([, v]) => midCapital.test(v)).map(([k]) => k).sort()).toEqual([...CAPITAL_YOU].sort());
    const informal = /(?<![а-я])(ты|тебя|тебе|тобой|твой|твоя|твое|твои|твоего|твоей)(?![а-я])/iu;
    expect([...table].filter(([, v]) => informal.test(v)).map(([k]) => k)).toEqual([]);
    expect([table.get('mins'), table.get('days')].map(v => /^ \S/.test(v ?? ''))).toEqual([true, true]);
  },
};

export default ru;
