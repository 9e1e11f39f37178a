/*
 * Answers the account operations of the host bridge from the account state kept for the demo
 * world: sign-in, sign-up, mails, phone number, guardian check and inviter. An operation with a
 * callback does its work inside ctx.later, so it sees the state as it is when the answer is made,
 * not when the call came in. Operations that can be made to fail ask ctx.failure under their own
 * name and pass its text on or answer false. Sign-up, the logins and logout share one signedIn
 * value, which also decides whether a repeated sign-up may change an account.
 */
import isLength from 'validator/lib/isLength';
import '../../../js/account/hostOps';
import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import type {FriendInviter, GroupInviter} from '../../../js/shell/records';
import {TovaloErrorCode} from '../../../js/shell/Type';
import {accountStateOf, inviterFriendOf, type SocialProvider} from '../accountState';
import type {HostContext} from '../types';

/**
 * Picking from HostBridgeApi ties each signature to the bridge. With Required on the return type
 * below, a name added here without an implementation fails to compile.
 */
type AccountOps = Pick<
  HostBridgeApi,
  | 'hasInviter'
  | 'getInviter'
  | 'getATTRequestViewVersion'
  | 'getATTRequestConfiguredStringEnable'
  | 'isAppleLoginSupport'
  | 'loginWithGoogle'
  | 'loginWithFacebook'
  | 'loginWithApple'
  | 'loginWithLINE'
  | 'loginWithKakao'
  | 'checkMultiDeviceLogin'
  | 'loginWithEmail'
  | 'signup'
  | 'findPassword'
  | 'sendVerificationEmail'
  | 'getIsPhoneNumberSkip'
  | 'updatePhonenumber'
  | 'getPhoneNumber'
  | 'updateUserBirth'
  | 'getPhoneAuthEnabled'
  | 'requestPhoneAuthCode'
  | 'verifyPhoneAuthCode'
  | 'updateUserExtra'
  | 'logout'
  | 'restart'
>;

/** Arguments the call log shows as "[password]": by operation, their places. */
export const ACCOUNT_SECRET_ARGUMENTS: Record<string, number[]> = {
  loginWithEmail: [1],
  signup: [2],
};

/**
 * Both bounds are inclusive: 8 and 20 characters pass, 7 is short and 21 is long.
 */
const PASSWD_MIN = 8;
const PASSWD_MAX = 20;

// The service counts a password's characters as the sign-up form does (an
// emoji is one character, not the two UTF-16 units it takes in JavaScript).
const passwordLength = (password: string): 'short' | 'long' | 'ok' =>
  isLength(password, {min: PASSWD_MIN})
    ? isLength(password, {max: PASSWD_MAX})
      ? 'ok'
      : 'long'
    : 'short';

export function accountOps(ctx: HostContext): Required<AccountOps> {
  // A function instead of a stored value, so each use looks up the state of the world the context
  // holds at that moment.
  const state = () => accountStateOf(ctx.world);
  // The host's account error text: a head holding the code in brackets, a separator, a sentence.
  const accountError = (label: string, code: number, sentence: string, separator = ': ') =>
    `${label} (${code})${separator}${sentence}`;

  // Builds the handler for one provider; op must be the operation's own name, since both the delay
  // and the failure lookup go by it. A forced failure comes before a cancelled sign-in, and both
  // leave signedIn as it was.
  const social =
    (op: string, provider: SocialProvider) =>
    (callback: Parameters<HostBridgeApi['loginWithGoogle']>[0]): void => {
      ctx.later(op, () => {
        const failure = ctx.failure(op);
        if (failure) {
          callback(failure, false, null);
          return;
        }
        // Cancelling is reported as the fixed word "cancel" in the error position, not as a
        // sentence.
        if (state().socialSignInCancelled) {
          callback('cancel', false, null);
          return;
        }
        const profile = state().socials[provider];
        // A profile without an email still needs a non-null identity, so provider and user id are
        // joined: provider kakao and user 42 would give "kakao:42".
        state().signedIn = profile.email ?? `${provider}:${ctx.world.user.userId}`;
        // The sample number only fills a gap; a number saved earlier is kept.
        if (profile.hasPhonenumber && !state().phone) {
          state().phone = {nationalNumber: '4155550100', countryCode: '1', cca2: 'US'};
        }
        callback('', profile.hasPhonenumber, profile.email);
      });
    };

  const inviterFriend = (): FriendInviter => {
    const friend = inviterFriendOf(ctx.world);
    return {
      userId: friend.friendId,
      userName: friend.friendName,
      phonenumber: '+1 4155550105',
      email: friend.email,
    };
  };
  // The invitation the demo world holds for the user.
  const inviterGroup = (): GroupInviter => ({...ctx.world.groupInviter});

  return {
    hasInviter: callback => {
      ctx.later('hasInviter', () => callback(state().inviter !== 'none'));
    },
    // Each argument is null when that kind of inviter is absent: "both" fills the two, "none"
    // gives null twice.
    getInviter: callback => {
      ctx.later('getInviter', () => {
        const {inviter} = state();
        const friend = inviter === 'friend' || inviter === 'both' ? inviterFriend() : null;
        const group = inviter === 'group' || inviter === 'both' ? inviterGroup() : null;
        callback(friend, group);
      });
    },
    getATTRequestViewVersion: callback => {
      ctx.later('getATTRequestViewVersion', () => callback(state().attRequestViewVersion));
    },
    getATTRequestConfiguredStringEnable: callback => {
      ctx.later('getATTRequestConfiguredStringEnable', () => callback(state().attConfiguredStrings));
    },
    isAppleLoginSupport: callback => {
      ctx.later('isAppleLoginSupport', () => callback(state().appleLoginSupport));
    },
    loginWithGoogle: social('loginWithGoogle', 'google'),
    loginWithFacebook: social('loginWithFacebook', 'facebook'),
    loginWithApple: social('loginWithApple', 'apple'),
    loginWithLINE: social('loginWithLINE', 'line'),
    loginWithKakao: social('loginWithKakao', 'kakao'),
    checkMultiDeviceLogin: callback => {
      ctx.later('checkMultiDeviceLogin', () => callback());
    },
    // The password's place in this list, 1 counting from 0, is repeated in
    // ACCOUNT_SECRET_ARGUMENTS, so moving the parameter means changing it there too.
    loginWithEmail: (email, password, callback) => {
      ctx.later('loginWithEmail', () => {
        const failure = ctx.failure('loginWithEmail');
        // Only login texts vary by platform: Android gives "LoginError (101), There is…" where the
        // other form has a colon. Sign-up keeps the default colon.
        const separator = state().os === 'android' ? ', ' : ': ';
        if (failure) {
          callback(accountError('LoginError', TovaloErrorCode.ErrorCode_NETWORK, failure, separator));
          return;
        }
        // The lookup takes the email exactly as passed, without trimming or changing case.
        const account = state().accounts.get(email);
        if (!account) {
          callback(
            accountError(
              'LoginError',
              TovaloErrorCode.ErrorCode_USER_ID_NOT_EXIST,
              'There is no account with this email address.',
              separator,
            ),
          );
        } else if (account.password !== password) {
          callback(
            accountError(
              'LoginError',
              TovaloErrorCode.ErrorCode_PASSWD_NOT_MATCH,
              'The email address or password is incorrect.',
              separator,
            ),
          );
        } else {
          // Only a successful login moves signedIn; a refused one leaves the earlier user signed
          // in.
          state().signedIn = email;
          callback('');
        }
      });
    },
    // The order of the checks decides which error is seen: a taken address with a short password
    // is reported as taken. Nothing is stored until all of them pass. The password's place, 2, is
    // repeated in ACCOUNT_SECRET_ARGUMENTS.
    signup: (email, name, password, callback) => {
      ctx.later('signup', () => {
        const failure = ctx.failure('signup');
        const account = state().accounts.get(email);
        // The account this host made by sign-up and is still signed in with:
        // the user came back to the form before finishing, and what the form
        // now holds is the account's name and password.
        const ownNewAccount = account?.signedUp === true && state().signedIn === email;
        const length = passwordLength(password);
        if (failure) {
          callback(accountError('SignupError', TovaloErrorCode.ErrorCode_NETWORK, failure));
        } else if (account && !ownNewAccount) {
          callback(
            accountError(
              'SignupError',
              TovaloErrorCode.ErrorCode_EMAIL_DUPLICATE,
              'This email address is already in use.',
            ),
          );
        } else if (length === 'short') {
          callback(accountError('SignupError', TovaloErrorCode.ErrorCode_SHORT_PASSWD, 'The password is too short.'));
        } else if (length === 'long') {
          callback(accountError('SignupError', TovaloErrorCode.ErrorCode_LONG_PASSWD, 'The password is too long.'));
        } else if (account) {
          // The phone number and birth date it may hold by now stay.
          account.name = name;
          // The entry is changed in place and keeps its signedUp mark, so the user can return to
          // the form again.
          account.password = password;
          callback('');
        } else {
          // The signedUp mark together with signedIn is what lets a later sign-up with this email
          // update the account.
          state().accounts.set(email, {name, password, signedUp: true});
          state().signedIn = email;
          // Phone and birth date are held once for the whole state, not per account, so without
          // clearing them the new account would show the previous user's.
          state().phone = null;
          state().birth = null;
          callback('');
        }
      });
    },
    findPassword: (email, language, callback) => {
      ctx.later('findPassword', () => {
        const failure = ctx.failure('findPassword');
        if (!failure) {
          // The mail is recorded, not sent, and a forced failure leaves the list unchanged.
          state().resetMails.push({email, language});
        }
        callback(failure ?? '');
      });
    },
    sendVerificationEmail: (email, callback) => {
      ctx.later('sendVerificationEmail', () => {
        const failure = ctx.failure('sendVerificationEmail');
        if (!failure) {
          state().verificationMails.push(email);
        }
        callback(failure ?? '');
      });
    },
    getIsPhoneNumberSkip: callback => {
      ctx.later('getIsPhoneNumberSkip', () => callback(state().phoneNumberSkip));
    },
    // Both number parts must be digits only and not empty: "82" passes, "+82" does not. The plus
    // sign is added when the number is read back.
    updatePhonenumber: (nationalNumber, countryCode, cca2, callback) => {
      ctx.later('updatePhonenumber', () => {
        const failure = ctx.failure('updatePhonenumber');
        if (failure) {
          callback(failure);
        } else if (!/^\d+$/.test(nationalNumber) || !/^\d+$/.test(countryCode)) {
          callback('The phone number could not be saved.');
        } else {
          state().phone = {nationalNumber, countryCode, cca2};
          callback('');
        }
      });
    },
    getPhoneNumber: callback => {
      ctx.later('getPhoneNumber', () => {
        const {phone} = state();
        // Country code 82 and number 1012345678 read back as "+82 1012345678"; with no number
        // saved the answer is an empty string.
        callback(phone ? `+${phone.countryCode} ${phone.nationalNumber}` : '');
      });
    },
    updateUserBirth: dateText => {
      state().birth = dateText;
    },
    getPhoneAuthEnabled: callback => {
      ctx.later('getPhoneAuthEnabled', () => callback(state().phoneAuthEnabled));
    },
    // Success is null here and in verifyPhoneAuthCode, not the empty string that the sign-in
    // operations use.
    requestPhoneAuthCode: (phoneNumber, callback) => {
      ctx.later('requestPhoneAuthCode', () => {
        const failure = ctx.failure('requestPhoneAuthCode');
        if (!failure) {
          // This entry is what opens the check in verifyPhoneAuthCode, so a failed request must
          // not add one.
          state().guardianRequests.push(phoneNumber);
        }
        callback(failure ?? null);
      });
    },
    verifyPhoneAuthCode: (code, callback) => {
      ctx.later('verifyPhoneAuthCode', () => {
        const failure = ctx.failure('verifyPhoneAuthCode');
        if (failure) {
          callback(failure);
        } else if (state().guardianRequests.length === 0 || code !== state().guardianCode) {
          callback('code mismatch');
        } else {
          callback(null);
        }
      });
    },
    updateUserExtra: callback => {
      ctx.later('updateUserExtra', () => {
        // Counted before the failure lookup, so the counter covers failed attempts as well.
        state().extraUpdates += 1;
        callback(ctx.failure('updateUserExtra') ?? 'updated');
      });
    },
    // The callback gets a success flag instead of an error text. A failed logout keeps the user
    // signed in, and a successful one leaves the accounts, phone number and birth date in place.
    logout: callback => {
      ctx.later('logout', () => {
        const ok = !ctx.failure('logout');
        if (ok) {
          state().signedIn = null;
          state().loggedOut = true;
        }
        callback(ok);
      });
    },
    restart: () => {
      // Nothing restarts and no state is reset; the request is only noted in the world's list of
      // handovers.
      ctx.world.handOvers.push('restart');
    },
  };
}
