/*
 * Shows the tagged service as a pressable tile and lets the user swap it through a searchable
 * bottom sheet. The tile loads the catalogue through useScreenData and passes the list and loading
 * flag to the sheet as props when it is pressed. The sheet filters the list by name as text is
 * typed, and a pressed row pops the sheet with that service as its result. That result settles the
 * promise the tile waits on, which then calls onPicked.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { noFocusRing } from '@/widgets/ui';
import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText, isJsonObject } from '@/core/util/json';

import { ChevronGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

export interface ServiceChoice {
  id: string;
  slug: string;
  name: string;
}

/**
 * Reduces the catalogue answer to the three fields the sheet needs. An entry such as { name:
 * 'Facial' } stays, with '' for id and slug, while { slug: 'facial' } is dropped, since its row
 * would have no text.
 */
async function loadServices(): Promise<ServiceChoice[]> {
  const answer = await ApiService.instance.getServices();
  // The data field is read only when services is null or undefined; an empty services array counts
  // as an answer and gives an empty list.
  const list = answer.services ?? answer.data;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonObject)
    .map((s) => ({
      id: asText(s.id) ?? '',
      slug: asText(s.slug) ?? '',
      name: asText(s.name) ?? '',
    }))
    .filter((s) => s.name !== '');
}

/** The tagged service, and a sheet to choose another from the catalogue. */
export function ServicePickerTile({
  name,
  onPicked,
}: {
  name: string | undefined;
  /**
   * Called only with a real choice: a sheet that ends with undefined leaves the tag as it was.
   */
  onPicked: (service: ServiceChoice) => void;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const services = useScreenData(loadServices, []);
  return (
    <Pressable
      accessibilityRole="button"
      testID="edit-service"
      onPress={() =>
        void openServiceSheet(nav, {
          services: services.data,
          loading: services.loading,
        }).then((picked) => picked && onPicked(picked))
      }
      style={[styles.tile, { borderColor: theme.colors.outlineVariant }]}
    >
      <SparkleGlyph size={18} color={S.rose} />
      <Text
        style={[styles.name, { color: name ? theme.colors.onSurface : S.grey }]}
        numberOfLines={1}
      >
        {name ? name : 'Tap to choose a service'}
      </Text>
      <ChevronGlyph size={16} color={S.grey} direction="right" />
    </Pressable>
  );
}

function openServiceSheet(
  nav: VmNavigator,
  args: { services: ServiceChoice[] | undefined; loading: boolean },
): Promise<ServiceChoice | undefined> {
  return nav.showBottomSheet<ServiceChoice>(<ServiceSheet {...args} />, { draggable: true });
}

function ServiceSheet({
  services,
  loading,
}: {
  services: ServiceChoice[] | undefined;
  loading: boolean;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  // The sheet takes 70% of the window, 560 of 800 for instance, and keeps that height while the
  // filter shortens the list.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const q = query.toLowerCase();
  // Both sides are in lower case, so "FAC" finds "Facial". The query is not trimmed, and an empty
  // one matches every name.
  const shown = (services ?? []).filter((s) => s.name.toLowerCase().includes(q));
  // The spinner needs both loading and no list, so a list already in hand stays visible during a
  // load. Row keys include the index because ids may be '' or repeat.
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="service-sheet">
      <TextInput
        autoFocus
        value={query}
        onChangeText={setQuery}
        placeholder="Search services…"
        placeholderTextColor={theme.colors.onSurfaceVariant}
        style={[
          styles.search,
          { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant },
          noFocusRing,
        ]}
        testID="service-search"
      />
      {loading && !services ? (
        <ActivityIndicator color={S.rose} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(s, i) => `${i}-${s.id}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => nav.pop(item)}
              style={styles.row}
              testID={`service-${item.slug}`}
            >
              <Text style={[styles.name, { color: theme.colors.onSurface }]}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  name: { flex: 1, fontSize: studioType.body, ...vmFont('body', 500) },
  sheet: { paddingHorizontal: 20, gap: 12 },
  search: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: studioType.body,
    ...vmFont('body', 400),
  },
  row: { paddingVertical: 12 },
});
