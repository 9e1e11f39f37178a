/*
 * The two map libraries ship no Jest mocks and need native views. Each component
 * becomes a host element named after it that carries every prop it was given,
 * so a test finds it by type (`UNSAFE_getAllByType(Marker)`, the mocked export)
 * and reads its props; the map views are classes whose methods are jest.fn, so a
 * test can assert camera calls on `.instance`.
 */
import type * as ReactTypes from 'react';

type Props = Record<string, unknown> & {children?: ReactTypes.ReactNode};

jest.mock('react-native-maps', () => {
  const React: typeof ReactTypes = jest.requireActual('react');

  const host = (name: string) => {
    const Mock = (props: Props) => React.createElement(name, props, props.children);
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
      return React.createElement('MapView', this.props, this.props.children);
    }
  }

  class MapMarker extends React.Component<Props> {
    showCallout = jest.fn();
    hideCallout = jest.fn();
    redrawCallout = jest.fn();
    render() {
      return React.createElement('MapMarker', this.props, this.props.children);
    }
  }

  class MarkerAnimated extends MapMarker {
    render() {
      return React.createElement('MarkerAnimated', this.props, this.props.children);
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

  const host = (name: string) => {
    const Mock = (props: Props) => React.createElement(name, props, props.children);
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
      return React.createElement('NaverMapView', this.props, this.props.children);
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
