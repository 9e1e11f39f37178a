import {host, installHost} from '../../jest/host';
import {accountStateOf} from './accountState';

type Bridge = Record<string, (...args: unknown[]) => unknown>;

/** Calls `name` with a callback as its only argument and resolves with what it answered. */
function answerOf(name: string): Promise<unknown[]> {
  const bridge = host().bridge as unknown as Bridge;
  return new Promise(resolve => {
    bridge[name]((...answer: unknown[]) => resolve(answer));
  });
}

beforeEach(() => {
  installHost();
  // A world where every one of these answers something other than its failure form.
  const account = accountStateOf(host().world);
  account.inviter = 'both';
  account.attConfiguredStrings = true;
  account.phoneNumberSkip = true;
  account.phone = {nationalNumber: '1012345678', countryCode: '82', cca2: 'KR'};
});

describe('the fail switch reaches every operation', () => {
  it.each([
    ['hasInviter', [false]],
    ['getInviter', [null, null]],
    ['getATTRequestViewVersion', ['']],
    ['getATTRequestConfiguredStringEnable', [false]],
    ['isAppleLoginSupport', [false]],
    ['getIsPhoneNumberSkip', [false]],
    ['getPhoneNumber', ['']],
    ['getPhoneAuthEnabled', [false]],
    ['getUserInfo', [null]],
  ])('%s answers %j when switched to fail', async (name, failed) => {
    const normal = await answerOf(name);
    expect(normal).not.toEqual(failed);
    host().setBehaviour(name, {fail: true});
    expect(await answerOf(name)).toEqual(failed);
  });

  it('an error channel keeps its own failure text', async () => {
    host().setBehaviour('updatePhonenumber', {fail: 'no network'});
    const bridge = host().bridge as unknown as Bridge;
    const [error] = await new Promise<unknown[]>(resolve =>
      bridge.updatePhonenumber('1012345678', '82', 'KR', (...a: unknown[]) => resolve(a)),
    );
    expect(error).toBe('no network');
  });
});

describe('a cancelled social sign-in is a host setting', () => {
  it.each(['loginWithGoogle', 'loginWithFacebook', 'loginWithApple', 'loginWithLINE', 'loginWithKakao'])(
    '%s answers "cancel" and signs nobody in',
    async name => {
      accountStateOf(host().world).socialSignInCancelled = true;
      expect((await answerOf(name))[0]).toBe('cancel');
      expect(accountStateOf(host().world).signedIn).toBeNull();
    },
  );
});
