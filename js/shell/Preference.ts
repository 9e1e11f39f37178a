/**
 * True in a development build, false in a release build. It picks the
 * development or production endpoints and storage locations.
 */
export const DEV: boolean = __DEV__;

export default {DEV};
