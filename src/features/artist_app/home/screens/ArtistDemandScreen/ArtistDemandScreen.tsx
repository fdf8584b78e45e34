/*
 * Loads a demand heatmap and a list of recommended zones, and shows them as map circles above
 * tappable cards. One loader finds the artist's position, centres the map on it and then asks for
 * both answers; the header button and the pull gesture run the same loader again. Tapping a card
 * moves the camera through a controller that the map hands over once it is ready. Data and error
 * can both be present, which is how old zones stay visible beside a failure message.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { deviceLocation, type Position } from '@/platform/location';
import { VmMapView, type MapCircle, type MapController } from '@/platform/maps';
import { VmPage, VmText, VmRefreshControl } from '@/widgets/ui';

import { RefreshGlyph } from '../../../widgets/JobGlyphs';

import {
  clampLat,
  demandCircles,
  pointOf,
  readDemand,
  wrapLng,
  type DemandAnswer,
  type LatLng,
} from './demandRecord';
import { RecoCard, useTierColor } from './RecoCard';

/**
 * The map's centre until a position is found, and for good when none is.
 */
const START: LatLng = { latitude: 12.9716, longitude: 77.5946 };
const FAILED = "Couldn't load demand data. Pull to retry.";

/** The last-known position, else a fresh low-accuracy one; none when location is off or refused. */
async function findPosition(): Promise<Position | undefined> {
  // The fresh request runs only when there is no last-known position. A rejection from either call
  // ends here as undefined, so a location failure never fails the demand load.
  try {
    return (
      (await deviceLocation.lastKnownPosition()) ?? (await deviceLocation.currentPosition('low'))
    );
  } catch {
    return undefined;
  }
}

/**
 * Thrown to turn an unusable pair of answers into a failed load; the screen shows its fixed text,
 * not this error.
 */
class DemandUnavailable extends Error {}

/**
 * Where bookings are expected in this time block: demand circles on a map near the artist and
 * the recommended zones under it. A failed load keeps what was shown and says so in the legend.
 */
export function ArtistDemandScreen() {
  const s = useVmStyles(themed);
  const color = useTierColor();
  const [centre, setCentre] = useState<LatLng>(START);
  // A ref rather than state, since receiving the controller changes nothing on screen and needs no
  // new render.
  const controller = useRef<MapController | undefined>(undefined);
  // The position has to come first because the recommendations request carries it. The first load
  // also sets the centre while the spinner is up, so the map mounts with the right initial camera.
  const demand = useScreenData<DemandAnswer>(async () => {
    const position = await findPosition();
    if (position) {
      // Only the map centre is clamped and wrapped; the request below sends the coordinates as the
      // device gave them.
      setCentre({ latitude: clampLat(position.latitude), longitude: wrapLng(position.longitude) });
    }
    const api = ApiService.instance;
    // Both requests run at once, and if either promise rejects the whole load fails.
    const [heat, recos] = await Promise.all([
      api.artistDemandHeatmap(),
      api.artistDemandRecommendations(position?.latitude, position?.longitude),
    ]);
    const answer = readDemand(heat, recos);
    // Throwing, instead of returning an empty answer, is what sets the error and leaves the
    // earlier data in place.
    if (!answer) throw new DemandUnavailable();
    return answer;
  }, []);

  const { reload } = demand;
  // Built before the loading branch because both pages use it, so a slow first load can be
  // restarted too.
  const refresh = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      hitSlop={10}
      onPress={() => void reload()}
    >
      <RefreshGlyph size={22} color={s.theme.appBar.iconColor} />
    </Pressable>
  );

  // This early return must stay below the hooks above, which have to run in the same order on each
  // render.
  if (demand.loading) {
    return (
      <VmPage title="Demand Near You" actions={refresh}>
        <View style={s.centre}>
          <ActivityIndicator color={s.theme.palette.rose} testID="demand-loading" />
        </View>
      </VmPage>
    );
  }

  // After a failed first load there is an error and no data, hence the empty fallbacks below;
  // after a failed reload there are both.
  const data = demand.data;
  const errorText = demand.error !== undefined ? FAILED : '';
  // Tier picks the colour and the cell's own opacities are laid over it: a warm cell of score 0.5
  // gets the warm colour at 0.27 for the fill and 0.45 for the outline.
  const circles: MapCircle[] = demandCircles(data?.cells ?? []).map((c) => ({
    id: c.id,
    center: c.center,
    radiusMeters: c.radiusMeters,
    fillColor: withOpacity(color(c.tier), c.fillOpacity),
    strokeColor: withOpacity(color(c.tier), c.strokeOpacity),
    strokeWidth: 1,
  }));
  const recos = data?.recommendations ?? [];
  // Does nothing for a zone without a usable point, or before the map has handed over its
  // controller. Zoom 13.5 is closer in than the opening 11.6.
  const focus = (reco: JsonObject) => {
    const point = pointOf(reco);
    if (point && controller.current) controller.current.moveCamera({ center: point, zoom: 13.5 });
  };

  // The pull spinner is held at false, so a reload started by pulling is not shown as running
  // there. The note about missing history needs both an empty list and no error, so a failed load
  // is not passed off as a quiet area. In the legend, the growing spacer pushes the error text to
  // the far end.
  return (
    <VmPage title="Demand Near You" actions={refresh}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={s.list}
        refreshControl={
          <VmRefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            tintColor={s.theme.palette.rose}
            colors={[s.theme.palette.rose]}
          />
        }
      >
        {data && data.blockLabel !== '' ? (
          <VmText role="bodySmall">
            {`Estimated demand for the ${data.blockLabel} block — based on the last 4 weeks plus live bookings.`}
          </VmText>
        ) : null}
        <View style={s.mapFrame} testID="demand-map-card">
          <VmMapView
            testID="demand-map"
            style={s.map}
            initialCamera={{ center: centre, zoom: 11.6, bearing: 0, tilt: 0 }}
            circles={circles}
            showCompass
            showsMyLocation
            locateButton={false}
            onReady={(c) => (controller.current = c)}
          />
        </View>
        <View style={s.legend}>
          {(['hot', 'warm', 'steady'] as const).map((tier) => (
            <View key={tier} style={s.legendItem}>
              <View style={[s.dot, { backgroundColor: withOpacity(color(tier), 0.5) }]} />
              <VmText role="labelMedium">
                {{ hot: 'Hot', warm: 'Warm', steady: 'Steady' }[tier]}
              </VmText>
            </View>
          ))}
          <View style={s.grow} />
          {errorText !== '' ? (
            <VmText role="labelMedium" style={s.error}>
              {errorText}
            </VmText>
          ) : null}
        </View>
        <VmText role="headlineSmall" style={s.heading} accessibilityRole="header">
          Where to be right now
        </VmText>
        {recos.map((reco, i) => (
          <RecoCard key={i} reco={reco} onFocus={() => focus(reco)} />
        ))}
        {recos.length === 0 && errorText === '' ? (
          <View style={[s.empty, shadowStyle(s.theme.palette.cardShadow)]}>
            <VmText role="bodyMedium">
              Not enough booking history for this time block yet. Check back as the city warms up —
              predictions improve with every completed booking.
            </VmText>
          </View>
        ) : null}
      </ScrollView>
    </VmPage>
  );
}

/**
 * Carries the theme along with the styles, so the component can read palette colours for props
 * that take no style. The map fills a frame of fixed height, whose hidden overflow clips it to the
 * rounded corners.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flexGrow: 1, padding: 16, gap: 14, paddingBottom: 32 },
    mapFrame: {
      height: 280,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: t.palette.blush,
    },
    map: { flex: 1 },
    legend: { flexDirection: 'row', alignItems: 'center', gap: 14, flexWrap: 'wrap' },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    grow: { flex: 1 },
    error: { color: t.palette.error },
    heading: { color: t.palette.plum, marginTop: 4 },
    empty: { backgroundColor: t.palette.white, borderRadius: 18, padding: 16 },
  }),
});
