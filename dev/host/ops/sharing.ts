import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/sharing/hostOps';
import type {HostContext} from '../types';

export function sharingOps(_ctx: HostContext): Pick<HostBridgeApi, 'sendAlertToFriends'> {
  return {
    sendAlertToFriends: () => {},
  };
}
