/**
 * Settings of the friend screens. Accounts made through LINE, Kakao and
 * Facebook sign-in carry a pseudo e-mail address in a domain of our own; the
 * screens show such a person's phone number instead, so the three marker
 * texts are looked for, with exact case, anywhere in the e-mail.
 */
import {defineSettings} from '../shell/settings';

export const friendSettings = defineSettings({
  /** The pseudo e-mail domain of accounts made by LINE sign-in. */
  socialLoginMarkerLine: '@line.tovalo.com',
  /** The pseudo e-mail domain of accounts made by Kakao sign-in. */
  socialLoginMarkerKakao: '@kakao.tovalo.com',
  /** The pseudo e-mail domain of accounts made by Facebook sign-in. */
  socialLoginMarkerFacebook: '@facebook.tovalo.com',
});

/** The three marker texts, read afresh so an override takes effect. */
export function socialLoginMarkers(): string[] {
  return [
    friendSettings.socialLoginMarkerLine,
    friendSettings.socialLoginMarkerKakao,
    friendSettings.socialLoginMarkerFacebook,
  ];
}

/** True when the e-mail is a social sign-in pseudo address. */
export function isSocialLogin(email: unknown): boolean {
  if (typeof email !== 'string' || email === '') {
    return false;
  }
  return socialLoginMarkers().some(
    marker => marker !== '' && email.includes(marker),
  );
}
