import {answerRequest, keyOf, settingsOpened, statusOf} from './deviceState';
import type {
  PermissionKind,
  PermissionOption,
  PermissionService,
  PermissionStatuses,
} from './types';

/**
 * The preview's permissions: the page-wide device table (deviceState) that
 * the simulated host's permission operations share. A kind the table leaves
 * out counts as granted; a request answers as the table says the user would.
 */
export const permissionService: PermissionService = {
  check: async (kind: PermissionKind, option?: PermissionOption) => statusOf(keyOf(kind, option)),
  request: async (kind: PermissionKind, option?: PermissionOption) =>
    answerRequest(keyOf(kind, option)),
  checkMultiple: async (kinds: readonly PermissionKind[]) => {
    const result: PermissionStatuses = {};
    for (const kind of kinds) {
      result[kind] = statusOf(kind);
    }
    return result;
  },
  openSettings: async () => {
    settingsOpened();
  },
};

export default permissionService;
