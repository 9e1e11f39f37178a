/**
 * The friend screens as steps of the first-run flow: the add-friend screen
 * in its onboarding role (route `friend_search_view`) and the approval page
 * (route `friend_approval_view`). Each takes the flow's navigator and its
 * next-route function beside its own properties.
 */
import React from 'react';
import FriendApproveFullView, {
  type FriendApproveFullViewProps,
} from './FriendApproveFullView';
import FriendSearchView, {type FriendSearchViewProps} from './FriendSearchView';

export type FriendSearchPageProps = Omit<FriendSearchViewProps, 'onboarding'>;

/** The add-friend screen as the last first-run step; it ends the flow on the host's map. */
export function FriendSearchPage(props: FriendSearchPageProps) {
  return <FriendSearchView {...props} onboarding />;
}

export {FriendApproveFullView};
export type {FriendApproveFullViewProps};
export default FriendSearchPage;
