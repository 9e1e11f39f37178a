import {checkSignup, hasErrors} from './accountRules';
import {loginSeparator, readAccountError, SIGNUP_SEPARATOR} from './accountError';

const LENGTH = 'Password should be at least 8 characters long. The maximum password length is 20 characters.';
const NEEDS = {
  lower: 'The password must contain at least one lowercase letter.',
  upper: 'The password must contain at least one uppercase letter.',
  number: 'The password must contain at least one number.',
  special: 'The password must contain at least one special character.',
};
const good = {email: 'a@example.com', password: 'Abcdef1!', passwordConfirm: 'Abcdef1!', name: 'Alex'};

describe('checkSignup', () => {
  it.each([
    ['7 characters', {password: 'Abcde1!', passwordConfirm: 'Abcde1!'}, {password: LENGTH}],
    ['8 characters', {password: 'Abcdef1!', passwordConfirm: 'Abcdef1!'}, {}],
    ['20 characters', {password: 'Abcdef1!Abcdef1!Abcd', passwordConfirm: 'Abcdef1!Abcdef1!Abcd'}, {}],
    ['21 characters', {password: 'Abcdef1!Abcdef1!Abcde', passwordConfirm: 'Abcdef1!Abcdef1!Abcde'}, {password: LENGTH}],
    ['eight lower-case letters', {password: 'abcdefgh', passwordConfirm: 'abcdefgh'}, {password: `${NEEDS.upper} ${NEEDS.number} ${NEEDS.special}`}],
    // Cased letters of every script count, and the line names only what is missing.
    ['a Cyrillic password', {password: 'Пароль1!', passwordConfirm: 'Пароль1!'}, {}],
    ['a Greek password', {password: 'Κωδικός1!', passwordConfirm: 'Κωδικός1!'}, {}],
    ['Cyrillic without capitals', {password: 'пароль1!', passwordConfirm: 'пароль1!'}, {password: NEEDS.upper}],
    ['Cyrillic capitals only', {password: 'ПАРОЛЬ1!', passwordConfirm: 'ПАРОЛЬ1!'}, {password: NEEDS.lower}],
    ['no digit', {password: 'Пароль!!', passwordConfirm: 'Пароль!!'}, {password: NEEDS.number}],
    ['Arabic-Indic digits', {password: 'Abcdef٣!', passwordConfirm: 'Abcdef٣!'}, {}],
    ['no special character', {password: 'Пароль12', passwordConfirm: 'Пароль12'}, {password: NEEDS.special}],
    ['an emoji as the special character', {password: 'Abcdef12😀', passwordConfirm: 'Abcdef12😀'}, {}],
    ['Hangul has no case', {password: '비밀번호1234!', passwordConfirm: '비밀번호1234!'}, {password: `${NEEDS.lower} ${NEEDS.upper}`}],
    // Length in characters, not UTF-16 units: 8 + 7 emoji is 15.
    ['seven emoji after eight characters', {password: `Abcdef1!${'😀'.repeat(7)}`, passwordConfirm: `Abcdef1!${'😀'.repeat(7)}`}, {}],
    ['thirteen emoji after eight characters', {password: `Abcdef1!${'😀'.repeat(13)}`, passwordConfirm: `Abcdef1!${'😀'.repeat(13)}`}, {password: LENGTH}],
    ['a confirmation differing in case', {passwordConfirm: 'ABCDEF1!'}, {passwordConfirm: 'Password confirmation does not match'}],
    ['a name of 32', {name: 'n'.repeat(32)}, {}],
    ['a name of 33', {name: 'n'.repeat(33)}, {name: 'your name must be between 1 and 32 characters long'}],
    // Blanks alone are no name; a name is measured as typed, blanks included.
    ['a name of one blank', {name: ' '}, {name: 'your name must be between 1 and 32 characters long'}],
    ['a name of blanks and a tab', {name: '  \t '}, {name: 'your name must be between 1 and 32 characters long'}],
    ['a name with blanks around it', {name: ' Alex '}, {}],
    ['32 characters with their blanks', {name: ` ${'n'.repeat(30)} `}, {}],
    ['33 characters with their blanks', {name: ` ${'n'.repeat(31)} `}, {name: 'your name must be between 1 and 32 characters long'}],
    ['an e-mail with a blank', {email: ' a@example.com'}, {email: "The email address doesn't seem to be valid."}],
  ])('%s', (_label, change, expected) => {
    expect(checkSignup({...good, ...change})).toEqual(expected);
  });

  it('shows every failed field at once; two empty passwords match', () => {
    const errors = checkSignup({email: '', password: '', passwordConfirm: '', name: ''});
    expect(errors).toEqual({
      email: "The email address doesn't seem to be valid.",
      password: LENGTH,
      name: 'your name must be between 1 and 32 characters long',
    });
    expect(hasErrors(errors)).toBe(true);
    expect(hasErrors({})).toBe(false);
  });
});

type Box = 'email' | 'password';
const LOGIN = {
  boxesByCode: {101: ['email'], 202: ['email'], 203: ['email'], 221: ['email', 'password'], 222: ['password'], 223: ['password']} as Record<number, Box[]>,
  alertWithoutDescription: true,
};
const SIGNUP = {
  separator: SIGNUP_SEPARATOR,
  boxesByCode: {201: ['email'], 222: ['password'], 223: ['password']} as Record<number, Box[]>,
  alertWithoutDescription: false,
};

describe('reading the account error text', () => {
  it.each([
    // sign-in on Android
    ['android', 'LoginError (221), Wrong password', {email: 'Wrong password', password: 'Wrong password'}, false],
    // the other platform's separator: no description, so the alert and marks without a line
    ['ios', 'LoginError (221), Wrong password', {email: null, password: null}, true],
    ['ios', 'LoginError (202): Too short', {email: 'Too short'}, false],
    ['ios', 'LoginError (10): Network is down', {}, true],
    ['ios', 'The network is down', {}, true],
    ['ios', 'LoginError (0): zero', {}, true],
    ['ios', 'LoginError (abc): no digits', {}, true],
    ['ios', 'LoginError ( 101x: open bracket', {email: 'open bracket'}, false],
    // a description holding the separator is cut at it
    ['ios', 'LoginError (101): first: second', {email: 'first'}, false],
  ])('sign-in on %s: %s', (os, text, marks, alert) => {
    expect(readAccountError<Box>(text, {...LOGIN, separator: loginSeparator(os)})).toEqual({marks, alert});
  });

  it.each([
    ['SignupError (201): Already in use', {email: 'Already in use'}, false],
    ['SignupError (201)', {email: null}, false],
    ['SignupError (222): Short', {password: 'Short'}, false],
    ['SignupError (10): Network', {}, true],
    ['no code at all', {}, true],
  ])('sign-up: %s', (text, marks, alert) => {
    expect(readAccountError<Box>(text, SIGNUP)).toEqual({marks, alert});
  });
});
