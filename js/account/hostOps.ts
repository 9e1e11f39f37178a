// Host operations the account and sign-in screens call. The ones other
// features call too (installed checks, the map hand-over, consents, the
// country answers) are declared with the shared operations.
import type {DoneCallback, ErrorCallback, ResultCallback} from '../shell/HostBridge';
import type {FriendInviter, GroupInviter} from '../shell/records';

/**
 * The answer of a social sign-in: an empty error is success, "cancel" a
 * cancelled sign-in, any other text is shown. `email` may be null.
 */
export type SocialLoginCallback = (
  error: string | null | undefined,
  hasPhonenumber: boolean,
  email?: string | null,
) => void;

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Whether a friend request or a group invitation waits for this user. */
    hasInviter(callback: ResultCallback<boolean>): void;
    /** The waiting friend request and group invitation, each null when none. */
    getInviter(callback: (friend: FriendInviter | null, group: GroupInviter | null) => void): void;
    /** The tracking-request version ("v1", "v3", ...). */
    getATTRequestViewVersion?(callback: ResultCallback<string>): void;
    /** Whether the host has its own texts for the tracking page. */
    getATTRequestConfiguredStringEnable?(callback: ResultCallback<boolean>): void;

    isAppleLoginSupport?(callback: ResultCallback<boolean>): void;
    loginWithGoogle(callback: SocialLoginCallback): void;
    loginWithFacebook(callback: SocialLoginCallback): void;
    loginWithApple(callback: SocialLoginCallback): void;
    loginWithLINE(callback: SocialLoginCallback): void;
    loginWithKakao(callback: SocialLoginCallback): void;
    /** Ask the host to check for a sign-in of this account on another device; nobody waits. */
    checkMultiDeviceLogin?(callback: DoneCallback): void;
    /** E-mail sign-in; a refusal is an account error text. */
    loginWithEmail(email: string, password: string, callback: ErrorCallback): void;
    /** Create an e-mail account; a refusal is an account error text. */
    signup(email: string, name: string, password: string, callback: ErrorCallback): void;
    /** Ask for a password-reset e-mail in a language. */
    findPassword(email: string, languageCode: string, callback: ErrorCallback): void;
    /** Send a verification e-mail to a reachable address. */
    sendVerificationEmail(email: string, callback: ErrorCallback): void;

    /** Whether the user may go on without a phone number. */
    getIsPhoneNumberSkip?(callback: ResultCallback<boolean>): void;
    /** Store the user's number: national digits, calling code digits, ISO code. */
    updatePhonenumber(
      nationalNumber: string,
      countryCode: string,
      cca2: string,
      callback: ErrorCallback,
    ): void;
    /** The user's stored number in international form ("+82 1012345678"), or empty. */
    getPhoneNumber(callback: ResultCallback<string>): void;

    /** Store the date of birth as month/day/year, each as typed. Fire-and-forget. */
    updateUserBirth(dateText: string): void;
    /** Whether the guardian phone check for Korean children is on. */
    getPhoneAuthEnabled(callback: ResultCallback<boolean>): void;
    /** Send a six-digit code to a guardian's number; an error present means not sent. */
    requestPhoneAuthCode(phoneNumber: string, callback: ErrorCallback): void;
    /** Check the code the guardian typed; an error present means the check failed. */
    verifyPhoneAuthCode(code: string, callback: ErrorCallback): void;

    /** Update the account's extra data (continuing on this device). */
    updateUserExtra(callback: ResultCallback<string>): void;
    /** Sign the account out; true when it is. */
    logout(callback: ResultCallback<boolean>): void;
    /** Restart the application. Fire-and-forget. */
    restart(): void;
  }
}

export {};
