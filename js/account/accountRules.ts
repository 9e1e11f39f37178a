/**
 * What the account screens check on the device before the host sees an
 * input: e-mail addresses and length ranges by validator's rules with their
 * default settings, names, and strong passwords. The sign-up form and the
 * profile editors use these, so the rules live in this one place.
 */
import isEmail from 'validator/lib/isEmail';
import isLength from 'validator/lib/isLength';
import {t} from '../I18n/I18n';

export const PASSWD_LEN_MIN = 8;
export const PASSWD_LEN_MAX = 20;
export const NAME_LEN_MIN = 1;
export const NAME_LEN_MAX = 32;

/** An e-mail address by the rule's defaults; the text is tested as it stands, blanks included. */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && isEmail(text);
}

/**
 * From `min` to `max` characters, both included: a character is a code point
 * (an emoji is one, not its two UTF-16 units), and the selectors that ask for
 * an emoji's colour or text look are not counted.
 */
export function isLengthWithin(text: string, min: number, max: number): boolean {
  return typeof text === 'string' && isLength(text, {min, max});
}

/**
 * The sentence a name earns, or null when an account may take it: from
 * `NAME_LEN_MIN` to `NAME_LEN_MAX` characters as typed (the host gets it as
 * typed), and not blank: a name of blanks alone is no name, and the screens
 * that show it would draw nothing. Sign-up and both profile editors ask
 * this one rule.
 */
export function nameProblem(name: unknown): string | null {
  const text = typeof name === 'string' ? name : '';
  if (text.trim() === '' || !isLengthWithin(text, NAME_LEN_MIN, NAME_LEN_MAX)) {
    return t('name_length_invalid');
  }
  return null;
}

/**
 * What a strong password holds at least one of, with the sentence that names
 * it when it is missing. Letters count by their Unicode case in any script
 * ("Пароль1!" has both cases), digits in any script; a special character is
 * anything that is no letter, mark or number (punctuation, symbols, blanks,
 * emoji). validator's strength rule knows the ASCII letters alone.
 */
const STRENGTH = [
  {has: /\p{Ll}/u, missing: 'error_weak_password_lowercase'},
  {has: /\p{Lu}/u, missing: 'error_weak_password_uppercase'},
  {has: /\p{Nd}/u, missing: 'error_weak_password_number'},
  {has: /[^\p{L}\p{M}\p{N}]/u, missing: 'error_weak_password_special'},
] as const;

/**
 * Null for a strong password (a lower-case and an upper-case letter, a digit
 * and a special character); else the sentences naming each kind it lacks,
 * one blank between.
 */
export function weakPasswordText(text: string): string | null {
  const value = typeof text === 'string' ? text : '';
  const missing = STRENGTH.filter(kind => !kind.has.test(value)).map(kind => t(kind.missing));
  return missing.length > 0 ? missing.join(' ') : null;
}

/** The error line of each field that failed; a field that passed has none. */
export interface SignupErrors {
  email?: string;
  password?: string;
  passwordConfirm?: string;
  name?: string;
}

export interface SignupInput {
  email: string;
  password: string;
  passwordConfirm: string;
  name: string;
}

/**
 * Every check of the sign-up form, run in full so that all failed fields show
 * at once. The e-mail is checked as given (the form trims it on entry); the
 * name is measured as typed, and blanks alone are no name.
 */
export function checkSignup(input: SignupInput): SignupErrors {
  const errors: SignupErrors = {};
  if (!isValidEmail(input.email)) {
    errors.email = t('error_invalid_email_address');
  }
  if (!isLengthWithin(input.password, PASSWD_LEN_MIN, PASSWD_LEN_MAX)) {
    errors.password = `${t('error_short_password')} ${t('error_long_password')}`;
  } else {
    const weak = weakPasswordText(input.password);
    if (weak !== null) {
      errors.password = weak;
    }
  }
  if (input.passwordConfirm !== input.password) {
    errors.passwordConfirm = t('error_pwd_mismatch');
  }
  const name = nameProblem(input.name);
  if (name !== null) {
    errors.name = name;
  }
  return errors;
}

export function hasErrors(errors: SignupErrors): boolean {
  return Object.values(errors).some(e => e !== undefined);
}
