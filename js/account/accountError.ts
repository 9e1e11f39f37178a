/**
 * The host reports a refused e-mail sign-in or sign-up as one text: a head
 * holding the result code in brackets, a separator and a sentence for the
 * user ("LoginError (221): The password does not match."). The forms mark
 * the box a code concerns with the sentence, or show the whole text.
 */
import {Alert, Platform} from 'react-native';

export interface AccountErrorParts {
  /** The result code; absent for a head without "(", without digits there, or 0. */
  code?: number;
  /** The text after the first separator, up to the next; absent without a separator. */
  description?: string;
}

/** ": " everywhere, except ", " for e-mail sign-in on Android. */
export function loginSeparator(os: string = Platform.OS): string {
  return os === 'ios' ? ': ' : ', ';
}

export const SIGNUP_SEPARATOR = ': ';

export function parseAccountError(error: string, separator: string): AccountErrorParts {
  const pieces = error.split(separator);
  const head = pieces[0];
  const description = pieces.length > 1 ? pieces[1] : undefined;
  const open = head.indexOf('(');
  let code: number | undefined;
  if (open >= 0) {
    const rest = head.slice(open + 1);
    const close = rest.indexOf(')');
    const inside = close >= 0 ? rest.slice(0, close) : rest;
    const value = parseInt(inside, 10);
    code = Number.isNaN(value) || value === 0 ? undefined : value;
  }
  return {code, description};
}

/** What the form shows for one refusal: marks on boxes, and whether the whole text goes to an alert. */
export interface AccountErrorOutcome<Box extends string> {
  /** The boxes to mark and the line under each (null: red without a line). */
  marks: Partial<Record<Box, string | null>>;
  /** Show the whole text in one alert. */
  alert: boolean;
}

export interface AccountErrorRules<Box extends string> {
  separator: string;
  /** The boxes each code marks. */
  boxesByCode: Record<number, Box[]>;
  /** A missing description raises the alert too (sign-in), or only a missing code does (sign-up). */
  alertWithoutDescription: boolean;
}

/** Reads a refusal by a form's rules; at most one alert per refusal. */
export function readAccountError<Box extends string>(
  error: string,
  rules: AccountErrorRules<Box>,
): AccountErrorOutcome<Box> {
  const {code, description} = parseAccountError(error, rules.separator);
  const hasDescription = description !== undefined && description !== '';
  let alert = code === undefined || (rules.alertWithoutDescription && !hasDescription);
  const marks: Partial<Record<Box, string | null>> = {};
  const boxes = code !== undefined ? rules.boxesByCode[code] : undefined;
  if (boxes) {
    for (const box of boxes) {
      marks[box] = hasDescription ? (description as string) : null;
    }
  } else {
    alert = true;
  }
  return {marks, alert};
}

/** The two boxes both the sign-in and the sign-up form mark on a refusal. */
export type EmailPasswordBox = 'email' | 'password';

export interface EmailPasswordMarks {
  emailError?: boolean;
  emailErrorDesc?: string | null;
  pwdError?: boolean;
  pwdErrorDesc?: string | null;
}

/**
 * Shows a refusal of the sign-in or sign-up form: the marks go to the form's
 * e-mail and password boxes first, then the whole text to an alert where the
 * rules say so.
 */
export function showEmailPasswordError(
  error: string,
  rules: AccountErrorRules<EmailPasswordBox>,
  mark: (update: EmailPasswordMarks) => void,
) {
  const outcome = readAccountError<EmailPasswordBox>(error, rules);
  const update: EmailPasswordMarks = {};
  if ('email' in outcome.marks) {
    update.emailError = true;
    update.emailErrorDesc = outcome.marks.email ?? null;
  }
  if ('password' in outcome.marks) {
    update.pwdError = true;
    update.pwdErrorDesc = outcome.marks.password ?? null;
  }
  mark(update);
  if (outcome.alert) {
    Alert.alert(error);
  }
}
