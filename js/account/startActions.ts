/**
 * The choices of the start screens, by the numbers both screens use: the
 * newer screen adds Apple and the e-mail sign-in after these.
 */
export const StartAction = {
  LOGIN_GOOGLE: 0,
  LOGIN_FACEBOOK: 1,
  LOGIN_KAKAO: 2,
  LOGIN_LINE: 3,
  SIGNUP: 4,
} as const;
