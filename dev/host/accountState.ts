/**
 * The simulated host's account side: the e-mail accounts it knows, who is
 * signed in, the stored phone number and date of birth, the social accounts
 * each provider signs in with, the waiting invitation and the switches the
 * start flows ask about. One per demo world, made on first use.
 */
import {friendSettings} from '../../js/friends/settings';
import type {DemoFriend, DemoWorld} from './world';

export type SocialProvider = 'google' | 'facebook' | 'apple' | 'line' | 'kakao';

export interface SocialProfile {
  hasPhonenumber: boolean;
  email: string | null;
}

export type InviterScenario = 'none' | 'friend' | 'group' | 'both';

export interface StoredPhone {
  nationalNumber: string;
  countryCode: string;
  cca2: string;
}

export interface AccountState {
  /** Which platform's error texts the host writes (", " after the code on Android sign-ins). */
  os: 'ios' | 'android';
  /** The language the host names countries in. */
  language: string;
  /** By address; `signedUp` marks an account made by a sign-up on this host. */
  accounts: Map<string, {name: string; password: string; signedUp?: boolean}>;
  signedIn: string | null;
  phone: StoredPhone | null;
  birth: string | null;
  socials: Record<SocialProvider, SocialProfile>;
  appleLoginSupport: boolean;
  /** The user closes every social provider's sign-in page: each answers "cancel". */
  socialSignInCancelled: boolean;
  phoneNumberSkip: boolean;
  phoneAuthEnabled: boolean;
  /** The code the guardian check accepts. */
  guardianCode: string;
  /** The numbers a guardian code was sent to, oldest first. */
  guardianRequests: string[];
  inviter: InviterScenario;
  attRequestViewVersion: string;
  attConfiguredStrings: boolean;
  currentISOCode: string;
  verificationMails: string[];
  resetMails: Array<{email: string; language: string}>;
  extraUpdates: number;
  loggedOut: boolean;
}

/** The e-mail account the demo world starts with, and its password. */
export const DEMO_PASSWORD = 'Tovalo#2027';
/** The six digits the guardian check accepts. */
export const DEMO_GUARDIAN_CODE = '123456';


const states = new WeakMap<DemoWorld, AccountState>();

export function accountStateOf(world: DemoWorld): AccountState {
  let state = states.get(world);
  if (!state) {
    state = createAccountState(world);
    states.set(world, state);
  }
  return state;
}

function createAccountState(world: DemoWorld): AccountState {
  const id = world.user.userId;
  return {
    os: 'ios',
    language: 'en',
    accounts: new Map([[world.user.email, {name: world.user.userName, password: DEMO_PASSWORD}]]),
    signedIn: null,
    phone: null,
    birth: null,
    // One provider for each road after a social sign-in.
    socials: {
      google: {hasPhonenumber: true, email: `alex.kim.${id}@gmail.example`},
      facebook: {hasPhonenumber: false, email: `fb_${id}${friendSettings.socialLoginMarkerFacebook}`},
      apple: {hasPhonenumber: false, email: `relay.${id}@privaterelay.example`},
      line: {hasPhonenumber: true, email: `line_${id}${friendSettings.socialLoginMarkerLine}`},
      kakao: {hasPhonenumber: false, email: null},
    },
    appleLoginSupport: true,
    socialSignInCancelled: false,
    phoneNumberSkip: false,
    phoneAuthEnabled: true,
    guardianCode: DEMO_GUARDIAN_CODE,
    guardianRequests: [],
    inviter: 'none',
    attRequestViewVersion: 'v1',
    attConfiguredStrings: false,
    currentISOCode: 'US',
    verificationMails: [],
    resetMails: [],
    extraUpdates: 0,
    loggedOut: false,
  };
}

/** The person whose friend request waits for the user in the first run. */
export function inviterFriendOf(world: DemoWorld): DemoFriend {
  return world.friends[world.friends.length - 1];
}

/**
 * A waiting invitation has been answered (accepted or declined): the host no
 * longer holds it, so `hasInviter` and `getInviter` stop offering it.
 */
export function settleInvitation(world: DemoWorld, kind: 'friend' | 'group'): void {
  const state = accountStateOf(world);
  const other = kind === 'friend' ? 'group' : 'friend';
  if (state.inviter === kind) {
    state.inviter = 'none';
  } else if (state.inviter === 'both') {
    state.inviter = other;
  }
}

/**
 * Sets the account side from a page address's query (the preview and its
 * tests): inviter=none|friend|group|both, att=v1|v3, skip=1, phoneAuth=0,
 * country=KR (the device's country), apple=0, signIn=cancel (the user closes
 * the social provider's page).
 */
export function applyAccountQuery(state: AccountState, query: URLSearchParams): void {
  const inviter = query.get('inviter');
  if (inviter === 'friend' || inviter === 'group' || inviter === 'both' || inviter === 'none') {
    state.inviter = inviter;
  }
  const att = query.get('att');
  if (att) {
    state.attRequestViewVersion = att;
  }
  if (query.get('skip') === '1') {
    state.phoneNumberSkip = true;
  }
  if (query.get('phoneAuth') === '0') {
    state.phoneAuthEnabled = false;
  }
  if (query.get('apple') === '0') {
    state.appleLoginSupport = false;
  }
  if (query.get('signIn') === 'cancel') {
    state.socialSignInCancelled = true;
  }
  const country = query.get('country');
  if (country) {
    state.currentISOCode = country.toUpperCase();
  }
}
