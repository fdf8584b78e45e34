/*
 * Lays a search panel over the feed, with a text field, filter chips and a list of services. The
 * typed text becomes a normalised query that filters the catalogue during render, while the chips
 * keep a selection that runs ahead of the feed's own filter. A chosen filter is reported after a
 * short delay and a chosen service at once; the parent then closes the overlay by no longer
 * rendering it. Unmounting cancels the timers that are still pending.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlayBack } from '@/core/navigation';
import { NATIVE_DRIVER, vmFont } from '@/core/theme';
import { decodeEntities } from '@/core/util/htmlEntities';
import { asText, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { noFocusRing, pressedState, useVmFieldFocus } from '@/widgets/ui';

import { REEL_FILTERS, type ReelFilter } from '../../model/ReelsFeed';
import { filterServices } from '../../model/serviceSearch';
import { ChevronGlyph, CloseGlyph, SearchGlyph, SparkleGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';

/** Chips change their look first, then the feed reloads. */
const CHIP_DELAY_MS = 180;

/**
 * Turns a null or undefined result of `asText` into an empty string, so callers can compare and
 * join fields without a null check.
 */
const field = (s: JsonObject, key: string) => asText(s[key]) ?? '';

/**
 * Over the feed: switch its filter or look through the catalogue it keeps. Sends nothing itself;
 * the cache is read at every render.
 */
export function ReelsSearchOverlay({
  filter,
  services,
  onFilter,
  onService,
  onClose,
}: {
  filter: ReelFilter;
  services: Map<string, JsonObject>;
  onFilter: (filter: ReelFilter) => void;
  onService: (slug: string) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Takes the prop as its starting value only: while the overlay stays mounted, a later change of
  // `filter` does not move the selection.
  const [selected, setSelected] = useState(filter);
  const input = useRef<TextInput>(null);
  // The bar keeps its own border until focused, then takes the theme's focus outline.
  const focus = useVmFieldFocus();
  // The initializer makes one animated value per mount. The setter is left out because the value
  // moves by animation, without rendering.
  const shown = useState(() => new Animated.Value(0))[0];
  // Kept in a ref so that both a second tap and the cleanup at unmount can reach the latest timer,
  // and setting it causes no render.
  const chipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // '  HAIR ' becomes 'hair', and a text of spaces alone becomes an empty query, which shows the
  // popular services and no clear button.
  const query = text.toLowerCase().trim();
  // A Map's `values()` is an iterator, so it is spread into an array first; the order is that of
  // insertion.
  const list = filterServices([...services.values()], query);
  // The flag can be a constant, because the parent mounts the overlay only while it is open.
  useOverlayBack(true, onClose);

  // Runs once per mount, as `shown` keeps its identity: the panel fades and slides in while the
  // field takes the focus.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Waits for a task of its own before focusing, and the cleanup clears it if the overlay goes
    // first. Inside this effect the name `focus` is the timer and hides the field focus object of
    // the same name.
    const focus = setTimeout(() => input.current?.focus(), 0);
    return () => {
      clearTimeout(focus);
      // Reads the ref at cleanup and not when the effect runs, so it stops the timer of the last
      // tap. Closing within 180 ms of a tap therefore means the filter is not handed on.
      clearTimeout(chipTimer.current);
    };
  }, [shown]);

  // Marks the chip at once and reports it later; a second tap within the delay replaces the first.
  // Tapping one chip at 0 ms and another at 100 ms gives a single `onFilter`, for the second, at
  // 280 ms.
  const chooseFilter = (f: ReelFilter) => {
    void haptics.selectionClick();
    setSelected(f);
    clearTimeout(chipTimer.current);
    chipTimer.current = setTimeout(() => onFilter(f), CHIP_DELAY_MS);
  };

  // Follows the same value as the opacity: at 0.5 the content is half visible and 25 points above
  // its final place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  // The barrier is a sibling of the content and not its parent, so it fades in without sliding
  // along.
  return (
    <View style={StyleSheet.absoluteFill} testID="reels-search">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]} />
      <Animated.View
        style={[
          styles.content,
          { paddingTop: insets.top + 8, opacity: shown, transform: [{ translateY }] },
        ]}
      >
        <View style={[styles.bar, focus.focused ? focus.outline : null]}>
          <SearchGlyph size={18} color={T.whiteAt(0.7)} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder="Search artists, services…"
            placeholderTextColor={T.whiteAt(0.45)}
            returnKeyType="search"
            {...focus.handlers}
            style={[styles.input, noFocusRing]}
            testID="reels-search-input"
            accessibilityLabel="Search"
          />
          {query !== '' && (
            <Pressable
              onPress={() => {
                // An empty query removes this button in the next render, so the focus goes back to
                // the field and typing can go on.
                setText('');
                input.current?.focus();
              }}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={8}
            >
              <CloseGlyph size={14} color={T.whiteAt(0.7)} />
            </Pressable>
          )}
          <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>Browse by</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {REEL_FILTERS.map(({ filter: f, label }) => {
            // Compares with the local selection and not with the `filter` prop, which still has
            // the old value during the delay.
            const on = f === selected;
            return (
              <Pressable
                key={f}
                onPress={() => chooseFilter(f)}
                accessibilityRole="button"
                {...pressedState(on)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              >
                <Text style={[styles.chipText, { color: on ? T.plum : T.white }]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {services.size === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Loading services…</Text>
          </View>
        ) : (
          <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>{query === '' ? 'Popular Services' : 'Results'}</Text>
            {list.map((s, k) => {
              // Decoded so that an HTML entity for an ampersand is shown as the plain character.
              const category = decodeEntities(field(s, 'category'));
              // Uses `||` and not `??` because `field` never gives null: a missing formatted price
              // arrives as an empty string and has to fall through to `price`. When both are empty
              // the row shows no price.
              const price = field(s, 'price_fmt') || field(s, 'price');
              // The index is part of the key, so two records without a slug still get different
              // keys. The same service gets another key when filtering moves it to a new position.
              return (
                <Pressable
                  key={`${k}${field(s, 'slug')}`}
                  style={styles.row}
                  accessibilityRole="button"
                  onPress={() => {
                    void haptics.selectionClick();
                    onService(field(s, 'slug'));
                  }}
                >
                  <View style={styles.tile}>
                    <SparkleGlyph size={16} color={T.gold} />
                  </View>
                  <View style={styles.rowText}>
                    <Text style={styles.rowName}>{field(s, 'name')}</Text>
                    {category !== '' && <Text style={styles.rowCategory}>{category}</Text>}
                  </View>
                  {price !== '' && <Text style={styles.rowPrice}>{price}</Text>}
                  <ChevronGlyph size={14} color={T.whiteAt(0.4)} direction="right" />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        <View style={{ height: insets.bottom + 12 }} />
      </Animated.View>
    </View>
  );
}

/**
 * A ScrollView grows to fill its column by default; `flexGrow: 0` keeps the chips at their own
 * height and leaves the rest to the results. Both chip states draw on the border width set in
 * `chip`, so a chip does not change size when chosen.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: T.blackAt(0.72) },
  content: { flex: 1, paddingHorizontal: 16 },
  bar: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
    backgroundColor: T.whiteAt(0.12),
    borderWidth: 1,
    borderColor: T.whiteAt(0.15),
  },
  input: { flex: 1, color: T.white, fontSize: reelType.search, ...vmFont('body', 400) },
  cancel: { color: T.white, fontSize: reelType.heading, ...vmFont('body', 600) },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    color: T.whiteAt(0.6),
    fontSize: reelType.heading,
    ...vmFont('body', 700),
  },
  chips: { flexGrow: 0 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    marginRight: 8,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: T.white, borderColor: T.white },
  chipOff: { borderColor: T.whiteAt(0.35) },
  chipText: { fontSize: reelType.heading, ...vmFont('body', 600) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: T.whiteAt(0.6), fontSize: reelType.heading },
  results: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: T.whiteAt(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowName: { color: T.white, fontSize: reelType.heading, ...vmFont('body', 600) },
  rowCategory: { marginTop: 2, color: T.whiteAt(0.5), fontSize: reelType.meta },
  rowPrice: { color: T.gold, fontSize: reelType.heading, ...vmFont('body', 700) },
});
