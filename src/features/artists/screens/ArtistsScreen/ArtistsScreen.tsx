/*
 * Loads the artists, narrows them and shows them as a list or a map under a shared header and chip
 * bar. The chip, the query and the chosen view live here as state, and the header, chip bar and
 * map get them or their results as props. Every change of chip or query passes through
 * filterArtists, and its result feeds both views. Booking from either view pushes the services
 * screen for that artist's category.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { ServicesEntry } from '@/features/entries/customerScreens';
import { haptics } from '@/platform/haptics';
import { CategoryBar } from '@/widgets/catalog';

import { ALL_CHIP, ARTIST_CHIPS, artistsOf, filterArtists } from '../../model/artistRecords';
import { SAMPLE_ARTISTS } from '../../model/sampleArtists';
import { ArtistCard } from './ArtistCard';
import { ArtistHeader } from './ArtistHeader';
import { ArtistsMapView } from './ArtistsMapView';

/** The server's artists; a failed or empty answer gives the samples. */
async function loadArtists(): Promise<JsonObject[]> {
  try {
    // A null from artistsOf, for a list with an entry that is no object, and an empty list both
    // fall through to the samples, as does a request that throws.
    const list = artistsOf(await ApiService.instance.getArtists());
    if (list && list.length > 0) return list;
  } catch {
    // The samples stand in.
  }
  // Copies each record, so that a change to a loaded artist would not reach the shared sample
  // table.
  return SAMPLE_ARTISTS.map((a) => ({ ...a }));
}

function EmptyArtists() {
  const s = useVmStyles(themed);
  const { home } = useVmTheme();
  return (
    <View style={s.centre}>
      <Text style={home.text.emptyEmoji}>🔍</Text>
      <Text style={[home.text.emptyTitle, s.gap8]}>No artists found</Text>
      <Text style={[home.text.emptyText, s.gap4]}>Try a different name or category</Text>
    </View>
  );
}

/** The artists in a list or on a map, narrowed by a category chip and a search. */
export function ArtistsScreen() {
  const s = useVmStyles(themed);
  const { palette, home, status } = useVmTheme();
  const nav = useNavigator();
  const insets = useSafeAreaInsets();
  // loadArtists handles its own request failures, so the only case left to handle below is data
  // that has not arrived yet.
  const all = useScreenData(loadArtists, []);
  const [chip, setChip] = useState<string>(ALL_CHIP);
  const [query, setQuery] = useState('');
  const [mapShown, setMapShown] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const artists = all.data;
  // Keeping the same array until an input changes also spares the map view from rebuilding its
  // lookup on unrelated renders, such as a change of scrolled.
  const shown = useMemo(
    () => (artists ? filterArtists(artists, chip, query) : []),
    [artists, chip, query],
  );

  // Shared by the list and the map card. The category goes over as the record holds it, without
  // the entity decoding that the cards apply for display.
  const book = (artist: JsonObject) =>
    void nav.push(
      <ServicesEntry serviceCategory={asText(artist.service_category)} openSearch={false} />,
    );

  let body;
  // The order of these cases matters: while loading, shown is empty too, so testing it first would
  // flash the empty message instead of the spinner.
  if (!artists) {
    body = (
      <View style={s.centre}>
        <ActivityIndicator color={status.spinnerColor} testID="artists-loading" />
      </View>
    );
  } else if (shown.length === 0) {
    // This takes the map's place as well, so the map view is unmounted and will place its pins
    // afresh when artists match again.
    body = <EmptyArtists />;
  } else if (mapShown) {
    body = <ArtistsMapView artists={shown} onBook={book} />;
  } else {
    // The index in the key keeps rows apart when ids are missing or repeated: a record without an
    // id in the fifth row gets '-4'.
    body = (
      <FlatList
        testID="artists-list"
        data={shown}
        keyExtractor={(a, i) => `${asText(a.id) ?? ''}-${i}`}
        renderItem={({ item }) => <ArtistCard artist={item} onBook={() => book(item)} />}
        ItemSeparatorComponent={() => <View style={s.gap12} />}
        contentContainerStyle={s.listPad}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The header's shadow starts past 10 points of scroll. State is set only when that line
          // is crossed, not on each scroll event, so scrolling does not keep rendering the screen.
          const next = e.nativeEvent.contentOffset.y > 10;
          if (next !== scrolled) setScrolled(next);
        }}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // The scrolled flag belongs to the list, so it is masked while the map is shown. The floating
  // button comes last to lie over the body, and its distance from the bottom grows with the inset:
  // 34 gives 50.
  return (
    <View style={[s.page, { backgroundColor: palette.cream }]} testID="artists-screen">
      <ArtistHeader
        topInset={insets.top}
        scrolled={scrolled && !mapShown}
        mapShown={mapShown}
        query={query}
        onSearch={setQuery}
        onToggleView={() => setMapShown((m) => !m)}
        onBack={() => nav.pop()}
      />
      <View style={s.chips}>
        <CategoryBar
          labels={ARTIST_CHIPS}
          active={chip}
          onChange={(label) => {
            // The feedback is started and not waited for, so the chip changes at once.
            void haptics.selectionClick();
            setChip(label);
          }}
        />
      </View>
      <View style={s.flex}>{body}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Join as Artist"
        style={[s.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => undefined}
      >
        <Text style={home.text.fab}>💄 Join as Artist</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 100 lets the last card scroll clear of the floating button.
 */
const themed = ({ home, palette }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1 },
    flex: { flex: 1 },
    chips: { height: 46, justifyContent: 'center', marginTop: 12 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    gap4: { marginTop: 4 },
    gap8: { marginTop: 8 },
    gap12: { height: 12 },
    listPad: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 100 },
    fab: {
      position: 'absolute',
      right: 16,
      borderRadius: 999,
      paddingHorizontal: 18,
      paddingVertical: 12,
      backgroundColor: home.colors.fab,
      shadowColor: palette.plum,
    },
  });
