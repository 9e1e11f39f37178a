/**
 * Presets of the account and sign-in roots. The start flows' host side
 * (waiting invitation, tracking version, guardian check, the device's
 * country) is chosen in the page address: inviter=friend|group|both, att=v3,
 * skip=1, phoneAuth=0, apple=0, country=KR.
 */
import {Jurisdiction} from '../../../js/shell/Type';
import type {PresetTable} from '../presetTypes';

const table: PresetTable = {
  StartScreen2: [
    {label: 'The first run from the welcome pages', props: () => ({provisional_always: false})},
    {label: 'The same, asking for location always', props: () => ({provisional_always: true})},
  ],
  StartScreen: [{label: 'The first-generation first run', props: () => ({provisional_always: false})}],
  Phonenumber: [
    {label: 'The editor of a number the user has', props: () => ({onboarding: false, phonenumber: '+1 4155550100'})},
    {label: 'The first-run form, alone', props: () => ({onboarding: true, phonenumber: ''})},
  ],
  MultiDeviceDetectView: [
    {
      label: 'The demo account on another phone',
      props: world => ({
        email: world.user.email,
        userId: world.user.userId,
        userName: world.user.userName,
        device: 'iPhone 15',
      }),
    },
    {
      label: 'An account with a long e-mail address',
      props: world => ({
        email: 'alexandra.kim-vanderberg.family.account@example.com',
        userId: world.user.userId,
        userName: world.user.userName,
        device: 'Samsung Galaxy S24 Ultra (SM-S928B)',
      }),
    },
  ],
  ConsentDialog: [
    {label: 'General', props: () => ({jurisdiction: Jurisdiction.GENERAL, strict: false})},
    {label: 'General, strict', props: () => ({jurisdiction: Jurisdiction.GENERAL, strict: true})},
    {label: 'GDPR', props: () => ({jurisdiction: Jurisdiction.GDPR, strict: false})},
    {label: 'CCPA', props: () => ({jurisdiction: Jurisdiction.CCPA, strict: false})},
    {label: 'Virginia', props: () => ({jurisdiction: Jurisdiction.VA, strict: false})},
    {label: 'Korea (the general notice, nothing recorded)', props: () => ({jurisdiction: Jurisdiction.KR, strict: false})},
  ],
  ConsentView: [{label: 'Updated terms, stand-alone', props: () => ({isOnBoarding: false})}],
  AgeVerifyView: [{label: 'The date of birth of a signed-in user', props: () => ({})}],
};

export default table;
