/*
 * Shows artists as pins on a map, with a legend and a card for the tapped pin. buildMarkers turns
 * records into markers once, at mount, and the map hands back only a marker's id on a tap. That id
 * is looked up among the current artists, and the record found becomes the selection that the card
 * draws. Marker and lookup must therefore take their ids from the same place, which is
 * artistFields.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme, vmShadow } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmMapView, type MapMarker } from '@/platform/maps';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill, NetworkImage } from '@/widgets/ui';

import { artistFields, MAP_CENTRE, pinPosition } from '../../model/artistRecords';
import { ArtistAvatarPlaceholder } from './ArtistCard';

/**
 * Pin hues for available and other artists. The legend draws its dots from the palette's rose and
 * plum instead, so a change of hue here does not carry over to it.
 */
const ROSE_HUE = 330;
const VIOLET_HUE = 270;

/** Pins for the artists; an artist without coordinates lands near the centre at random. */
export function buildMarkers(artists: readonly JsonObject[]): MapMarker[] {
  // Positions can differ from call to call, because pinPosition draws a random number for each
  // missing coordinate. A draw of 0.75 puts the latitude at 12.9716 + 0.25 * 0.1 = 12.9966, and
  // the offset stays within 0.05 degrees either way. A caller that wants pins to stay put has to
  // keep the result.
  return artists.map((a) => {
    // The id is already a string here, with the name standing in when the record has no id, so a
    // numeric 7 becomes '7' and a tap reports that same form.
    const f = artistFields(a);
    return {
      id: f.id,
      position: pinPosition(a),
      hue: f.available ? ROSE_HUE : VIOLET_HUE,
      title: f.name,
      snippet: `${f.category} · ★ ${f.mapRating.toFixed(1)}`,
    };
  });
}

/**
 * One line of the legend: a coloured dot and its meaning.
 */
function LegendItem({ color, label }: { color: string; label: string }) {
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <View style={s.legendItem}>
      <View style={[s.legendDot, { backgroundColor: color }]} />
      <Text style={home.text.legend}>{label}</Text>
    </View>
  );
}

/**
 * The card for the tapped pin, laid over the lower part of the map. It keeps no state; closing and
 * booking are both left to the map view, which owns the selection.
 */
function ArtistMapCard({
  artist,
  onClose,
  onBook,
}: {
  artist: JsonObject;
  onClose: () => void;
  onBook: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // The card shows mapRating, the same value as the pin's snippet, so the two agree for one
  // record.
  const f = artistFields(artist);
  // An empty photo address goes straight to the lipstick placeholder. With an address, the image
  // is given no placeholder of its own. The close icon is only 18 points wide, so hitSlop widens
  // its touch area by 8 on each side.
  return (
    <View style={s.mapCard} testID="artist-map-card">
      <View style={s.mapAvatar}>
        {f.photo === '' ? (
          <ArtistAvatarPlaceholder />
        ) : (
          <NetworkImage uri={f.photo} placeholder={null} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={s.flex}>
        <Text style={home.text.mapCardName} numberOfLines={1}>
          {f.name}
        </Text>
        <Text style={home.text.cardCategory}>{f.category}</Text>
        <View style={s.line}>
          <CatalogIcon name="star" size={12} color={palette.gold} />
          <Text style={home.text.cardRating}>{f.mapRating.toFixed(1)}</Text>
          <View
            style={[s.smallDot, { backgroundColor: f.available ? palette.success : palette.muted }]}
          />
          <Text style={f.available ? home.text.statusOn : home.text.statusOff}>
            {f.available ? 'Available' : 'Busy'}
          </Text>
        </View>
      </View>
      <View style={s.cardActions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
        >
          <CatalogIcon name="close" size={18} color={palette.muted} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Book with ${f.name}`}
          onPress={onBook}
          style={s.book}
        >
          <VmGradientFill direction="horizontal" colors={home.colors.roseGradient} radius={14} />
          <Text style={home.text.bookArtist}>Book</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The artists as pins on a map of Bengaluru. The pins are placed once, when the map is shown;
 * a tap on one shows its card, a tap on the map hides it.
 */
export function ArtistsMapView({
  artists,
  onBook,
}: {
  artists: readonly JsonObject[];
  /**
   * Gets the whole selected record, not its id, so the caller needs no lookup.
   */
  onBook: (artist: JsonObject) => void;
}) {
  const s = useVmStyles(themed);
  const { palette } = useVmTheme();
  // Built from the artists shown when the map first appears; later changes do not move them.
  const [markers] = useState(() => buildMarkers(artists));
  // Finds the record behind a tapped pin. Unlike the markers, this map is rebuilt whenever the
  // artists change. If two records share an id, the later one is kept.
  const byId = useMemo(() => new Map(artists.map((a) => [artistFields(a).id, a])), [artists]);
  // Holds the record itself, so an open card does not depend on a further lookup. Null means no
  // card.
  const [selected, setSelected] = useState<JsonObject | null>(null);
  // The legend lets touches through, so the map beneath it can still be dragged and tapped. A tap
  // whose id is not among the current artists clears the selection, just as a tap on the bare map
  // does. The card comes last and so lies over the map.
  return (
    <View style={s.flex} testID="artists-map-view">
      <VmMapView
        testID="artists-map"
        style={s.flex}
        initialCamera={{ center: MAP_CENTRE, zoom: 12, bearing: 0, tilt: 0 }}
        markers={markers}
        showsMyLocation
        showControls={false}
        onMarkerPress={(id) => setSelected(byId.get(id) ?? null)}
        onMapPress={() => setSelected(null)}
      />
      <View style={s.legend} pointerEvents="none">
        <LegendItem color={palette.rose} label="Available" />
        <LegendItem color={palette.plum} label="Busy" />
      </View>
      {selected ? (
        <ArtistMapCard
          artist={selected}
          onClose={() => setSelected(null)}
          onBook={() => onBook(selected)}
        />
      ) : null}
    </View>
  );
}

/**
 * The legend and the card are positioned absolutely, so they take no room from the map, which
 * fills the view.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    flex: { flex: 1 },
    legend: {
      position: 'absolute',
      top: 12,
      right: 12,
      backgroundColor: palette.white,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 8,
      gap: 4,
      ...shadowStyle(palette.cardShadow),
    },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    legendDot: { width: 10, height: 10, borderRadius: 5 },
    mapCard: {
      position: 'absolute',
      left: 16,
      right: 16,
      // Above the floating "Join as Artist" button, which would cover "Book".
      bottom: 20 + 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 20,
      backgroundColor: palette.white,
      ...shadowStyle([vmShadow(home.colors.softShadow, 0, 8, 24)]),
    },
    mapAvatar: {
      width: 56,
      height: 56,
      borderRadius: 28,
      overflow: 'hidden',
      borderWidth: 1.5,
      borderColor: palette.blush,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
    smallDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
    cardActions: { alignItems: 'flex-end', gap: 10 },
    book: { borderRadius: 14, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 7 },
  });
