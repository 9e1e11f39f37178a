// The root "LocationHistory": the history screen and a route's detail in one
// stack. The screen, its parts and the shared kit of both history screens
// lie beside this module; other code imports them from here.

import React from 'react';
import {RootStack, type NavRoute, type Navigator} from '../../shell/navigator';
import {makeTransparent} from '../../shell/statusbar_util';
import {StatusBarStyle} from '../../shell/style';
import LocationHistoryDetail from '../LocationHistoryDetail';
import type {Route} from '../Route';
import {LocationHistory, type LocationHistoryProps} from './LocationHistory';
import {decodedRoot} from '../../shell/rootProps';

export {LocationHistory, type LocationHistoryProps, type LocationHistoryState} from './LocationHistory';
export {INIT_BATCH_SIZE} from '../feed';
export {NO_HISTORY_ARTICLE} from './RouteSheet';
export {MarkerType, MapType, type MapPoint} from './LocationHistoryPoints';
export * from './LocationHistoryLayout';

/** What a detail route carries, as the history screen pushes it. */
export interface DetailRoute extends NavRoute {
  route: Route;
  callBackPop?: (refresh: boolean) => void;
  addressList?: string[];
  distance?: string;
  provider?: string;
  dayTimestamp?: number;
  isMotionDataLimited?: boolean;
  isPassenger?: boolean;
}

/**
 * The scene of a "locationHistoryDetail" route, for every stack that shows
 * one. `useMetric` is the stack's own; driving facts are shown for a car
 * trip with speed data. `withMarks` false leaves out the history screen's
 * passenger and limited-data marks, which the driving report's stack does
 * not hand on.
 */
export function renderDetailScene(
  route: NavRoute,
  navigator: Navigator,
  useMetric: boolean | undefined,
  withMarks = true,
): React.ReactNode {
  const detail = route as DetailRoute;
  return (
    <LocationHistoryDetail
      navigator={navigator}
      callBackPop={detail.callBackPop}
      route={detail.route}
      addressList={detail.addressList}
      distance={detail.distance}
      provider={detail.provider}
      dayTimestamp={detail.dayTimestamp}
      isMotionDataLimited={withMarks ? detail.isMotionDataLimited : undefined}
      isPassenger={withMarks ? detail.isPassenger : undefined}
      useMetric={useMetric}
      enableDrivingReport={detail.route.hasDrivingData() && detail.route.isInVehicle()}
    />
  );
}

/**
 * The root "LocationHistory": a stack whose first scene is the history
 * screen and whose second is a route's detail. A `navigator` handed in by an
 * enclosing stack (the driving report's) takes the place of this one, so the
 * screen then pushes onto and pops from that stack.
 */
class LocationHistoryNavigator extends React.Component<LocationHistoryProps> {
  renderScene = (route: NavRoute, navigator: Navigator) => {
    switch (route.name) {
      case 'locationHistory':
        return <LocationHistory {...this.props} navigator={this.props.navigator ?? navigator} />;
      case 'locationHistoryDetail':
        return renderDetailScene(route, navigator, this.props.useMetric);
      default:
        return null;
    }
  };

  componentDidMount() {
    // The stack draws under a transparent status bar; set once it is on the screen, not while drawing.
    makeTransparent(StatusBarStyle.dark);
  }

  render() {
    return (
      <RootStack initialRoute={{name: 'locationHistory'}} renderScene={this.renderScene} />
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(LocationHistoryNavigator, {userId: 'number', friendId: 'number', latitude: 'number', longitude: 'number', provider: 'text', useMetric: 'boolean', useLocationHistoryV3: 'boolean', popOnExit: 'boolean', timestamp: 'number', navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = LocationHistoryNavigator;
export default Root;
