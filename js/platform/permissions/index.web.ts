import type {
  PermissionKind,
  PermissionOption,
  PermissionService,
  PermissionStatus,
  PermissionStatuses,
} from './types';

/**
 * The preview's permissions: a page-wide table the preview (or a browser
 * test) fills to try the refused and undecided paths. A kind it leaves out
 * counts as granted; a request answers with what the table says, as if the
 * user had chosen it.
 */
interface PreviewPermissions {
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What a request turns a kind into, when it should differ from its status. */
  onRequest?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** How often the settings page was asked for. */
  settingsOpened?: number;
}

function state(): PreviewPermissions {
  const page = globalThis as unknown as {__tovaloPermissions?: PreviewPermissions};
  page.__tovaloPermissions ??= {};
  return page.__tovaloPermissions;
}

function status(kind: PermissionKind): PermissionStatus {
  return state().statuses?.[kind] ?? 'authorized';
}

export const permissionService: PermissionService = {
  check: async (kind: PermissionKind, _option?: PermissionOption) => status(kind),
  request: async (kind: PermissionKind, _option?: PermissionOption) => {
    const s = state();
    const answer = s.onRequest?.[kind] ?? status(kind);
    s.statuses = {...s.statuses, [kind]: answer};
    return answer;
  },
  checkMultiple: async (kinds: readonly PermissionKind[]) => {
    const result: PermissionStatuses = {};
    for (const kind of kinds) {
      result[kind] = status(kind);
    }
    return result;
  },
  openSettings: async () => {
    const s = state();
    s.settingsOpened = (s.settingsOpened ?? 0) + 1;
  },
};

export default permissionService;
