import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/driving/hostOps';
import type {HostContext} from '../types';

export function drivingOps(ctx: HostContext): Required<Pick<HostBridgeApi, 'openDrivingReportSummaryPage'>> {
  return {
    // The host would show its own report page over the announcement; the preview notes it.
    openDrivingReportSummaryPage: () => ctx.note('drivingReportPageOpened'),
  };
}
