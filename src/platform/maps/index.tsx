/*
 * Draws the shared map props with react-native-maps: markers, polylines and circles become child
 * elements, so a new list reaches the map through an ordinary render. Camera moves go the other
 * way: once the map is ready, onReady receives a controller whose calls act on the mounted MapView
 * through a ref. The first camera and later moves share one conversion.
 */
import { useRef } from 'react';
import MapView, {
  Circle,
  type MapPressEvent,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { hueColor, type MapCamera, type VmMapViewComponent, type VmMapViewProps } from './types';

export * from './types';

/**
 * A missing bearing or tilt becomes 0, so a moveCamera without them turns the map back to north-up
 * and flat instead of keeping its current angle.
 */
const camera = (c: MapCamera) => ({
  center: c.center,
  zoom: c.zoom,
  heading: c.bearing ?? 0,
  pitch: c.tilt ?? 0,
});

/** The platform's map through react-native-maps. */
export function VmMapView({
  initialCamera,
  markers = [],
  polylines = [],
  circles = [],
  mapStyle,
  gestures = {},
  showControls = false,
  showCompass = false,
  showsMyLocation = false,
  onMarkerPress,
  onMapPress,
  locateButton = true,
  onReady,
  style,
  testID,
}: VmMapViewProps) {
  const ref = useRef<MapView>(null);
  // Comparing with false leaves a gesture on when it is left out. The locate button needs
  // showsMyLocation too, since locateButton alone defaults to true. Ids serve as React keys, so
  // they must be unique within each list.
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera(initialCamera)}
      customMapStyle={mapStyle as never}
      scrollEnabled={gestures.pan !== false}
      zoomEnabled={gestures.zoom !== false}
      rotateEnabled={gestures.rotate !== false}
      pitchEnabled={gestures.tilt !== false}
      showsCompass={showControls || showCompass}
      toolbarEnabled={showControls}
      zoomControlEnabled={showControls}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={showsMyLocation && locateButton}
      onPress={(e: MapPressEvent) => {
        // A marker's tap reaches the map too on some platforms.
        if (e.nativeEvent.action !== 'marker-press') onMapPress?.();
      }}
      onMapReady={() =>
        onReady?.({
          // The ref is read at each call, so a controller kept after unmount does nothing.
          moveCamera: (c) => ref.current?.animateCamera(camera(c)),
          // Two opposite corners are enough to span the box.
          fitBounds: (b, padding) =>
            ref.current?.fitToCoordinates([b.southWest, b.northEast], {
              edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
              animated: true,
            }),
        })
      }
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          description={m.snippet}
          onPress={onMarkerPress ? () => onMarkerPress(m.id) : undefined}
          pinColor={m.hue === undefined ? undefined : hueColor(m.hue)}
        />
      ))}
      {polylines.map((p) => (
        <Polyline
          key={p.id}
          coordinates={[...p.points]}
          strokeColor={p.color}
          strokeWidth={p.width}
          lineDashPattern={p.dash ? [...p.dash] : undefined}
          lineCap="butt"
          lineJoin="miter"
          geodesic={p.geodesic ?? false}
        />
      ))}
      {circles.map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radiusMeters}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
        />
      ))}
    </MapView>
  );
}

// Checked by the compiler alone: props that drift from the shared contract fail the type check.
VmMapView satisfies VmMapViewComponent;
