/*
 * Draws the four stages of finding an artist: loading, a radar while matches are scored, the
 * confirmed artist with a map, and a list to pick from by hand. The stage views share one
 * FindArtistModel, read its fields while rendering and send choices back through its methods,
 * while opening a profile goes to the parent through a callback. Nothing here subscribes to the
 * model, so a change shows up only when something outside renders these views again. The map
 * starts without pins; they and the final camera position are set one frame after the map reports
 * that it is ready.
 */
import { useCallback, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { ASSIGNED_MAP_STYLE } from '@/core/theme/mapStyles';
import type { JsonObject } from '@/core/util/json';
import { VmMapView, type MapController, type MapMarker, type MapPolyline } from '@/platform/maps';
import { VmMotionView } from '@/widgets/motion';
import { nameFromText, VmGradientFill } from '@/widgets/ui';

import { etaLabel } from '../../model/findArtist/eta';
import { etaMinutesFor, isAvailable, numberOf } from '../../model/findArtist/artists';
import { clampLatitude, haversineKm, wrapLongitude } from '../../model/findArtist/geo';
import type { FindArtistModel } from '../../model/findArtist/FindArtistModel';
import {
  ClockGlyph,
  InfoGlyph,
  NearMeGlyph,
  ShieldGlyph,
  StarGlyph,
} from '../glyphs/bookingGlyphs';
import { ArtistPhoto, nameOf, ratingOf, StatCard, TrustPill } from './artistBits';
import { FadeLayer } from '../motion/FadeLayer';
import { ArtistPickCard } from './ArtistPickCard';
import { LocationOrbPainter, RadarPainter } from './painters';

export function LoadingView({ model }: { model: FindArtistModel }) {
  const theme = useVmTheme();
  const { palette } = theme;
  // Locating is tested first, so the permission hint wins even when artists from an earlier search
  // are still in the model. With locating off, 4 artists give "4 artists near you" and an empty
  // list gives the searching text.
  const sub = model.locating
    ? 'Allow location for the most accurate matches'
    : model.artists.length > 0
      ? `${model.artists.length} artists near you`
      : 'Searching for artists near you';
  return (
    <View style={styles.centred} testID="find-artist-loading">
      <LocationOrbPainter size={160} />
      <Text style={[theme.text.headlineLarge, styles.center]}>
        {model.locating ? 'Locating You…' : 'Finding Artists…'}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.center]}>{sub}</Text>
      <IndeterminateBar />
      <View style={styles.pills}>
        <TrustPill icon={<ShieldGlyph size={13} color={palette.rose} />} label="100% Verified" />
        <TrustPill icon={<StarGlyph size={13} color={palette.rose} />} label="4.9★ Rated" />
      </View>
    </View>
  );
}

const SLIDE_MS = 1200;
/**
 * Built once at module level, so every render hands the motion view the same curve function. It
 * starts and ends slowly.
 */
const SLIDE_CURVE = Easing.inOut(Easing.ease);

/** A thin bar whose rose piece slides across while work of unknown length runs. */
function IndeterminateBar() {
  const theme = useVmTheme();
  // The track stretches to its parent, so its width in points is known only after layout. Zero
  // means not measured yet and keeps the motion from running, since both ends of the slide would
  // be 0.
  const [width, setWidth] = useState(0);
  // The piece is 40% of the track, so starting at -0.4 times the width hides it just past the left
  // edge, and ending at the full width hides it past the right. On a 300 point track it is 120
  // wide and travels from -120 to 300. The 0.4 here and the 40% in the progressBar style must
  // change together, and the track's hidden overflow does the clipping.
  return (
    <View
      style={[styles.progress, { backgroundColor: theme.palette.blush }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
    >
      <VmMotionView
        ms={SLIDE_MS}
        running={width > 0}
        look={{ translateX: { input: [0, 1], output: [-0.4 * width, width], curve: SLIDE_CURVE } }}
        style={[styles.progressBar, { backgroundColor: theme.palette.rose }]}
      />
    </View>
  );
}

export function RadarView({ model }: { model: FindArtistModel }) {
  const theme = useVmTheme();
  // The text shows the full count while the radar gets at most 6 dots, so 9 artists read as "9
  // artists found nearby" over 6 dots. The link to the manual list needs a count above zero and no
  // assignment in progress.
  const count = model.artists.length;
  return (
    <View style={styles.centred} testID="find-artist-radar">
      <RadarPainter size={240} dots={Math.min(count, 6)} />
      <Text style={[theme.text.titleLarge, styles.center]}>
        {model.assigning ? 'Auto-assigning best artist…' : `${count} artists found nearby`}
      </Text>
      <Text style={[theme.text.bodySmall, styles.center]}>
        Scoring by rating, distance & availability
      </Text>
      {!model.assigning && count > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => model.chooseManual()}>
          <Text style={[theme.text.labelLarge, styles.link, { color: theme.palette.rose }]}>
            Choose manually instead →
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The route and both pins, and the camera on them (or on the customer when far apart). */
export function assignedMapContent(
  user: { lat: number; lng: number },
  artist: { name: string; lat: number; lng: number },
  routeColor: string,
): { markers: MapMarker[]; polylines: MapPolyline[] } {
  // The artist's position comes from loosely typed data or from an offset added to the customer's,
  // so it is brought into map range first. The customer's position is passed on as it is.
  const to = { latitude: clampLatitude(artist.lat), longitude: wrapLongitude(artist.lng) };
  const from = { latitude: user.lat, longitude: user.lng };
  // The line joins just these two points, so it shows the direction between customer and artist,
  // not a path along roads. The customer is listed first, which makes the line run from customer
  // to artist.
  return {
    markers: [
      { id: 'customer', position: from, title: 'You', hue: 330 },
      { id: 'artist', position: to, title: artist.name, hue: 270 },
    ],
    polylines: [
      {
        id: 'route',
        points: [from, to],
        color: routeColor,
        width: 3,
        dash: [20, 10],
        geodesic: false,
      },
    ],
  };
}

/**
 * Works from the coordinates alone and not from the pins, so it can be called before the new
 * markers have been drawn.
 */
export function moveAssignedCamera(
  map: MapController,
  user: { lat: number; lng: number },
  artist: { lat: number; lng: number },
): void {
  // Below 50 km both ends are framed together. Exactly 50 km takes the other branch, as would a
  // distance of NaN, because the comparison is then false.
  if (haversineKm(user.lat, user.lng, artist.lat, artist.lng) < 50) {
    // Taking the minimum and maximum puts the corners in the right order whichever of the two is
    // further north or east. The extra 0.01 degrees, about 1.1 km of latitude, keeps the box from
    // collapsing to a point when both positions are equal. Latitudes 12.90 and 12.92 give a box
    // from 12.89 to 12.93.
    map.fitBounds(
      {
        southWest: {
          latitude: Math.min(user.lat, artist.lat) - 0.01,
          longitude: Math.min(user.lng, artist.lng) - 0.01,
        },
        northEast: {
          latitude: Math.max(user.lat, artist.lat) + 0.01,
          longitude: Math.max(user.lng, artist.lng) + 0.01,
        },
      },
      60,
    );
  } else {
    // Framing both ends at this distance would zoom out too far to show any streets, so the camera
    // stays on the customer and the artist's pin can lie outside the view.
    map.moveCamera({ center: { latitude: user.lat, longitude: user.lng }, zoom: 14 });
  }
}

export function AssignedArtistView({
  model,
  artist,
  onOpenProfile,
}: {
  model: FindArtistModel;
  /**
   * Untyped data: name, rating, distance and position are read through helpers, not taken from the
   * fields directly.
   */
  artist: JsonObject;
  onOpenProfile(): void;
}) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  // True while a finger is on the map card. It switches off page scrolling so that a vertical drag
  // pans the map instead of moving the page. A cancelled touch must clear it as well as an ended
  // one, or the page would stay locked.
  const [touched, setTouched] = useState(false);
  // Empty until the map is ready, so the first render passes the map no markers and no line.
  const [content, setContent] = useState<{ markers: MapMarker[]; polylines: MapPolyline[] }>({
    markers: [],
    polylines: [],
  });
  const name = nameOf(artist);
  const km = numberOf(artist._dist_km, 2.5);
  const eta = etaLabel(etaMinutesFor(artist));
  const rating = ratingOf(artist, 4.9);
  const user = { lat: model.userLat, lng: model.userLng };
  // The 0.02 degree offsets, about 2.2 km of latitude, keep the artist's pin apart from the
  // customer's when the customer's position is used in its place. This object is rebuilt on each
  // render, but the map callback keeps the one from the first.
  const at = {
    name,
    lat: numberOf(artist._lat, model.userLat + 0.02),
    lng: numberOf(artist._lng, model.userLng + 0.02),
  };
  // With no dependencies, the callback keeps the customer position, artist position and colour of
  // the first render. The parent therefore has to mount a new view for a new artist, for example
  // through a key; otherwise name and ETA would change while the pins stayed where they were.
  const onReady = useCallback(
    (map: MapController) => {
      requestAnimationFrame(() => {
        // Read when the frame runs, not when it was requested, because the screen may have gone
        // away in between. If so, neither the state nor the camera is touched.
        if (!model.shown) return;
        setContent(assignedMapContent(user, at, palette.rose));
        moveAssignedCamera(map, user, at);
      });
    },
    // The map is made for one artist; a new artist makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The map opens on the midpoint of the two positions, so latitudes 12.90 and 12.92 centre it on
  // 12.91 until the ready callback moves the camera. Both pills over the map ignore touches, which
  // lets a drag that starts on them reach the map. The lower pill shows the name only up to its
  // first space.
  return (
    <ScrollView
      scrollEnabled={!touched}
      contentContainerStyle={styles.assigned}
      testID="find-artist-assigned"
    >
      <View
        style={[
          styles.artistCard,
          { borderColor: palette.rose, backgroundColor: withOpacity(palette.rose, 0.06) },
          shadowStyle(palette.roseShadow),
        ]}
      >
        {/* The card opens the profile; "Change" sits beside that button, not inside it. */}
        <Pressable
          accessibilityRole="button"
          {...nameFromText(`${name}, view full profile`)}
          onPress={onOpenProfile}
          style={styles.cardPress}
        >
          <View style={[styles.photo, { borderColor: palette.gold }]}>
            <ArtistPhoto artist={artist} />
          </View>
          <View style={styles.grow}>
            <View style={styles.row}>
              <View style={[styles.greenDot, { backgroundColor: palette.success }]} />
              <Text style={[theme.text.labelSmall, { color: palette.success }]}>
                Artist Confirmed!
              </Text>
            </View>
            <Text style={theme.text.headlineSmall}>{name}</Text>
            <View style={styles.row}>
              <StarGlyph size={12} color={palette.gold} />
              <Text style={theme.text.bodySmall}>{`${rating.toFixed(1)}  ·  ${eta} ETA`}</Text>
            </View>
            <Text style={[theme.text.labelSmall, { color: palette.rose }]}>
              Tap to view full profile →
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change artist"
          onPress={() => model.changeAssigned()}
          style={[styles.changePill, { backgroundColor: palette.rose }]}
        >
          <Text style={[theme.text.labelMedium, { color: c.onPrimary }]}>Change</Text>
        </Pressable>
      </View>
      <View
        style={[styles.mapCard, { borderColor: palette.blush }, shadowStyle(palette.cardShadow)]}
        testID="assigned-map-card"
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        <VmMapView
          testID="assigned-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{
            center: {
              latitude: clampLatitude((user.lat + at.lat) / 2),
              longitude: wrapLongitude((user.lng + at.lng) / 2),
            },
            zoom: 14,
            bearing: 0,
            tilt: 0,
          }}
          mapStyle={ASSIGNED_MAP_STYLE}
          tileStyleUrl={buildSettings.mapStyleUrl}
          markers={content.markers}
          polylines={content.polylines}
          gestures={{ pan: true, zoom: true, rotate: false, tilt: false }}
          showControls={false}
          onReady={onReady}
        />
        <View
          style={[styles.mapPill, styles.topRight, { backgroundColor: c.surface }]}
          pointerEvents="none"
        >
          <View style={[styles.greenDot, { backgroundColor: palette.success }]} />
          <Text style={theme.text.labelMedium}>{`${eta} away`}</Text>
        </View>
        <View
          style={[styles.mapPill, styles.bottomCentre, { backgroundColor: c.surface }]}
          pointerEvents="none"
        >
          <NearMeGlyph size={13} color={palette.rose} />
          <Text
            style={theme.text.labelMedium}
          >{`${km.toFixed(1)} km · ${name.split(' ')[0]} is on the way`}</Text>
        </View>
      </View>
      <View style={styles.statRow}>
        <StatCard
          icon={<ClockGlyph size={18} color={palette.rose} />}
          value={eta}
          label="ETA"
          accent={palette.rose}
        />
        <StatCard
          icon={<NearMeGlyph size={18} color={palette.gold} />}
          value={`${km.toFixed(1)} km`}
          label="Distance"
          accent={palette.gold}
        />
        <StatCard
          icon={<StarGlyph size={18} color={palette.success} />}
          value={`${rating.toFixed(1)}★`}
          label="Rating"
          accent={palette.success}
        />
      </View>
    </ScrollView>
  );
}

export function ManualList({
  model,
  category,
  selectedArtist,
  onOpenProfile,
}: {
  model: FindArtistModel;
  category: string;
  selectedArtist: JsonObject | undefined;
  onOpenProfile(artist: JsonObject): void;
}) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  const all = model.artists;
  // Counted over the full list, so the number on the chip stays the same whether the filter is on
  // or off. With 8 artists of whom 5 are available, the heading says 8 and the chip 5, and the
  // filter shortens the list to 5 cards.
  const availableCount = all.filter(isAvailable).length;
  const shown = model.availableOnly ? all.filter(isAvailable) : all;
  // Also checks the full list, so switching the filter cannot make the note appear or vanish.
  // Scores of 0, 1 and 1 show it, and a single 2 hides it. An empty list counts as no match too,
  // because some() is false when there is nothing to test.
  const noMatch = category !== '' && !all.some((a) => numberOf(a._match_score, 0) >= 2);
  const on = model.availableOnly;
  // The position in the card key keeps keys unique even if two artists share an id or have none.
  // The cost is that filtering can remount a card: id 7 moving from position 3 to 1 changes its
  // key from "7-3" to "7-1". Selection compares ids and not objects, so a fresh copy of the same
  // artist still shows as selected, though the number 7 and the string "7" do not match.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="find-artist-list">
      {noMatch ? (
        <View style={[styles.note, { backgroundColor: withOpacity(palette.gold, 0.12) }]}>
          <InfoGlyph size={16} color={palette.gold} />
          <Text style={[theme.text.bodySmall, styles.grow]}>
            {`No ${category} artists in your area yet — showing nearest available artists.`}
          </Text>
        </View>
      ) : null}
      <View style={styles.countRow}>
        <Text style={theme.text.titleMedium}>{`${all.length} artists nearby`}</Text>
        <Pressable
          accessibilityRole="switch"
          aria-checked={on}
          onPress={() => model.toggleAvailableOnly()}
          style={styles.filter}
        >
          <FilterGround on={on} />
          <View
            style={[styles.smallDot, { backgroundColor: on ? c.onPrimary : palette.success }]}
          />
          <Text style={[theme.text.labelSmall, { color: on ? c.onPrimary : palette.muted }]}>
            {`Available (${availableCount})`}
          </Text>
        </Pressable>
      </View>
      {shown.map((artist, i) => (
        <ArtistPickCard
          key={`${String(artist.id)}-${i}`}
          artist={artist}
          isSelected={selectedArtist !== undefined && selectedArtist.id === artist.id}
          onSelect={() => model.selectArtist(artist)}
          onViewProfile={() => onOpenProfile(artist)}
          formatEta={etaLabel}
        />
      ))}
    </ScrollView>
  );
}

/** The filter chip's ground: white with a light border, or the rose gradient, eased over 200 ms. */
function FilterGround({ on }: { on: boolean }) {
  // Both grounds are rendered in either state with opposite flags and the same duration, so one
  // fades out as the other fades in. The chip places this before its dot and label, which keeps
  // them drawn on top.
  const theme = useVmTheme();
  return (
    <>
      <FadeLayer
        shown={!on}
        ms={FILTER_LOOK_MS}
        testID="filter-plain"
        style={[
          styles.filterPlain,
          { backgroundColor: theme.colors.surface, borderColor: theme.palette.blush },
        ]}
      />
      <FadeLayer shown={on} ms={FILTER_LOOK_MS} testID="filter-filled">
        <VmGradientFill colors={theme.gradientButton.colors} radius={999} />
      </FadeLayer>
    </>
  );
}

/**
 * Declared below its user, which works because FilterGround reads it only when rendering, after
 * the module has finished loading.
 */
const FILTER_LOOK_MS = 200;

/**
 * Some values depend on each other. The map fills its card absolutely and adds no height of its
 * own, so mapCard needs the fixed 220, and its hidden overflow rounds the map's corners. The
 * photo's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 },
  center: { textAlign: 'center' },
  progress: { height: 2, alignSelf: 'stretch', marginHorizontal: 48, overflow: 'hidden' },
  progressBar: { height: 2, width: '40%' },
  pills: { flexDirection: 'row', gap: 8, marginTop: 6 },
  link: { textDecorationLine: 'underline' },
  assigned: { padding: 16, gap: 14, paddingBottom: 24 },
  artistCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1.5,
  },
  cardPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 60, height: 60, borderRadius: 30, borderWidth: 2.5, overflow: 'hidden' },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  greenDot: { width: 8, height: 8, borderRadius: 4 },
  changePill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  mapCard: { height: 220, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  mapPill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  topRight: { top: 10, right: 10 },
  bottomCentre: { bottom: 10, alignSelf: 'center' },
  statRow: { flexDirection: 'row', gap: 10 },
  list: { padding: 16, gap: 10, paddingBottom: 100 },
  note: { flexDirection: 'row', gap: 8, padding: 10, borderRadius: 12, alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
  },
  filterPlain: { borderRadius: 999, borderWidth: 1 },
  smallDot: { width: 7, height: 7, borderRadius: 4 },
});
