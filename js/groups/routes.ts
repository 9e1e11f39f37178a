/**
 * The routes of a stack that holds the group list and its editor: the
 * group list's own root and, later, the menu's stack. A push onto such a
 * stack is checked against the scene it opens.
 */
export interface GroupStackRoutes {
  GroupListView: {};
  GroupEditView: {
    groupId: string;
    groupName: string;
    userId?: number;
    /** Told before the editor pops; true when the list should load again. */
    callBackPop?: (refresh?: boolean) => void;
  };
}
