// The root "DrivingReportSummaryView": the report, and over it the member's
// history and a trip's detail, on one stack.
import React from 'react';
import {LocationHistory, renderDetailScene} from '../../history/LocationHistory';
import {RootStack, type NavRoute, type Navigator} from '../../shell/navigator';
import {makeTransparent} from '../../shell/statusbar_util';
import {StatusBarStyle} from '../../shell/style';
import DrivingReportSummaryView, {REPORT_ROUTE, type DrivingReportSummaryViewProps} from './DrivingReportSummaryView';
import {decodedRoot} from '../../shell/rootProps';

export {DrivingReportSummaryView, REPORT_ROUTE, type DrivingReportSummaryViewProps};

interface HistoryRoute extends NavRoute {
  userId?: number;
  friendId?: number;
  provider?: string;
  useMetric?: boolean;
  useLocationHistoryV3?: boolean;
}

/**
 * The scenes of the history and detail routes, shared by the report's own
 * stack and the member list's. The history screen pops back to the report.
 */
export function renderHistoryScene(route: NavRoute, navigator: Navigator, useMetric: boolean | undefined): React.ReactNode {
  switch (route.name) {
    case 'locationHistory': {
      const r = route as HistoryRoute;
      return (
        <LocationHistory
          navigator={navigator}
          userId={r.userId}
          friendId={r.friendId}
          provider={r.provider as never}
          useMetric={r.useMetric}
          useLocationHistoryV3={r.useLocationHistoryV3}
          popOnExit
        />
      );
    }
    case 'locationHistoryDetail':
      return renderDetailScene(route, navigator, useMetric, false);
    default:
      return null;
  }
}

class DrivingReportSummaryNavigator extends React.Component<DrivingReportSummaryViewProps> {
  renderScene = (route: NavRoute, navigator: Navigator) => {
    if (route.name === REPORT_ROUTE) {
      return <DrivingReportSummaryView {...this.props} navigator={navigator} />;
    }
    return renderHistoryScene(route, navigator, this.props.useMetric);
  };

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <RootStack initialRoute={{name: REPORT_ROUTE}} renderScene={this.renderScene} />
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(DrivingReportSummaryNavigator, {navigator: 'object', initialRoute: 'text', userId: 'number', friendInfo: 'object', useMetric: 'boolean', useLocationHistoryV3: 'boolean', openFromList: 'boolean', provider: 'text', timestamp: 'number', today: 'number', selectWeekly: 'boolean'});
// The component's own type, for a ref to it.
type Root = DrivingReportSummaryNavigator;
export default Root;
