/**
 * What both profile editors share: the name and password rules, the choice
 * of the password that goes to the host, the fields they open
 * with, their photo choice and the save itself.
 */
import {isLengthWithin, nameProblem, PASSWD_LEN_MAX, PASSWD_LEN_MIN, weakPasswordText} from '../account/accountRules';
import {t} from '../I18n/I18n';
import type {RefObject} from 'react';
import type ActionSheet from '../platform/actionsheet';
import {hostCall} from '../shell/hostCall';
import './hostOps';
import type {PasswordKeeper} from './passwordKeeper';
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
  return weakPasswordText(typed);
}

/**
 * The alert text of what an editor is about to send, or null when it may go:
 * a changed name is held to sign-up's name rule, a typed password to the
 * password rule, the name first as it stands first on the screen. A name left
 * as the editor was given it is the host's and goes back unchanged.
 */
export function profileProblem(fields: {userName: string; givenName: string | undefined; typed: string}): string | null {
  if (fields.userName !== (fields.givenName ?? '')) {
    const name = nameProblem(fields.userName);
    if (name !== null) {
      return name;
    }
  }
  return passwordProblem(fields.typed);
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

/** What an editor sends when the user saves. */
export interface ProfileFields {
  userName: string;
  phonenumber: string;
  /** The password typed in this editor; empty for none. */
  typed: string;
  /** The new picture's file, or null to keep the stored one. */
  imagePath: string | null;
}

/**
 * Sends the profile to the host: the typed password, else the held one. On
 * success a typed password becomes the held one, even when the editor is
 * gone by then: the host checks the next save against it. An editor still
 * there hears the host's error text in `answered` (null for none); one that
 * is gone hears a success in `late`, to tell the screen below what the host
 * now holds. Returns false when the host could not take it.
 */
export function sendProfile(
  fields: ProfileFields,
  keeper: PasswordKeeper | undefined,
  isAlive: () => boolean,
  answered: (error: string | null) => void,
  late?: () => void,
): boolean {
  const {userName, phonenumber, typed, imagePath} = fields;
  return hostCall(
    'saveProfile',
    userName,
    phonenumber,
    passwordToSend(typed, keeper?.current() ?? ''),
    imagePath,
    (error?: string | null) => {
      if (!error && typed !== '') {
        keeper?.replace(typed);
      }
      if (isAlive()) {
        answered(error ? String(error) : null);
      } else if (!error) {
        late?.();
      }
    },
  );
}
