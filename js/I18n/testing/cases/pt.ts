import {expect} from '@jest/globals';
import {pluralize} from '../../../shell/util';
import type {TableCase} from '../tableCase';
import {onlyTheseEqualToEnglish} from '../textRules';

/** Proper names and words that Brazilian Portuguese writes as English does. */
const LEFT_IN_ENGLISH = [
  'app_name',
  'me',
  'google_street_view',
  'apple',
  'google',
  'naver',
  'apple_store',
  'google_play',
  'rivedovozuri',
  'kakao',
  'menu',
];

/** In-app paths, which set every ">" between blanks, unlike the system settings paths. */
const IN_APP_PATHS = ['consent_optout_direction', 'consent_optout_direction_v2'];

const pt: TableCase = {
  file: 'pt',
  language: 'pt',
  locale: 'PT',
  helpPath: '/hc/pt',
  keys: 'all',
  equalToEnglish: LEFT_IN_ENGLISH,
  verbatim: {
    app_name: 'Tovalo',
    step_param: 'Etapa {{count}}',
    place_arived_param: 'Chegou em {{place}}',
    place_left_param: 'Saiu de {{place}}',
    enable_location_tracking_description_param:
      'O Tovalo precisa acessar a sua localização para monitorar a segurança de quem você gosta. Para isso funcionar, você precisa selecionar a opção "{{param}}".',
    allow_all_the_time: 'Permitir o tempo todo',
    allow: 'Permitir',
    delete_friend_prompt_rn: 'Gostaria de remover {{name}} da sua lista de amigos?',
    leave_group_prompt_rn: 'Quer mesmo sair de {{name}}?',
    delete_group_prompt_rn: 'Quer mesmo excluir {{name}}?',
    delete_group_member_prompt_rn: 'Quer mesmo remover {{name}} deste grupo?',
    join_group_prompt_rn: "Você inseriu o código para o grupo '{{name}}'.",
    place_suggestion_title: 'Detectado como {{name}}',
    place_suggestion_desc:
      'Este local foi detectado como o {{name}} do seu amigo. Deseja configurar um alerta de local?',
    hours: 'horas',
    place_alert_description2: 'Receba notificações \n quando um amigo chegar/sair do lugar',
    share_tovalo: 'Compartilhe o Tovalo',
    stop_battery_optimization_list_set: 'Pesquise e desative o Tovalo',
    prompt_account: 'Você já tem uma conta?',
    phone_usage_1line: 'Uso do celular',
    max_speed_2line: 'Velocidade\nmáxima',
    open_settings: 'Abrir Configurações',
    allow_location_permission_desc_android: 'Vá em Configurações> Permissões> Localização> ativar',
    menu: 'Menu',
    consent_optout_direction_v2:
      'Você pode revogar esta permissão quando quiser nas configurações do app, em Menu > Configurações > Política de privacidade.',
    login_with_apple: 'Entrar com o Apple',
    login_with_google: 'Entrar com uma conta Google',
    google_street_view: 'Street View',
    invitation_code_expiration_desc: 'Esse código ficará ativo por 2 dias.',
    while_using_the_app: 'Durante o uso do app',
    dont_allow: 'Não permitir',
  },
  lineBreaks: {
    intro_description: 0,
    enable_location_tracking_description: 1,
    allow_in_settings_desc: 0,
    location_when_in_use_ios_desc: 1,
    permission_request_photo_ios: 0,
  },
  // The English trailing blanks stay, but for the two texts that drop theirs.
  trailingBlankAllowed: ['friend_location_status_background_off', 'microphone_disabled'],
  // Portuguese letters beyond ASCII; quotes are the plain ASCII marks only.
  textPattern: /^[\x20-\x7E\náàâãçéêíóôõúüÁÀÂÃÇÉÊÍÓÔÕÚÜ]*$/,
  productNameOmitted: ['friend_location_status_low_power_mode'],
  devices: [{tag: 'pt-BR'}, {tag: 'pt-PT', os: 'android'}, {tag: 'pt-AO'}, {tag: 'pt'}],
  extra: (table, english) => {
    onlyTheseEqualToEnglish(table, english, LEFT_IN_ENGLISH);
    // The product name is a word of its own, never inflected or joined.
    const all = [...table.values()].join('\n');
    expect(all.match(/[\p{L}\d-]Tovalo|Tovalo[\p{L}\d-]/gu) ?? []).toEqual([]);
    // One form serves every count, so the place list never shows a parenthesis.
    const places = table.get('cnt_places_registered') ?? '';
    for (const n of [1, 3]) {
      const shown = pluralize(places.replace('{{count}}', String(n)), n);
      expect(shown).toContain(String(n));
      expect(shown).not.toMatch(/[()]/);
    }
    // The option the text asks for is this table's own button text.
    const param = table.get('enable_location_tracking_description_param') ?? '';
    for (const key of ['allow_all_the_time', 'allow']) {
      expect(param.replace('{{param}}', table.get(key) ?? '')).toMatch(
        new RegExp(`você precisa selecionar a opção "${table.get(key)}"\\.$`),
      );
    }
    // Only these two set a blank beside a line break.
    expect([...table].filter(([, v]) => / \n|\n /.test(v)).map(([k]) => k).sort()).toEqual([
      'enable_location_tracking_description',
      'place_alert_description2',
    ]);
    // A number goes straight before "horas", but the other units keep their leading blank.
    expect([table.get('mins'), table.get('days')].map(v => /^ \S/.test(v ?? ''))).toEqual([true, true]);
    // System settings paths: ">" right after a step, one blank after it.
    const paths = [...table].filter(([k, v]) => v.includes('>') && !IN_APP_PATHS.includes(k));
    for (const [key, text] of paths) {
      const rest = key === 'disabled_contact' ? text.slice(0, text.indexOf('>') + 1) : text;
      expect([key, / >|>(?! )(?!$)/.test(rest)]).toEqual([key, false]);
    }
    expect(table.get('disabled_contact')).toMatch(/ Configurações> Privacidade > Contatos > Tovalo$/);
    for (const key of IN_APP_PATHS) {
      expect(table.get(key)).toContain(' Menu > Configurações > ');
    }
    // The button that allow_in_settings_1 names is quoted by its own text.
    expect(table.get('allow_in_settings_1')).toContain(`"${table.get('open_settings')}"`);
  },
};

export default pt;
