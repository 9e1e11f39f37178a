/*
 * The two map libraries ship no Jest mocks and need native views. Each component
 * becomes a host element named after it that carries every prop it was given,
 * so a test reads what the library received from that element.
 *
 * The test renderer holds host elements only, with no `.instance`: each map
 * view and marker hands its jest.fn methods to its host element as
 * `mockCommands`, as the real ones send them to their native view, so a test
 * finds the element by testID and reads them with `mapCommands(element)`.
 *
 * An element the screen gives no testID of its own is found by its kind:
 * its testID is then `mock.` and its host name (`mock.MapMarker`,
 * `mock.NaverMapMarkerOverlay`).
 */
import type * as ReactTypes from 'react';

type Props = Record<string, unknown> & {children?: ReactTypes.ReactNode};

/** The commands (jest.fn methods) a mocked map view or marker has been sent, read from its host element. */
export function mapCommands(element: {type: string; props: Record<string, unknown>}): Record<string, jest.Mock> {
  const commands = element.props.mockCommands as Record<string, jest.Mock> | undefined;
  if (!commands) {
    throw new Error(`${element.type} is not the host element of a mocked map view or marker`);
  }
  return commands;
}

jest.mock('react-native-maps', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const commandsOf = (instance: object) =>
    Object.fromEntries(Object.entries(instance).filter(([, value]) => jest.isMockFunction(value)));

  const host = (name: string) => {
    const Mock = (props: Props) =>
      React.createElement(name, {...props, testID: props.testID ?? `mock.${name}`}, props.children);
    Mock.displayName = name;
    return Mock;
  };

  class MapView extends React.Component<Props> {
    fitToCoordinates = jest.fn();
    fitToElements = jest.fn();
    animateToRegion = jest.fn();
    animateCamera = jest.fn();
    setCamera = jest.fn();
    getCamera = jest.fn(() => Promise.resolve({center: {latitude: 0, longitude: 0}, heading: 0, pitch: 0, zoom: 0}));
    render() {
      return React.createElement(
        'MapView',
        {...this.props, testID: this.props.testID ?? 'mock.MapView', mockCommands: commandsOf(this)},
        this.props.children,
      );
    }
  }

  class MapMarker extends React.Component<Props> {
    showCallout = jest.fn();
    hideCallout = jest.fn();
    redrawCallout = jest.fn();
    render() {
      return React.createElement(
        'MapMarker',
        {...this.props, testID: this.props.testID ?? 'mock.MapMarker', mockCommands: commandsOf(this)},
        this.props.children,
      );
    }
  }

  class MarkerAnimated extends MapMarker {
    render() {
      return React.createElement(
        'MarkerAnimated',
        {...this.props, testID: this.props.testID ?? 'mock.MarkerAnimated', mockCommands: commandsOf(this)},
        this.props.children,
      );
    }
  }

  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: MapMarker,
    MapMarker,
    MarkerAnimated,
    Polyline: host('MapPolyline'),
    Circle: host('MapCircle'),
    Callout: host('MapCallout'),
    // Plain JavaScript over Animated; the real one works in Node.
    AnimatedRegion: jest.requireActual('react-native-maps/src/AnimatedRegion').default,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    MAP_TYPES: {
      STANDARD: 'standard',
      SATELLITE: 'satellite',
      HYBRID: 'hybrid',
      TERRAIN: 'terrain',
      NONE: 'none',
      MUTEDSTANDARD: 'mutedStandard',
    },
  };
});

jest.mock('@mj-studio/react-native-naver-map', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const commandsOf = (instance: object) =>
    Object.fromEntries(Object.entries(instance).filter(([, value]) => jest.isMockFunction(value)));

  const host = (name: string) => {
    const Mock = (props: Props) =>
      React.createElement(name, {...props, testID: props.testID ?? `mock.${name}`}, props.children);
    Mock.displayName = name;
    return Mock;
  };

  class NaverMapView extends React.Component<Props> {
    animateCameraTo = jest.fn();
    animateCameraBy = jest.fn();
    animateRegionTo = jest.fn();
    animateCameraWithTwoCoords = jest.fn();
    cancelAnimation = jest.fn();
    setLocationTrackingMode = jest.fn();
    screenToCoordinate = jest.fn(() => Promise.resolve({isValid: false, latitude: 0, longitude: 0}));
    coordinateToScreen = jest.fn(() => Promise.resolve({isValid: false, screenX: 0, screenY: 0}));
    render() {
      return React.createElement(
        'NaverMapView',
        {...this.props, testID: this.props.testID ?? 'mock.NaverMapView', mockCommands: commandsOf(this)},
        this.props.children,
      );
    }
  }

  return {
    __esModule: true,
    NaverMapView,
    NaverMapMarkerOverlay: host('NaverMapMarkerOverlay'),
    NaverMapPolylineOverlay: host('NaverMapPolylineOverlay'),
    NaverMapPathOverlay: host('NaverMapPathOverlay'),
    NaverMapCircleOverlay: host('NaverMapCircleOverlay'),
    NaverMapPolygonOverlay: host('NaverMapPolygonOverlay'),
  };
});
