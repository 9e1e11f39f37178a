/**
 * Enumerations shared with the host.
 */

/**
 * The privacy regime the host reports for the user. `END` is an exclusive
 * bound, not a regime: j is a regime when GENERAL <= j < END.
 */
export const Jurisdiction = {
  GENERAL: 1,
  GDPR: 2,
  CCPA: 3,
  KR: 4,
  VA: 5,
  CO: 6,
  CT: 7,
  UT: 8,
  END: 9,
} as const;

export type JurisdictionCode = (typeof Jurisdiction)[keyof typeof Jurisdiction];

/** Result codes of the host's account operations, found between "(" and ")" in its error texts. */
export const TovaloErrorCode = {
  ErrorCode_SUCCESS: 0,
  ErrorCode_UNKNOWN: 1,
  ErrorCode_NOT_SUPPORTED: 2,
  ErrorCode_NOT_IMPLEMENTED: 3,
  ErrorCode_NETWORK: 10,
  ErrorCode_SVR_BUSY: 11,
  ErrorCode_SVR_DB_CONN_FAIL: 50,
  ErrorCode_SVR_DB_EXEC: 51,
  ErrorCode_USER_ID_NOT_EXIST: 101,
  ErrorCode_EMAIL_DUPLICATE: 201,
  ErrorCode_SHORT_EMAIL: 202,
  ErrorCode_LONG_EMAIL: 203,
  ErrorCode_INVALID_FIELD_LEN: 210,
  ErrorCode_LARGE_IMAGE_SIZE: 211,
  ErrorCode_INVALID_PHONENUMBER: 212,
  ErrorCode_PASSWD_NOT_MATCH: 221,
  ErrorCode_SHORT_PASSWD: 222,
  ErrorCode_LONG_PASSWD: 223,
  ErrorCode_ACCOUNT_BLOCKED: 224,
  ErrorCode_DATA_NOT_FOUND: 230,
  ErrorCode_MISSING_USER_NAME: 240,
  ErrorCode_MISSING_USER_STATUS: 241,
  ErrorCode_END_OF_SERVER: 500,
  ErrorCode_INVITE_FAILED_ALREADY_JOINED: 505,
  ErrorCode_ADD_FRIEND_YOURSELF: 507,
  ErrorCode_ALREADY_ADDED: 508,
  ErrorCode_LINK_EXPIRED: 509,
} as const;

/**
 * A friend's sharing level: NOT_SET until the request is approved, then
 * hidden, distance only, or the position on the map.
 */
export const PrivacyLevel = {
  NOT_SET: 0,
  HIDE: 1,
  DISTANCE: 2,
  MAP: 3,
} as const;

export type PrivacyLevelValue = (typeof PrivacyLevel)[keyof typeof PrivacyLevel];

/** Android API levels the start flow compares the device's level with. */
export const ANDROID_VERSION_CODES = {
  TIRAMISU: 33,
} as const;

export default {Jurisdiction, TovaloErrorCode, PrivacyLevel, ANDROID_VERSION_CODES};
