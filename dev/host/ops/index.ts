import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import type {HostContext} from '../types';
import {accountOps, ACCOUNT_SECRET_ARGUMENTS} from './account';
import {drivingOps} from './driving';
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
 * What the simulated host offers: every operation of the bridge, the ones
 * older hosts may lack included. A screen may call any of them, so the host
 * lacking one must fail to compile rather than read as absent by accident;
 * absence is a switch the tests and the preview turn on.
 */
export type HostOperations = Required<HostBridgeApi>;

/**
 * Every operation of the simulated host. Each feature adds its operations in
 * a file of its own beside this one and spreads them in here.
 */
export function allOps(ctx: HostContext): HostOperations {
  return {
    ...shellOps(ctx),
    ...sharedOps(ctx),
    ...sharingOps(ctx),
    ...friendsOps(ctx),
    ...historyOps(ctx),
    ...placeOps(ctx),
    ...staticMapOps(ctx),
    ...accountOps(ctx),
    ...permissionSetupOps(ctx),
    ...groupOps(ctx),
    ...menuOps(ctx),
    ...drivingOps(ctx),
  };
}

/** Arguments the call log never shows as given (passwords), by operation: their places. */
export const SECRET_ARGUMENTS: Record<string, number[]> = {
  ...MENU_SECRET_ARGUMENTS,
  ...ACCOUNT_SECRET_ARGUMENTS,
};
