// Presets of the friend roots.
import type {FriendApproveViewProps} from '../../../js/friends/FriendApproveView';
import type {FriendSearchViewProps} from '../../../js/friends/FriendSearchView';
import {friendsState} from '../../host/friendsState';
import type {DemoWorld} from '../../host/world';

interface FriendPreset<P> {
  label: string;
  props(world: DemoWorld): P;
}

const presets: {
  FriendSearchView: ReadonlyArray<FriendPreset<FriendSearchViewProps>>;
  FriendApproveView: ReadonlyArray<FriendPreset<FriendApproveViewProps>>;
} = {
  FriendSearchView: [
    {label: 'Adding friends from the menu', props: () => ({onboarding: false, isoCode: 'US'})},
    {label: 'The last first-run step', props: () => ({onboarding: true})},
    {
      label: 'With a suggested newcomer first',
      props: () => ({onboarding: false, isoCode: 'US', suggestedFriendId: 3301, suggestedFriendName: 'Riley Newcomer'}),
    },
  ],
  FriendApproveView: [
    {
      label: 'A request from a member',
      props: world => {
        const from = friendsState(world).incomingRequest;
        return {userId: from.userId, userName: from.name, phonenumber: from.phone, email: from.email};
      },
    },
    {
      label: 'A request from a Kakao sign-in account',
      props: world => {
        const from = friendsState(world).directory.find(p => p.userId === 3102);
        return {userId: 3102, userName: from?.name ?? '', phonenumber: from?.phone ?? '', email: from?.email ?? ''};
      },
    },
  ],
};

export default presets;
