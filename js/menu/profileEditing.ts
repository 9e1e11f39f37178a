/**
 * What both profile editors share: the password rule of the menu's editor,
 * the choice of the password that goes to the host, the fields they open
 * with and their photo choice.
 */
import {isLengthWithin, isStrong, PASSWD_LEN_MAX, PASSWD_LEN_MIN} from '../account/accountRules';
import {t} from '../I18n/I18n';
import type {RefObject} from 'react';
import type ActionSheet from '../platform/actionsheet';
import {PhotoChoice, type PhotoSource, PROFILE_PHOTO} from './photoChoice';

export {PASSWD_LEN_MAX, PASSWD_LEN_MIN};

/**
 * The alert text a newly typed password earns, or null when it may be sent.
 * An empty field is no new password: the one the editor was given goes out.
 */
export function passwordProblem(typed: string): string | null {
  if (typed === '') {
    return null;
  }
  if (!isLengthWithin(typed, PASSWD_LEN_MIN, PASSWD_LEN_MAX)) {
    return `${t('error_short_password')} ${t('error_long_password')}`;
  }
  if (!isStrong(typed)) {
    return t('error_weak_password');
  }
  return null;
}

/** The password to send: the typed one, else the held one. */
export function passwordToSend(typed: string, held: string): string {
  return typed !== '' ? typed : held;
}

/** The label over the account's id: an address shows as an e-mail. */
export function accountLabel(email: string | undefined): string {
  return typeof email === 'string' && email.includes('@') ? t('email') : 'ID';
}

export const PHONE_PLACEHOLDER = 'Enter your phonenumber';
export const PASSWORD_PLACEHOLDER = '***';

/** The fields an editor opens with: what it was given, the photo by its address. */
export function initialFields(props: {userName?: string; phonenumber?: string; imageURL?: string}): {
  userName: string;
  phonenumber: string;
  photoSource: PhotoSource;
} {
  return {
    userName: props.userName ?? '',
    phonenumber: props.phonenumber ?? '',
    photoSource: props.imageURL ? {uri: props.imageURL} : '',
  };
}

/**
 * The photo choice of an editor: the sheet to pick or take one (the own
 * photo cannot be removed), and the picked file handed to `onPicked`.
 */
export function profilePhotoChoice(
  isAlive: () => boolean,
  sheet: RefObject<ActionSheet | null>,
  onPicked: (path: string) => void,
): PhotoChoice {
  return new PhotoChoice(PROFILE_PHOTO, {
    isAlive,
    showSheet: () => sheet.current?.show(),
    onPicked,
    onRemoved: () => {},
  });
}
