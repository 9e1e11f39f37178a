import type {DemoWorld} from '../../host/world';

/**
 * Initial properties of the account and sign-in roots. The start flows'
 * host side (waiting invitation, tracking version, guardian check, the
 * device's country) is chosen in the page address: inviter=friend|group|both,
 * att=v3, skip=1, phoneAuth=0, apple=0, country=KR.
 */
export function accountPresetProps(root: string, world: DemoWorld): Record<string, unknown> | undefined {
  switch (root) {
    case 'StartScreen2':
    case 'StartScreen':
      return {provisional_always: false};
    case 'Phonenumber':
      // The editor of a number the user has; {"onboarding": true} for the first-run form.
      return {onboarding: false, phonenumber: '+1 4155550100'};
    case 'MultiDeviceDetectView':
      return {email: world.user.email, userId: world.user.userId, userName: world.user.userName, device: 'iPhone 15'};
    case 'ConsentDialog':
      // jurisdiction: 1 general, 2 GDPR, 3 CCPA, 4 KR, 5 VA ...; strict applies to 1 only.
      return {jurisdiction: 1, strict: false};
    case 'ConsentView':
      return {isOnBoarding: false};
    case 'AgeVerifyView':
      return {};
    default:
      return undefined;
  }
}
