/**
 * The map in the browser preview, drawn with Leaflet. The preview has no
 * network, so there are no fetched tiles: the map is a ground (light, or a
 * dark green-grey for "hybrid") with streets and parks of its own drawing
 * (./ground.web.ts), under the markers, lines, circles and callouts the
 * screen draws, and the camera moves and fits the screen asks for. The provider
 * changes nothing here.
 *
 * Pictures and custom marker views are rendered by React into elements that
 * Leaflet places, so Leaflet keeps them on their coordinates through pans and
 * zooms and the screen's own contexts reach them.
 */
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import React, {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {createPortal} from 'react-dom';
import {PixelRatio, Platform, View} from 'react-native';
import {createAnimatedCoordinate as createLatLng, useFollowed} from './animatedCoordinate';
import {fullPadding, regionToBounds, type Bounds} from './geometry';
import {groundLayer} from './ground.web';
import type {
  AnimatedMarkerProps,
  CalloutProps,
  CircleProps,
  EdgePadding,
  LatLng,
  MapSeam,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerImage,
  MarkerProps,
  Point,
  PolylineProps,
  Region,
} from './types';

export type * from './types';

export const createAnimatedCoordinate: MapSeam['createAnimatedCoordinate'] = createLatLng;

const GROUND = {standard: '#F2EFE9', hybrid: '#56655a'};
const DEFAULT_DURATION = 500;
const MAX_ZOOM = 21;
/** The closest a fit goes, as Google's engine does for one point. */
const MAX_FIT_ZOOM = 19;
/** Leaflet orders markers by their screen row plus this offset; a z-index must beat any row. */
const Z_STEP = 10000;

const STYLE = `
.tovalo-marker { background: none; border: none; }
.tovalo-marker-body { position: absolute; left: 0; top: 0; width: max-content; cursor: pointer; }
.tovalo-marker-dot { width: 14px; height: 14px; border-radius: 7px; background: #1d7ae8; border: 2px solid #fff; box-sizing: border-box; }
/* Leaflet measures a bubble without wrapping, which the screen framework's text does not inherit. */
.tovalo-callout .leaflet-popup-content > div { width: max-content; }
.tovalo-callout-tooltip { margin-bottom: 0; }
.tovalo-callout-tooltip .leaflet-popup-content-wrapper { background: none; box-shadow: none; padding: 0; border-radius: 0; }
.tovalo-callout-tooltip .leaflet-popup-content { margin: 0; }
.tovalo-callout-tooltip .leaflet-popup-tip-container { display: none; }
`;

if (typeof document !== 'undefined' && !document.getElementById('tovalo-map-style')) {
  const style = document.createElement('style');
  style.id = 'tovalo-map-style';
  style.textContent = STYLE;
  document.head.appendChild(style);
}

interface MapContextValue {
  map: L.Map;
  onMarkerPress(): void;
}

const MapContext = createContext<MapContextValue | null>(null);

interface MarkerContextValue {
  marker: L.Marker;
  body: HTMLElement;
  /** The picture's current anchor and offset; read when a callout opens. */
  placement: {current: {anchor: Point; centerOffset: Point}};
}

const MarkerContext = createContext<MarkerContextValue | null>(null);

function toLatLng(at: LatLng): L.LatLng {
  return L.latLng(at.latitude, at.longitude);
}

function leafletBounds(bounds: Bounds): L.LatLngBounds {
  return L.latLngBounds([bounds.south, bounds.west], [bounds.north, bounds.east]);
}

function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Padding that leaves no room on an axis is dropped on that axis, as on the phone's Naver map. */
function usablePadding(map: L.Map, padding: EdgePadding): EdgePadding {
  const size = map.getSize();
  const across = padding.left + padding.right < size.x;
  const down = padding.top + padding.bottom < size.y;
  return {
    top: down ? padding.top : 0,
    bottom: down ? padding.bottom : 0,
    left: across ? padding.left : 0,
    right: across ? padding.right : 0,
  };
}

function showRegion(map: L.Map, region: Region, duration: number): void {
  const bounds = leafletBounds(regionToBounds(region));
  if (duration > 0) {
    map.flyToBounds(bounds, {duration: duration / 1000});
  } else {
    map.fitBounds(bounds, {animate: false});
  }
}

function setInteractive(map: L.Map, props: MapViewProps): void {
  const lite = props.liteMode === true;
  const switches: [L.Handler | undefined, boolean][] = [
    [map.dragging, !lite && props.scrollEnabled !== false],
    [map.touchZoom, !lite && props.zoomEnabled !== false],
    [map.doubleClickZoom, !lite && props.zoomEnabled !== false],
    [map.scrollWheelZoom, !lite && props.zoomEnabled !== false],
    [map.boxZoom, !lite && props.zoomEnabled !== false],
    [map.keyboard, !lite],
  ];
  for (const [handler, on] of switches) {
    if (on) {
      handler?.enable();
    } else {
      handler?.disable();
    }
  }
}

export const MapView: MapSeam['MapView'] = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
  const holder = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [context, setContext] = useState<MapContextValue | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = holder.current;
    if (!element) {
      return;
    }
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
      minZoom: 1,
    });
    mapRef.current = map;
    groundLayer().addTo(map);
    const {initialCamera, initialRegion, region: controlled} = latest.current;
    const opening = initialRegion ?? controlled;
    if (initialCamera) {
      map.setView(toLatLng(initialCamera.center), initialCamera.zoom ?? 15, {animate: false});
    } else if (opening) {
      showRegion(map, opening, 0);
    } else {
      map.setView([20, 0], 2, {animate: false});
    }
    map.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onPress?.({coordinate: {latitude: event.latlng.lat, longitude: event.latlng.lng}}),
    );
    map.on('move', () => latest.current.onRegionChange?.(regionOf(map)));
    map.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(map)));
    map.on('drag', () => latest.current.onPanDrag?.());

    // The container follows the screen's layout, which Leaflet does not watch.
    const resize = new ResizeObserver(() => map.invalidateSize({pan: false}));
    resize.observe(element);
    setContext({map, onMarkerPress: () => latest.current.onMarkerPress?.()});
    return () => {
      resize.disconnect();
      mapRef.current = null;
      // The screen is gone: it hears nothing more from this map.
      map.off('click move moveend drag');
      map.stop();
      // A zoom under way ends on a timer of Leaflet's own, which reads the
      // map's panes; removed before it, the map would throw from that timer.
      // Let that zoom end on the detached map, then remove it.
      if ((map as unknown as {_animatingZoom?: boolean})._animatingZoom) {
        map.once('zoomend', () => map.remove());
      } else {
        map.remove();
      }
    };
  }, []);

  // The map is ready once the children that were given with it are on it.
  const announced = useRef(false);
  useEffect(() => {
    if (context && !announced.current) {
      announced.current = true;
      context.map.whenReady(() => latest.current.onMapReady?.());
    }
  }, [context]);

  const {liteMode, scrollEnabled, zoomEnabled, region} = props;
  useEffect(() => {
    if (context) {
      setInteractive(context.map, {liteMode, scrollEnabled, zoomEnabled});
    }
  }, [context, liteMode, scrollEnabled, zoomEnabled]);

  const regionKey = region && [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join();
  useEffect(() => {
    if (context && latest.current.region) {
      showRegion(context.map, latest.current.region, 0);
    }
  }, [context, regionKey]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        const map = mapRef.current;
        if (!map || coordinates.length === 0) {
          return;
        }
        // The map's own padding (the area a sheet covers) keeps the fit clear of it, as on the phone.
        // Android's map takes a fit's edge padding in device pixels.
        const edge = inPoints(fullPadding(options?.edgePadding));
        const own = fullPadding(latest.current.mapPadding);
        const padding = usablePadding(map, {
          top: edge.top + own.top,
          right: edge.right + own.right,
          bottom: edge.bottom + own.bottom,
          left: edge.left + own.left,
        });
        map.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          animate: options?.animated ?? true,
          maxZoom: MAX_FIT_ZOOM,
        });
      },
      animateToRegion(target, duration = DEFAULT_DURATION) {
        if (mapRef.current) {
          showRegion(mapRef.current, target, duration);
        }
      },
      animateCamera(camera, options) {
        const map = mapRef.current;
        if (!map) {
          return;
        }
        const duration = options?.duration ?? DEFAULT_DURATION;
        const zoom = camera.zoom ?? map.getZoom();
        if (duration > 0) {
          map.flyTo(toLatLng(camera.center), zoom, {duration: duration / 1000});
        } else {
          map.setView(toLatLng(camera.center), zoom, {animate: false});
        }
      },
      setCamera(camera) {
        const map = mapRef.current;
        map?.setView(toLatLng(camera.center), camera.zoom ?? map.getZoom(), {animate: false});
      },
    }),
    [],
  );

  const mapType = props.mapType ?? 'standard';
  return (
    <View style={props.style} testID={props.testID} onLayout={props.onLayout}>
      <div
        ref={holder}
        className="tovalo-map"
        data-provider={props.provider ?? 'native'}
        data-map-type={mapType}
        style={{
          position: 'absolute',
          inset: 0,
          background: mapType === 'hybrid' ? GROUND.hybrid : GROUND.standard,
          cursor: liteMode ? 'default' : undefined,
        }}
      />
      <MapContext.Provider value={context}>{context && props.children}</MapContext.Provider>
    </View>
  );
});
MapView.displayName = 'MapView';

// ------------------------------------------------------------------ markers

/** An edge padding in layout points: Android's is given in device pixels. */
function inPoints(padding: {top: number; right: number; bottom: number; left: number}) {
  if (Platform.OS !== 'android') {
    return padding;
  }
  const ratio = PixelRatio.get();
  return {
    top: padding.top / ratio,
    right: padding.right / ratio,
    bottom: padding.bottom / ratio,
    left: padding.left / ratio,
  };
}

function imageUri(image: MarkerImage | undefined): string | undefined {
  // The preview's bundler hands image imports over as their address, whatever
  // their declared type; the packager's numbered assets do not exist here.
  const value: unknown = image;
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'object' && value !== null && 'uri' in value && typeof value.uri === 'string') {
    return value.uri;
  }
  return undefined;
}

function isCallout(child: ReactNode): boolean {
  return isValidElement(child) && child.type === Callout;
}

const CENTRE: Point = {x: 0.5, y: 0.5};
const BOTTOM_CENTRE: Point = {x: 0.5, y: 1};
const NO_OFFSET: Point = {x: 0, y: 0};

export const Marker: MapSeam['Marker'] = forwardRef<MarkerHandle, MarkerProps>((props, ref) => {
  const context = useContext(MapContext);
  const body = useMemo(() => {
    const element = document.createElement('div');
    element.className = 'tovalo-marker-body';
    return element;
  }, []);
  const [marker, setMarker] = useState<L.Marker | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!context) {
      return;
    }
    const {coordinate, zIndex} = latest.current;
    // A zero-sized icon stands on the coordinate; the body inside is shifted by
    // the anchor as a share of its own size, which a picture of unknown size needs.
    const icon = L.divIcon({html: body, className: 'tovalo-marker', iconSize: [0, 0]});
    const created = L.marker(toLatLng(coordinate), {icon, keyboard: false, zIndexOffset: (zIndex ?? 0) * Z_STEP});
    created.on('click', () => {
      latest.current.onPress?.();
      latest.current.onSelect?.();
      context.onMarkerPress();
    });
    created.addTo(context.map);
    setMarker(created);
    return () => {
      created.remove();
      setMarker(null);
    };
  }, [context, body]);

  const {latitude, longitude} = props.coordinate;
  useEffect(() => {
    marker?.setLatLng([latitude, longitude]);
    // Where the marker stands, for a browser test to read (the page shows no coordinates).
    body.setAttribute('data-latitude', String(latitude));
    body.setAttribute('data-longitude', String(longitude));
  }, [marker, body, latitude, longitude]);

  const {zIndex, testID} = props;
  useEffect(() => {
    marker?.setZIndexOffset((zIndex ?? 0) * Z_STEP);
  }, [marker, zIndex]);

  const children = Children.toArray(props.children);
  const custom = children.filter(child => !isCallout(child));
  const callouts = children.filter(isCallout);
  const uri = imageUri(props.image ?? props.icon);
  // Each phone places a marker by one of the two: Google's map (Android) by
  // the anchor, the point of the picture that sits on the coordinate; Apple's
  // (iOS) centres the picture on the coordinate and moves it by centerOffset.
  const drawn = custom.length > 0 || uri !== undefined;
  const anchor = Platform.OS === 'ios' ? CENTRE : props.anchor ?? (drawn ? BOTTOM_CENTRE : CENTRE);
  const centerOffset = Platform.OS === 'ios' ? props.centerOffset ?? NO_OFFSET : NO_OFFSET;
  const placement = useRef({anchor, centerOffset});
  placement.current = {anchor, centerOffset};

  useLayoutEffect(() => {
    body.style.transform =
      `translate(calc(${-anchor.x * 100}% + ${centerOffset.x}px), ` + `calc(${-anchor.y * 100}% + ${centerOffset.y}px))`;
    if (testID) {
      body.setAttribute('data-testid', testID);
    } else {
      body.removeAttribute('data-testid');
    }
  }, [body, anchor.x, anchor.y, centerOffset.x, centerOffset.y, testID]);

  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => marker?.openPopup(),
      hideCallout: () => marker?.closePopup(),
      redrawCallout: () => marker?.getPopup()?.update(),
    }),
    [marker],
  );

  const markerContext = useMemo(() => (marker ? {marker, body, placement} : null), [marker, body]);
  const picture =
    custom.length > 0 ? (
      custom
    ) : uri ? (
      <img src={uri} alt="" draggable={false} style={{display: 'block'}} />
    ) : (
      <div className="tovalo-marker-dot" />
    );
  return (
    <MarkerContext.Provider value={markerContext}>
      {createPortal(picture, body)}
      {callouts}
    </MarkerContext.Provider>
  );
});
Marker.displayName = 'Marker';

export const AnimatedMarker: MapSeam['AnimatedMarker'] = (props: AnimatedMarkerProps) => {
  const at = useFollowed(props.coordinate);
  return <Marker {...props} coordinate={at} />;
};

export const Callout: MapSeam['Callout'] = (props: CalloutProps) => {
  const context = useContext(MarkerContext);
  const container = useMemo(() => document.createElement('div'), []);
  const latest = useRef(props);
  latest.current = props;
  const {tooltip} = props;

  useEffect(() => {
    if (!context) {
      return;
    }
    const {marker, body, placement} = context;
    const popup = L.popup({
      className: tooltip ? 'tovalo-callout tovalo-callout-tooltip' : 'tovalo-callout',
      closeButton: false,
      minWidth: 0,
      maxWidth: 600,
    }).setContent(container);
    // Open the bubble above the picture, whose size is known only once drawn.
    const place = () => {
      const {anchor, centerOffset} = placement.current;
      const width = body.offsetWidth;
      const height = body.offsetHeight;
      popup.options.offset = L.point(width * (0.5 - anchor.x) + centerOffset.x, -height * anchor.y + centerOffset.y);
      popup.update();
    };
    const press = () => latest.current.onPress?.();
    marker.bindPopup(popup);
    marker.on('popupopen', place);
    container.addEventListener('click', press);
    return () => {
      container.removeEventListener('click', press);
      marker.off('popupopen', place);
      marker.unbindPopup();
    };
  }, [context, container, tooltip]);

  return createPortal(<View style={props.style}>{props.children}</View>, container);
};

// ----------------------------------------------------------- lines and circles

/** Lines and circles of a z-index share a pane stacked by it, below the markers. */
function paneFor(map: L.Map, zIndex: number | undefined): string {
  if (zIndex === undefined) {
    return 'overlayPane';
  }
  const level = Math.max(-100, Math.min(150, Math.round(zIndex)));
  const name = `tovalo-z${level}`;
  if (!map.getPane(name)) {
    map.createPane(name).style.zIndex = String(400 + level);
  }
  return name;
}

function useTestID(layer: L.Path | null, testID: string | undefined): void {
  useEffect(() => {
    const element = layer?.getElement();
    if (element && testID) {
      element.setAttribute('data-testid', testID);
    }
  }, [layer, testID]);
}

export const Polyline: MapSeam['Polyline'] = (props: PolylineProps) => {
  const context = useContext(MapContext);
  const [line, setLine] = useState<L.Polyline | null>(null);
  const {zIndex, coordinates, strokeColor, strokeColors, strokeWidth, lineDashPattern, testID} = props;

  useEffect(() => {
    if (!context) {
      return;
    }
    const created = L.polyline([], {
      pane: paneFor(context.map, zIndex),
      interactive: false,
      className: 'tovalo-polyline',
    }).addTo(context.map);
    setLine(created);
    return () => {
      created.remove();
      setLine(null);
    };
  }, [context, zIndex]);

  useEffect(() => {
    line?.setLatLngs(coordinates.map(toLatLng));
  }, [line, coordinates]);

  const dash = lineDashPattern?.join(' ');
  useEffect(() => {
    line?.setStyle({
      color: strokeColor ?? strokeColors?.[0] ?? '#000',
      weight: strokeWidth ?? 1,
      opacity: 1,
      dashArray: dash,
      lineCap: 'round',
      lineJoin: 'round',
    });
  }, [line, strokeColor, strokeColors, strokeWidth, dash]);

  useTestID(line, testID);
  return null;
};

export const Circle: MapSeam['Circle'] = (props: CircleProps) => {
  const context = useContext(MapContext);
  const [circle, setCircle] = useState<L.Circle | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const {zIndex, center, radius, fillColor, strokeColor, strokeWidth, testID} = props;

  useEffect(() => {
    if (!context) {
      return;
    }
    const created = L.circle(toLatLng(latest.current.center), {
      radius: latest.current.radius,
      pane: paneFor(context.map, zIndex),
      interactive: false,
      className: 'tovalo-circle',
    }).addTo(context.map);
    setCircle(created);
    latest.current.onLayout?.();
    return () => {
      created.remove();
      setCircle(null);
    };
  }, [context, zIndex]);

  const {latitude, longitude} = center;
  useEffect(() => {
    circle?.setLatLng([latitude, longitude]);
    circle?.setRadius(Math.max(0, radius));
  }, [circle, latitude, longitude, radius]);

  useEffect(() => {
    circle?.setStyle({
      color: strokeColor ?? 'transparent',
      weight: strokeWidth ?? 1,
      opacity: 1,
      fill: fillColor !== undefined,
      fillColor,
      fillOpacity: 1,
    });
  }, [circle, fillColor, strokeColor, strokeWidth]);

  useTestID(circle, testID);
  return null;
};
