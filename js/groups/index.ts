// The group screens other stacks build as scenes: the start flow's
// "group_join_approval_view" and the menu's "GroupListView" and "GroupEditView".
export {default as GroupJoinApprovalFullView} from './GroupJoinApprovalFullView';
export {default as GroupListView} from './GroupListView';
export {default as GroupEditView} from './GroupEditView';
