/**
 * The English table is the catalogue every other language follows, key for key
 * and in the same order, and it repeats the section marker key. JSON.parse
 * would keep only the last marker and hide a reordered key, so the file is
 * read as text and scanned into ordered entries.
 */
import * as fs from 'fs';
import * as path from 'path';

const MARKER = '___comment___';
const TABLE_PATH = path.join(__dirname, 'english.json');

class JsonObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, JsonValue]>) {}

  /** First value under `key`; the table's keys other than the marker occur once. */
  get(key: string): JsonValue | undefined {
    const found = this.entries.find(([k]) => k === key);
    return found === undefined ? undefined : found[1];
  }
}

type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A small JSON reader that keeps every object entry, repeated keys included, in file order. */
function scanJson(text: string): JsonValue {
  let pos = 0;

  const fail = (what: string): never => {
    throw new Error(`${what} at offset ${pos}`);
  };
  const skipBlanks = () => {
    while (pos < text.length && ' \t\r\n'.includes(text[pos])) {
      pos++;
    }
  };
  const expect = (ch: string) => {
    skipBlanks();
    if (text[pos] !== ch) {
      fail(`expected ${JSON.stringify(ch)}`);
    }
    pos++;
  };
  const readString = (): string => {
    skipBlanks();
    const start = pos;
    if (text[pos] !== '"') {
      fail('expected a string');
    }
    pos++;
    while (pos < text.length && text[pos] !== '"') {
      pos += text[pos] === '\\' ? 2 : 1;
    }
    if (pos >= text.length) {
      fail('unterminated string');
    }
    pos++;
    // The slice is one complete JSON string literal; let the platform decode its escapes.
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const readValue = (): JsonValue => {
    skipBlanks();
    const ch = text[pos];
    if (ch === '"') {
      return readString();
    }
    if (ch === '{') {
      pos++;
      const entries: Array<readonly [string, JsonValue]> = [];
      skipBlanks();
      if (text[pos] === '}') {
        pos++;
        return new JsonObject(entries);
      }
      for (;;) {
        const key = readString();
        expect(':');
        entries.push([key, readValue()]);
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect('}');
        return new JsonObject(entries);
      }
    }
    if (ch === '[') {
      pos++;
      const items: JsonValue[] = [];
      skipBlanks();
      if (text[pos] === ']') {
        pos++;
        return items;
      }
      for (;;) {
        items.push(readValue());
        skipBlanks();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect(']');
        return items;
      }
    }
    const literal =
      /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
        text.slice(pos),
      );
    if (literal === null) {
      return fail('unexpected character');
    }
    pos += literal[0].length;
    return JSON.parse(literal[0]) as JsonValue;
  };

  const value = readValue();
  skipBlanks();
  if (pos !== text.length) {
    fail('trailing characters');
  }
  return value;
}

function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!(value instanceof JsonObject)) {
    throw new Error(`${what} is not an object`);
  }
  return value;
}

const FIRST_SECTION = [
  'app_name',
  'help_url',
  'activate_notification',
  'click',
  'country_prompt',
  'country_code',
  'confirm_pwd',
  'create_account',
  'edit_photo',
  'enter_phone_number_detail',
  'find_pwd',
  'login',
  'login_with_facebook',
  'login_with_google',
  'login_with_line',
  'login_with_kakao',
  'login_with_apple',
  'signup',
  'logout',
  'edit',
  'cancel',
  'delete',
  'me',
  'my_profile',
  'month',
  'year',
  'daily',
  'weekly',
  'play',
  'play_list',
  'back',
  'ok',
  'yes',
  'no',
  'or',
  'view',
  'email',
  'password',
  'phonenumber',
  'policy_private',
  'policy_location',
  'prompt_account',
  'prompt_no_account',
  'prompt_email',
  'prompt_email_desc',
  'prompt_name',
  'prompt_pwd',
  'prompt_phone',
  'accuracy',
  'address',
  'time',
  'diagnosis',
  'done',
  'save',
  'save_success',
  'start',
  'street_view',
  'google_street_view',
  'meet',
  'next',
  'skip',
  'update',
  'detail',
  'close',
  'submit',
  'request',
  'send',
  'more',
  'replay',
  'directions',
  'near',
  'location_history',
  'history',
  'apple',
  'google',
  'naver',
  'automatic',
  'share',
  'apple_store',
  'google_play',
  'see_location',
  'download',
  'download_app',
  'last_access_time',
  'mins',
  'hours',
  'hour',
  'days',
  'day',
  'today',
  'yesterday',
  'this_week',
  'date_birth',
  'refresh',
  'friend',
  'friends',
  'profile',
  'setup',
  'chats',
  'send_a_new_message',
  'distance',
  'set_privacy_level',
  'delete_friend',
  'location_service_off',
  'low_power_mode',
  'wifi_off',
  'app_removed',
  'permission_disabled',
  'push_disabled',
  'hidden',
  'away',
  'logged_out',
  'menu',
  'map',
  'map_source',
  'map_type',
  'street',
  'satellite',
  'hybrid',
  'trip',
  'enter_manually',
  'search',
  'search_friends',
  'add_friend',
  'add_friends',
  'no_friends_msg',
  'tip_add_friends_desc',
  'tip_add_friends_desc2',
  'driving',
  'driving_report',
  'driving_history',
  'passenger_mode',
  'driving_report_desc',
  'driving_report_no_data',
  'max_speed_2line',
  'max_speed_1line',
  'high_speed_2line',
  'high_speed_1line',
  'high_speed_distance_1line',
  'total_driving_distance',
  'phone_usage_2line',
  'phone_usage_1line',
  'hard_braking_2line',
  'hard_braking_1line',
  'rapid_accel_2line',
  'rapid_accel_1line',
  'total_distance',
  'total_trip',
  'total_time',
  'feature_launch_driving_report',
  'feature_launch_driving_report_desc',
  'check_now',
  'invite_msg',
  'add',
  'invite',
  'added',
  'invited',
  'unit',
  'rivedovozuri',
  'error',
  'alert',
  'learn_more',
  'please_wait',
  'getting_started',
  'success',
  'faq',
  'feedback',
  'version',
  'accept',
  'decline',
  'reject',
  'ambassador_menu',
  'invite_by_line',
  'invite_by_kakao',
  'invite_by_message',
  'invite_by_fbmessenger',
  'invite_by_whatsapp',
  'retry',
  'mile',
  'kilometer',
  'help',
  'logout_prompt',
  'delete_account_prompt',
  'push_permission_prompt',
  'turn_on_push_notification',
  'alert_for_disconnection1',
  'alert_for_disconnection2',
  'alert_for_activation',
  'share_location_complete_notification',
  'select_your_own',
  'share_location',
  'share_location_desc',
  'not_shared_location',
  'not_allowed_privacy_hide',
  'not_allowed_privacy_distance',
  'enter_phone_or_email',
  'find_friends_with_id',
  'already_on_tovalo',
  'invite_to_tovalo',
  'approve_request_friend',
  'prompt_request_friend',
  'prompt_new_suggested_friend',
  'privacy',
  'privacy_and_friends',
  'hide_information',
  'share_distance',
  'share_location_distance',
  'desc_hide_information',
  'desc_share_distance',
  'desc_share_map',
  'desc_hide_location',
  'locationservicesdisabled',
  'getdirections',
  'request_location',
  'send_my_location',
  'disabledsharedlocation',
  'name',
  'nearby_alerts',
  'set_nearby_alerts',
  'nearby_alert_prompt',
  'nearby_alert_desc',
  'nearby_alert_desc_detail',
  'delete_my_account',
  'default_status',
  'photo_edit',
  'background_updating',
  'updating_location',
  'share_my_location_desc',
  'desc_background_option',
  'select_a_friend',
  'touch_person',
  'hold_and_talk',
  'voice_arrived',
  'voice_message_delivered',
  'voice_desc',
  'invite_msg_title',
  'invite_msg_body1',
  'invite_msg_body2',
  'invite_msg_body3',
  'invite_msg_covid',
  'invite_friend_via_email',
  'invite_friend_via_sms',
  'invite_kakao_friends',
  'invite_line_friends',
  'invited_friends',
  'awaiting_reply',
  'prompt_request_add_friend',
  'new_friend_added',
  'background_off',
  'background_super_battery_save',
  'background_battery_save',
  'background_low_accuracy',
  'background_high_accuracy',
  'background_every_30mins',
  'background_off_desc',
  'background_super_battery_save_desc',
  'background_battery_save_desc',
  'background_low_accuracy_desc',
  'background_high_accuracy_desc',
  'background_every_30mins_desc',
  'twitter_disabled',
  'facebook_disabled',
  'prompt_share_link',
  'share_link_message',
  'share_link_desc',
  'requesting',
  'sending',
  'voice_message',
  'delete_all_msg',
  'premium_feature2_desc',
  'premium_feature4_desc',
  'see_details',
  'privacy_policy',
  'forgot_pwd',
  'pwd_sent',
  'turn_on_notification',
  'turn_off',
  'location_permission_title',
  'location_permission_message',
  'nearby_alert_set',
  'request_disable_low_power_mode',
  'request_enable_location_service',
  'precise_on',
  'request_enable_location_permission_always',
  'request_enable_wifi',
  'friend_location_status_wifi_off',
  'friend_location_permission_disabled',
  'friend_location_status_disabled',
  'friend_location_status_low_power_mode',
  'friend_location_status_background_off',
  'friend_location_status_app_removed',
  'friend_location_status_push_disabled',
  'friend_location_status_app_terminated',
  'friend_location_status_logoff',
  'my_location_status_app_terminated',
  'location_history_status_wifi_off',
  'location_history_status_wifi_off_desc',
  'location_history_status_background_off',
  'location_history_status_background_off_desc',
  'low_accuracy_limited_motion',
  'low_accuracy_limited_motion_desc',
  'low_accuracy_gps_off',
  'low_accuracy_gps_off_desc',
  'panic',
  'panic_alert',
  'alert_emergency',
  'alert_emergency_done',
  'panic_alert_message',
  'panic_sending',
  'panic_sending_done',
  'panic_desc',
  'not_registered',
  'not_available',
  'set_my_home',
  'set_location',
  'my_home',
  'home',
  'work',
  'school',
  'place',
  'places',
  'place_alert',
  'place_marker',
  'no_places_registered',
  'add_new_place',
  'delete_place_prompt',
  'set_place_alert',
  'my_home_desc',
  'notify_me',
  'place_alert_description',
  'place_alert_description2',
  'place_alert_note',
  'enter_address',
  'register_place',
  'receive_notification',
  'receive_notification_desc',
  'alert_stop_region_monitor',
  'last_updated',
  'total_confirmed',
  'active',
  'recovered',
  'fatal',
  'rate_this_app',
  'rate_this_message',
  'rate_now',
  'no_thanks',
  'remind_later',
  'rate_today_accuracy',
  'rate_done_thanks',
  'storage_shortage_alert',
  'turn_on_wifi',
  'wait_for_geolocation',
  'where_are_you',
  'locate_me',
  'share_tovalo',
  'start_conversation',
  'delete_conversation',
  'delete_conversation_desc',
  'open_settings',
  'do_not_show_again',
  'feedback_title',
  'feedback_message',
  'feedback_ok',
  'get_the_app',
  'open_the_app',
  'deep_view_message_footer',
  'say_something',
  'photo',
  'select_photo',
  'skip_now',
  'take_photo',
  'choose_from_lib',
  'delete_photo',
  'street_view_info_warning',
  'street_view_move_to_near',
  'intro_description',
  'allow_notification',
  'allow_notification_description',
  'allow',
  'dont_allow',
  'check_location',
  'check_location_description',
  'allow_location_permission',
  'allow_location_permission_desc_ios',
  'allow_location_permission_desc_android',
  'allow_location_permission_desc_android_q',
  'enable_location_tracking',
  'enable_location_tracking_description',
  'enable_location_tracking_description_param',
  'always_allow',
  'allow_all_the_time',
  'only_while_using_the_app',
  'location_allow',
  'set_to_always',
  'set_to_always_allow',
  'set_to_allow_all_the_time',
  'keep_only_while_using',
  'change_to_always_allow',
  'set_to_allow_while_using_app',
  'allow_while_using_app',
  'allow_once',
  'allow_in_settings',
  'allow_in_settings_desc',
  'while_using_the_app',
  'only_this_time',
  'deny',
  'allow_in_settings_1',
  'allow_in_settings_2',
  'contact_usage_description',
  'detect_multiple_login',
  'continue_text',
  'detect_multiple_login_desc1',
  'detect_multiple_login_desc2',
  'copy_to_clipboard',
  'link_copied',
  'accept_friend',
  'pending',
  'pending_approval',
  'share_to',
  'suggest_for_you',
  'from_contacts',
  'decline_friend_request_prompt',
  'motion_permission_title',
  'setup_permission_title',
  'notifications',
  'notifications_desc',
  'location',
  'location_desc',
  'motion_sensors',
  'motion_sensors_desc',
  'ad_track_title',
  'ad_track_desc',
  'allow_activity_tracking',
  'allow_tracking_activity_desc',
  'enable',
  'allow_tracking',
  'skip_permission_onboarding_title',
  'skip_permission_onboarding_desc',
  'location_when_in_use_ios_desc',
  'location_always_ios_title',
  'location_always_ios_desc',
  'age_verify_desc',
  'all_friends',
  'group',
  'groups',
  'group_management',
  'manage_group',
  'delete_group',
  'leave_group',
  'group_name',
  'enter_group_name',
  'enter_group_code',
  'receive_notifications',
  'place_name',
  'new_group',
  'create_group',
  'join_group',
  'create_group_button',
  'join_group_button',
  'send_code_button',
  'ask_code_to_friend',
  'invitation_code',
  'invitation_code_desc',
  'invitation_code_expiration_desc',
  'group_place_change_desc',
  'ask_to_join_group',
  'group_admin',
  'confirm',
  'confirm_new_consent',
  'agree_all_consent',
  'agree_privacy_consent',
  'agree_location_consent',
  'agree_privacy_short_consent',
  'agree_marketing_consent',
  'agree_abroad_consent',
  'notification_for_background_service',
  'yes_notify_me',
  'edit_place',
  'do_not_show_again_2',
];

const VARIABLE_STRING = [
  'cnt_places_registered',
  'place_arived_param',
  'place_left_param',
  'step_param',
  'delete_friend_prompt',
  'delete_friend_prompt_rn',
  'prompt_not_user_need_invite',
  'prompt_add_friend',
  'requests_your_location',
  'reinvite_msg',
  'send_diagnostic_data',
  'eg',
  'leave_group_prompt_rn',
  'delete_group_prompt_rn',
  'delete_group_member_prompt_rn',
  'join_group_prompt_rn',
  'create_group_banner',
  'join_group_banner',
  'share_invitation_code',
  'place_suggestion_title',
  'place_suggestion_desc',
];

const PUSH_NOTIFICATION = [
  'request_friend',
  'sent_a_voice_message',
  'in_the_zone',
  'out_of_the_zone',
  'friend_is_back',
];

const PUSH_NOTIFICATION_IOS = [
  'location_request',
  'location_delivered',
  'sent_a_location',
  'place_enter_msg',
  'place_exit_msg',
  'group_place_add_msg',
  'group_place_delete_msg',
  'group_place_modify_msg',
  'join_group_msg',
  'leave_group_msg',
  'evict_group_msg',
  'delete_group_msg',
  'newcomer_alert_msg',
];

const PUSH_NOTIFICATION_ANDROID = [
  'place_enter_msg_android',
  'place_exit_msg_android',
  'request_user_location',
  'sent_location',
  'group_place_add_msg_android',
  'group_place_delete_msg_android',
  'group_place_modify_msg_android',
  'join_group_msg_android',
  'leave_group_msg_android',
  'evict_group_msg_android',
  'delete_group_msg_android',
  'newcomer_alert_msg_android',
];

const ERROR_MESSAGE = [
  'email_length_invalid',
  'name_length_invalid',
  'no_tovalo_friends',
  'can_not_send_sms',
  'can_not_send_email',
  'feature_not_available_country',
  'no_history',
  'not_supported_os_version',
  'error_apple_signin_revoke',
  'error_already_added',
  'error_link_expired',
  'error_add_friend_yourself',
  'error_duplicate_email',
  'error_current_location',
  'error_select_friend_first',
  'error_missing_name',
  'error_invalid_phone',
  'error_pwd_mismatch',
  'error_password_incorrect',
  'error_invalid_email_address',
  'error_short_password',
  'error_long_password',
  'error_weak_password',
  'error_invalid_email_size',
  'error_network_fail',
  'error_network_fail_desc',
  'error_voice_record_interrupt',
  'error_voice_not_recorded',
  'error_voice_record_by_network',
  'error_voice_record_too_long',
  'error_empty_voice_message',
  'error_enable_alert',
  'error_old_location',
  'error_no_place',
  'error_already_joined_friend',
  'error_not_approved',
  'error_not_installed_app',
  'error_not_installed_kakao',
  'error_not_support_street_view',
  'error_not_enough_space',
  'error_date_of_birth_wrong',
  'error_group_already_joined',
  'error_group_prevent_delete_friend',
  'error_group_code_expired',
  'error_group_code_invalid',
  'error_group_code_retry',
  'error_group_create_retry',
  'error_group_member_limit_reached',
];

const ERROR_MESSAGE_VARIABLE = [
  'error_already_used_email_arg',
  'error_not_registered_email_arg',
];

const IOS_ONLY = [
  'disabled_contact',
  'microphone_disabled',
  'permission_request_photo_ios',
  'enable_motion_fitness_activity',
  'motion_permission_message_ios',
  'motion_permission_message_desc',
  'location_permission_message_ios',
  'location_permission_message_ios_loc_service_disabled',
  'enable_location_permission_to_always',
  'location_permission_message_android',
  'precise_location_message_ios',
  'precise_location_message_ios_desc',
];

const ANDROID_ONLY = [
  'auto_start',
  'startup_manager',
  'auto_start_title',
  'auto_start_desc1',
  'auto_start_desc2_1',
  'auto_start_desc2_2',
  'auto_start_desc3',
  'stop_battery_optimization_title',
  'stop_battery_optimization_desc',
  'stop_battery_optimization_list_change',
  'stop_battery_optimization_list_set',
  'search_tovalo',
  'optimize_battery_usage',
  'apps_not_optimized',
  'all',
  'appear_on_top',
  'appear_on_top_permission',
  'appear_on_top_turn_on',
  'give_permission',
  'allow_permission_desc',
  'appear_on_top_desc',
  'appear_on_top_desc2',
  'permission_request',
  'permission_request_activity_recognition',
  'permission_request_activity_recognition_settings',
  'permission_request_camera',
  'permission_request_camera_settings',
  'permission_request_external_storage',
  'permission_request_external_storage_settings',
  'permission_request_microphone',
  'permission_request_microphone_settings',
  'disabled_contact_android',
  'allow_background_activity',
  'allow_background_activity_instruction1',
  'allow_background_activity_instruction2',
  'enable_gps',
  'turn_on_location',
  'disabled_network_location',
  'error_cannot_connect_market',
  'prompt_install_google_map',
  'prompt_install_google_service',
  'general_consent_title',
  'general_consent_message',
  'consent_optout_direction',
  'general_consent_title_v2',
  'general_consent_message_v2',
  'consent_optout_direction_v2',
  'personal_information_share',
  'messages',
  'new_messages',
  'kakao',
];
const SECTIONS: ReadonlyArray<{
  title: string | null;
  keys: string[];
  size: number;
}> = [
  {title: null, keys: FIRST_SECTION, size: 479},
  {title: 'Variable String', keys: VARIABLE_STRING, size: 21},
  {title: 'Push notification', keys: PUSH_NOTIFICATION, size: 5},
  {title: 'Push notification for iOS', keys: PUSH_NOTIFICATION_IOS, size: 13},
  {
    title: 'Push notification for Android',
    keys: PUSH_NOTIFICATION_ANDROID,
    size: 12,
  },
  {title: 'Error message', keys: ERROR_MESSAGE, size: 48},
  {title: 'Error message (variable)', keys: ERROR_MESSAGE_VARIABLE, size: 2},
  {title: 'iOS Only', keys: IOS_ONLY, size: 12},
  {title: 'Android only', keys: ANDROID_ONLY, size: 51},
];

/** The keys whose texts the screens fill through the lookup, with their exact English texts. */
const PLACEHOLDER_TEXTS: ReadonlyArray<readonly [string, string]> = [
  [
    'enable_location_tracking_description_param',
    "Tovalo needs access to your location to monitor the safety of your loved ones. It will not work unless you choose '{{param}}'",
  ],
  ['cnt_places_registered', '{{count}} place(s) registered'],
  ['place_arived_param', 'Arrived at {{place}}'],
  ['place_left_param', 'Left {{place}}'],
  ['step_param', 'Step {{count}}'],
  [
    'delete_friend_prompt_rn',
    'Would you like to remove {{name}} from your friend list?',
  ],
  ['leave_group_prompt_rn', 'Are you sure you want to leave {{name}}?'],
  ['delete_group_prompt_rn', 'Are you sure you want to delete {{name}}?'],
  [
    'delete_group_member_prompt_rn',
    'Are you sure you want to remove {{name}} from this group?',
  ],
  ['join_group_prompt_rn', "You entered the code for group '{{name}}'."],
  ['place_suggestion_title', 'Detected as {{name}}'],
  [
    'place_suggestion_desc',
    "This location has been detected as your friend's {{name}}. Would you like to set up a Place Alert?",
  ],
];

/** Callers rely on these blanks and line breaks: a number goes straight before " hours". */
const LAYOUT_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['mins', ' mins'],
  ['hours', ' hours'],
  ['days', ' days'],
  ['hour', 'hour'],
  ['max_speed_2line', 'Max\nSpeed'],
  ['high_speed_2line', 'High\nSpeed'],
  ['phone_usage_2line', 'Phone\nUsage'],
  ['hard_braking_2line', 'Hard\nBraking'],
  ['rapid_accel_2line', 'Rapid\nAccel'],
  ['feature_launch_driving_report', 'Vroom vroom!\nDriving report is here '],
  [
    'place_alert_description2',
    'Receive notifications\nwhen your loved ones arrive or leave places',
  ],
  [
    'intro_description',
    'Know where your loved ones are and\n if they are safe',
  ],
  ['allow_in_settings_desc', 'Allow "Tovalo" to use\nyour location?'],
  [
    'permission_request_photo_ios',
    'Tovalo needs your permission to your photo library to use photos.\nSettings > Photo ',
  ],
  [
    'disabledsharedlocation',
    'Turn on "Share My Location".\n\n1. Go to Setup on Tovalo\n2. Make sure "Share My Location" is switched to On.',
  ],
];

/** Texts that differ from what their key's name suggests; the screens show these. */
const RENAMED_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['setup', 'Settings'],
  ['location_history', 'History'],
  ['street_view', 'Street'],
  ['google_street_view', 'Street View'],
  ['feedback', 'Contact us'],
  ['background_low_accuracy', 'Normal Accuracy'],
  ['nearby_alert_set', 'Set the range'],
  ['group_admin', 'Group owner'],
  ['create_group_button', 'New'],
  ['join_group_button', 'Join'],
  ['invitation_code', 'Invite Code'],
  ['enter_group_code', 'Enter code'],
  ['eg', 'E.g.'],
  ['error_network_fail', 'Network fail.'],
  ['continue_text', 'Continue'],
];

/** A sample of the texts that name the product, and of the host-format texts. */
const OTHER_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['app_name', 'Tovalo'],
  ['ambassador_menu', 'Tovalo Ambassador'],
  ['invite_to_tovalo', 'Invite to Tovalo'],
  ['share_tovalo', 'Share Tovalo'],
  ['no_tovalo_friends', 'There are no friends in Tovalo.'],
  [
    'location_always_ios_title',
    'Allow "Tovalo" to also use your location even when you are not using the app?',
  ],
  [
    'friend_location_status_background_off',
    'This user has turned off background location update on Tovalo, which prevents Tovalo from updating their location.\n\nWould you like to request your friend to turn on the location service? ',
  ],
  [
    'microphone_disabled',
    'Microphone is disabled. 1. Go to settings > privacy > microphone 2. Make sure Tovalo is enabled ',
  ],
  [
    'allow_background_activity_instruction1',
    'Settings > Apps > Tovalo > Battery',
  ],
  ['near', 'Near %@'],
  [
    'delete_friend_prompt',
    'Would you like to remove %@ from your friend list?',
  ],
  ['newcomer_alert_msg', '%1$@ is using Tovalo. Add %1$@ as a friend now!'],
  [
    'newcomer_alert_msg_android',
    '%1$s is using Tovalo. Add %1$s as a friend now!',
  ],
  [
    'error_already_used_email_arg',
    '%@ is already used. Please use another email address.',
  ],
];

const rawText = fs.readFileSync(TABLE_PATH, 'utf8');
const root = asObject(scanJson(rawText), 'the table');
const meta = asObject(root.get('meta'), 'meta');
const translations = asObject(root.get('translations'), 'translations');
const entries = translations.entries;

function textOf(key: string): string {
  const value = translations.get(key);
  if (typeof value !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return value;
}

describe('English table file', () => {
  it('is valid JSON written one entry per line, ending with a newline', () => {
    expect(() => JSON.parse(rawText)).not.toThrow();
    expect(rawText.endsWith('}\n')).toBe(true);
    const lines = rawText.split('\n');
    const open = lines.indexOf('  "translations": {');
    const close = lines.indexOf('  }', open);
    expect(open).toBeGreaterThan(0);
    const body = lines.slice(open + 1, close);
    expect(body).toHaveLength(entries.length);
    for (const line of body) {
      expect(line).toMatch(/^ {4}"[^"]+": ".*",?$/);
    }
  });

  it('has meta and translations, with the English language tag and locale first', () => {
    expect(root.entries.map(([key]) => key)).toEqual(['meta', 'translations']);
    expect(meta.get('language')).toBe('en');
    expect(typeof meta.get('info')).toBe('string');
    expect(entries[0]).toEqual(['locale', 'EN']);
    expect(entries[1]).toEqual(['app_name', 'Tovalo']);
  });

  it('lists every key in catalogue order, with each section marker in place', () => {
    const expected: string[] = ['locale'];
    for (const section of SECTIONS) {
      expect(section.keys).toHaveLength(section.size);
      if (section.title !== null) {
        expected.push(MARKER);
      }
      expected.push(...section.keys);
    }
    expect(expected).toHaveLength(1 + 643 + 8);
    expect(entries.map(([key]) => key)).toEqual(expected);
  });

  it('titles the eight markers with the section names, in order', () => {
    const markers = entries
      .filter(([key]) => key === MARKER)
      .map(([, value]) => value);
    expect(markers).toEqual(
      SECTIONS.filter(s => s.title !== null).map(s => s.title),
    );
  });

  it('uses lower-case keys, each once apart from the marker, each with a non-empty text', () => {
    const seen = new Set<string>();
    for (const [key, value] of entries) {
      expect(key).toMatch(/^[a-z0-9_]+$/);
      expect(typeof value === 'string' && value.length > 0).toBe(true);
      if (key !== MARKER) {
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
    }
  });
});

describe('English texts', () => {
  test.each([
    ...PLACEHOLDER_TEXTS,
    ...LAYOUT_TEXTS,
    ...RENAMED_TEXTS,
    ...OTHER_TEXTS,
  ])('%s reads %j', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  it('holds {{...}} placeholders only in the lookup-filled texts, and only known names', () => {
    const withPlaceholders = entries
      .filter(([, value]) => typeof value === 'string' && value.includes('{{'))
      .map(([key]) => key);
    expect(withPlaceholders.sort()).toEqual(
      PLACEHOLDER_TEXTS.map(([key]) => key).sort(),
    );
    for (const key of withPlaceholders) {
      const names = [...textOf(key).matchAll(/\{\{([^}]*)\}\}/g)].map(
        m => m[1],
      );
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        expect(['count', 'name', 'param', 'place']).toContain(name);
      }
    }
  });

  it('marks the plural with "(s)" only in the place count', () => {
    const plural = entries.filter(
      ([, value]) => typeof value === 'string' && value.includes('(s)'),
    );
    expect(plural.map(([key]) => key)).toEqual(['cnt_places_registered']);
    expect(textOf('cnt_places_registered')).toContain('{{count}}');
  });

  it('gives the help centre as an absolute https address whose articles hang below /hc/en-us', () => {
    const url = new URL(textOf('help_url'));
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/hc/en-us');
    expect(url.search).toBe('');
    expect(
      new URL(`${textOf('help_url')}/articles/115000563487`).pathname,
    ).toBe('/hc/en-us/articles/115000563487');
  });
});
