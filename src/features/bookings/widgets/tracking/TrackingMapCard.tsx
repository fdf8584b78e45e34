import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { shadowStyle, useVmTheme } from '@/core/theme';
import { TRACKING_MAP_STYLE } from '@/core/theme/mapStyles';
import { VmMapView, type MapController } from '@/platform/maps';

import { trackingBounds, trackingMapContent } from '../../model/tracking/trackingMap';

const MAP_HEIGHT = 240;
const FIT_MARGIN = 50;

/**
 * The two pins and the dashed line between them. The camera starts on the customer and takes
 * in both points each time the artist's position moves, while they are under 50 km apart.
 */
export const TrackingMapCard = memo(function TrackingMapCard({
  customer,
  artist,
  artistName,
}: {
  customer: { lat: number; lng: number };
  artist: { lat: number; lng: number };
  artistName: string;
}) {
  const { palette } = useVmTheme();
  const [controller, setController] = useState<MapController>();
  // Where the camera starts: the customer's point when the map first came up.
  const [initialCamera] = useState(() => ({
    center: { latitude: customer.lat, longitude: customer.lng },
    zoom: 14,
    bearing: 0,
    tilt: 0,
  }));
  const { lat: cLat, lng: cLng } = customer;
  const { lat: aLat, lng: aLng } = artist;
  // By the points' values: the screen hands in new point objects on every render.
  const content = useMemo(
    () =>
      trackingMapContent(
        { lat: cLat, lng: cLng },
        { lat: aLat, lng: aLng },
        artistName,
        palette.rose,
      ),
    [cLat, cLng, aLat, aLng, artistName, palette.rose],
  );
  const onReady = useCallback((c: MapController) => setController(c), []);
  useEffect(() => {
    if (!controller) return;
    const bounds = trackingBounds({ lat: cLat, lng: cLng }, { lat: aLat, lng: aLng });
    if (bounds) controller.fitBounds(bounds, FIT_MARGIN);
    // The camera follows the artist; a move of the customer's point alone does not refit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, aLat, aLng]);
  return (
    <View
      style={[styles.card, { borderColor: palette.blush }, shadowStyle(palette.cardShadow)]}
      testID="tracking-map-card"
    >
      <VmMapView
        testID="tracking-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        mapStyle={TRACKING_MAP_STYLE}
        tileStyleUrl={buildSettings.mapStyleUrl}
        markers={content.markers}
        polylines={content.polylines}
        gestures={{ pan: true, zoom: true, rotate: true, tilt: true }}
        showControls={false}
        onReady={onReady}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: MAP_HEIGHT,
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
  },
});
