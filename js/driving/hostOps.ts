// Host operations the driving report calls besides the shared ones
// (getUserInfo, getFriendList) and the history layer's.
import '../history/hostOps';
import '../shell/sharedHostOps';

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Opens the host's driving-report page; older hosts lack it. Fire-and-forget. */
    openDrivingReportSummaryPage?(): void;
  }
}

export {};
