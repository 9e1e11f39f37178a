import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import type {HostContext} from '../types';
import {friendsOps} from './friends';
import {groupOps} from './groups';
import {historyOps} from './history';
import {MENU_SECRET_ARGUMENTS, menuOps} from './menu';
import {permissionSetupOps} from './permission_setup';
import {placeOps} from './places';
import {sharedOps} from './shared';
import {sharingOps} from './sharing';
import {staticMapOps} from './staticmap';
import {shellOps} from './shell';

/**
 * Every operation of the simulated host. Typed as the whole bridge interface,
 * so an operation that a screen may call and the host lacks fails to compile.
 * Each feature adds its operations in a file of its own beside this one.
 */
export function allOps(ctx: HostContext): HostBridgeApi {
  return {
    ...shellOps(ctx),
    ...sharedOps(ctx),
    ...sharingOps(ctx),
    ...friendsOps(ctx),
    ...historyOps(ctx),
    ...placeOps(ctx),
    ...staticMapOps(ctx),
    ...permissionSetupOps(ctx),
    ...groupOps(ctx),
    ...menuOps(ctx),
  };
}

/** Arguments the call log never shows as given (passwords), by operation: their places. */
export const SECRET_ARGUMENTS: Record<string, number[]> = {
  ...MENU_SECRET_ARGUMENTS,
};
