import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  MapBounds,
  MapCamera,
  MapCircle,
  MapMarker,
  MapPolyline,
  VmMapViewProps,
} from '@/platform/maps/types';

export type CameraMove =
  { kind: 'camera'; camera: MapCamera } | { kind: 'bounds'; bounds: MapBounds; padding: number };

/** What the map double was last asked to show, and every camera move, across all its maps. */
export const mapRecord = {
  initialCamera: undefined as MapCamera | undefined,
  markers: [] as readonly MapMarker[],
  polylines: [] as readonly MapPolyline[],
  circles: [] as readonly MapCircle[],
  mapStyle: undefined as VmMapViewProps['mapStyle'],
  gestures: undefined as VmMapViewProps['gestures'],
  moves: [] as CameraMove[],
  showsMyLocation: false,
  onMarkerPress: undefined as VmMapViewProps['onMarkerPress'],
  onMapPress: undefined as VmMapViewProps['onMapPress'],
  /** Taps the marker with this id, as a finger on the shown map would. */
  pressMarker(id: string) {
    this.onMarkerPress?.(id);
  },
  /** Taps the map outside its markers. */
  pressMap() {
    this.onMapPress?.();
  },
  reset() {
    this.initialCamera = undefined;
    this.markers = [];
    this.polylines = [];
    this.circles = [];
    this.mapStyle = undefined;
    this.gestures = undefined;
    this.moves = [];
    this.showsMyLocation = false;
    this.onMarkerPress = undefined;
    this.onMapPress = undefined;
  },
};

function record(props: VmMapViewProps) {
  mapRecord.initialCamera ??= props.initialCamera;
  mapRecord.markers = props.markers ?? [];
  mapRecord.polylines = props.polylines ?? [];
  mapRecord.circles = props.circles ?? [];
  mapRecord.mapStyle = props.mapStyle;
  mapRecord.gestures = props.gestures;
  mapRecord.showsMyLocation = props.showsMyLocation ?? false;
  mapRecord.onMarkerPress = props.onMarkerPress;
  mapRecord.onMapPress = props.onMapPress;
}

/** The map view double: records its content and reports itself ready after mounting. */
export function VmMapView(props: VmMapViewProps) {
  const { onReady } = props;
  useEffect(() => {
    record(props);
  });
  useEffect(() => {
    onReady?.({
      moveCamera: (camera) => void mapRecord.moves.push({ kind: 'camera', camera }),
      fitBounds: (bounds, padding) =>
        void mapRecord.moves.push({ kind: 'bounds', bounds, padding }),
    });
    // Ready once, as a real map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'map'} style={props.style} />;
}
