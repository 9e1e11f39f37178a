/*
 * Drives the account operations through the simulated host's bridge, as a screen would, and
 * compares the callback arguments with the expected texts. What the bridge does not expose is set
 * or read directly on the account state of the host's world. The tests need an untouched host
 * each: the first one leaves an extra account and the Android error form behind, and both would
 * break the second.
 */
import {host} from '../../../jest/host';
import {DEMO_GUARDIAN_CODE, DEMO_PASSWORD, accountStateOf} from '../accountState';

/**
 * Turns a callback operation into a promise of all the callback's arguments as a tuple, so answers
 * with two values, such as the inviter's, come through whole. It stays pending if the callback is
 * never called.
 */
const answer = <T extends unknown[]>(run: (cb: (...a: T) => void) => void) =>
  new Promise<T>(resolve => run((...a: T) => resolve(a)));

describe('the simulated host account side', () => {
  it('finds an account that a sign-up made, refuses a wrong password in each platform form, hides passwords', async () => {
    const bridge = host().bridge;
    const [created] = await answer<[(string | null)?]>(cb => bridge.signup('new@example.com', 'New', 'Abcdef1!', cb));
    expect(created).toBe('');
    const [taken] = await answer<[(string | null)?]>(cb => bridge.signup('alex@example.com', 'New', 'Abcdef1!', cb));
    expect(taken).toBe('SignupError (201): This email address is already in use.');
    expect((await answer<[(string | null)?]>(cb => bridge.loginWithEmail('new@example.com', 'Abcdef1!', cb)))[0]).toBe('');
    expect((await answer<[(string | null)?]>(cb => bridge.loginWithEmail('new@example.com', 'nope', cb)))[0]).toBe(
      'LoginError (221): The email address or password is incorrect.',
    );
    // The operation reads the platform at each login, so the change takes effect at once: the
    // separator after the code becomes a comma instead of a colon.
    accountStateOf(host().world).os = 'android';
    expect((await answer<[(string | null)?]>(cb => bridge.loginWithEmail('who@example.com', 'x', cb)))[0]).toBe(
      'LoginError (101), There is no account with this email address.',
    );
    // Searching the whole log as text finds a password in whichever argument it might stand.
    const logged = JSON.stringify(host().calls.map(c => c.args));
    expect(logged).not.toContain('Abcdef1!');
    expect(logged).toContain('[password]');
    expect((await answer<[(string | null)?]>(cb => bridge.loginWithEmail('alex@example.com', DEMO_PASSWORD, cb)))[0]).toBe('');
  });

  it('a second sign-up of the account it made and is signed in with takes the new name and password, no other', async () => {
    const bridge = host().bridge;
    const signup = (email: string, name: string, password: string) =>
      answer<[(string | null)?]>(cb => bridge.signup(email, name, password, cb)).then(([error]) => error);
    const login = (email: string, password: string) =>
      answer<[(string | null)?]>(cb => bridge.loginWithEmail(email, password, cb)).then(([error]) => error);
    expect(await signup('new@example.com', 'New', 'Abcdef1!')).toBe('');
    // The account is still signed in from its own sign-up, so this updates it instead of reporting
    // a duplicate.
    expect(await signup('new@example.com', 'Newer', 'Ghijkl2?')).toBe('');
    expect(accountStateOf(host().world).accounts.get('new@example.com')?.name).toBe('Newer');
    expect(await login('new@example.com', 'Abcdef1!')).toBe('LoginError (221): The email address or password is incorrect.');
    expect(await login('new@example.com', 'Ghijkl2?')).toBe('');
    // Signed in with another account, the address is taken.
    expect(await login('alex@example.com', DEMO_PASSWORD)).toBe('');
    // The refused sign-up must also leave the stored password alone, which the login after it
    // shows.
    expect(await signup('new@example.com', 'Other', 'Mnopqr3#')).toBe('SignupError (201): This email address is already in use.');
    expect(await login('new@example.com', 'Ghijkl2?')).toBe('');
  });

  // The allowed range is 8 to 20 characters. Eight plus seven emoji is 15 characters but 22 UTF-16
  // units, so counting units would wrongly refuse it; nine plus twelve is 21 and too long either
  // way.
  it.each([
    ['seven emoji after eight characters', `Abcdef1!${'😀'.repeat(7)}`, ''],
    ['twelve emoji after nine characters', `Abcdef1!x${'😀'.repeat(12)}`, 'SignupError (223): The password is too long.'],
    ['seven characters', 'Abcde1!', 'SignupError (222): The password is too short.'],
  ])('counts a password of %s by its characters', async (_what, password, expected) => {
    const [error] = await answer<[(string | null)?]>(cb => host().bridge.signup('emoji@example.com', 'E', password, cb));
    expect(error).toBe(expected);
  });

  it('stores what the screens save: the number, the date, and the guardian check takes the demo code', async () => {
    const bridge = host().bridge;
    expect((await answer<[string]>(cb => bridge.getPhoneNumber(cb)))[0]).toBe('');
    await answer<[(string | null)?]>(cb => bridge.updatePhonenumber('1012345678', '82', 'KR', cb));
    expect((await answer<[string]>(cb => bridge.getPhoneNumber(cb)))[0]).toBe('+82 1012345678');
    expect((await answer<[string]>(cb => bridge.getMyISOCode(cb)))[0]).toBe('KR');
    // This operation has no callback and writes at once, so the state can be read on the next
    // line.
    bridge.updateUserBirth('3/1/2017');
    expect(accountStateOf(host().world).birth).toBe('3/1/2017');
    // The right code is refused as long as no code has been requested; the same call succeeds
    // after the request below.
    expect((await answer<[(string | null)?]>(cb => bridge.verifyPhoneAuthCode(DEMO_GUARDIAN_CODE, cb)))[0]).toBe('code mismatch');
    await answer<[(string | null)?]>(cb => bridge.requestPhoneAuthCode('+8201012345678', cb));
    expect((await answer<[(string | null)?]>(cb => bridge.verifyPhoneAuthCode(DEMO_GUARDIAN_CODE, cb)))[0]).toBeNull();
  });

  // The last two columns only say whether a friend or a group is expected; the records' contents
  // are not compared.
  it.each([
    ['none', null, null],
    ['friend', 'friend', null],
    ['group', null, 'group'],
    ['both', 'friend', 'group'],
  ] as const)('answers the inviter %s', async (inviter, friend, group) => {
    accountStateOf(host().world).inviter = inviter;
    const [has] = await answer<[boolean]>(cb => host().bridge.hasInviter(cb));
    expect(has).toBe(inviter !== 'none');
    const [f, g] = await answer(cb => host().bridge.getInviter(cb));
    expect(f !== null).toBe(friend !== null);
    expect(g !== null).toBe(group !== null);
  });
});
