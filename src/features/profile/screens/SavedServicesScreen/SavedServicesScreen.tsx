/*
 * Loads the customer's favourites into a two-column grid and lets them be sorted, unsaved or
 * booked. The screen keeps its own ordered list of records together with the chosen sort, apart
 * from the list held in the app state. A load fills that list and ends the shimmer; unsaving drops
 * a card at once and puts it back if the server refuses; booking passes the record to the cart and
 * opens the booking flow. After each wait the code checks that the screen is still shown before it
 * goes on.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { _parseInt } from '@/core/providers/readers';
import { useScreenData, useStillShown } from '@/core/screenData';
import { useVmTheme, VmCurves, vmFont, withOpacity } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { BookingFlowScreen, ServicesEntry } from '@/features/entries/customerScreens';
import { haptics } from '@/platform/haptics';
import { VmButton, VmList, VmText } from '@/widgets/ui';

import {
  readSavedService,
  savedSubtitle,
  sortButtonLabel,
  sortedServices,
  type SavedSort,
} from '../../model/account/savedServices';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { PopIn } from '../../widgets/PopIn';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { StaggeredEntrance } from '../../widgets/StaggeredEntrance';
import { SavedServiceCard } from './SavedServiceCard';
import { ShimmerCard } from './ShimmerCard';
import { SortMenu } from './SortMenu';

/**
 * Keys for six placeholder cards, cut into pairs below: row 0 takes 0 and 1, row 2 takes 2 and 3,
 * row 4 takes 4 and 5.
 */
const SHIMMERS = [0, 1, 2, 3, 4, 5];

/** The customer's favourite services: sort them, take one out, or book one. */
export function SavedServicesScreen() {
  const holders = useAppStateHolders();
  const nav = useNavigator();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  const [loading, setLoading] = useState(true);
  // Sort and list share one state so that they change in the same render, and so that an updater
  // can read the current sort without load depending on it.
  const [view, setView] = useState<{ sort: SavedSort; list: readonly JsonObject[] }>({
    sort: 'Date Saved',
    list: [],
  });
  const [menuOpen, setMenuOpen] = useState(false);
  // Lower edge of the header within the page, taken from its layout; the sort menu is placed from
  // it.
  const [headerBottom, setHeaderBottom] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));
  // A counter whose value means nothing: raising it reruns the fade effect below.
  const [fadeRun, setFadeRun] = useState(0);

  // Also runs on mount, but unseen, as the body is held at full opacity while loading. The cleanup
  // stops the earlier run so that two never drive the same value.
  useEffect(() => {
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 400,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade, fadeRun]);

  // Serves both the first load and pull to refresh, and each one brings the shimmer back. The
  // function changes only when the holders or the shown check do, so choosing a sort does not
  // create a new one.
  const load = useCallback(async () => {
    if (!stillShown()) return;
    setLoading(true);
    await holders.app.loadFavorites();
    if (!stillShown()) return;
    // Read after the wait, because the list held before it may be out of date.
    const favorites = holders.app.favorites;
    // Starts from the received list but applies the sort in force, so a refresh keeps the
    // customer's choice.
    setView((v) => ({ ...v, list: sortedServices(favorites, v.sort) }));
    setLoading(false);
    setFadeRun((n) => n + 1);
  }, [holders, stillShown]);
  useScreenData(load, []);

  // Sorts the list on show, not the received one. After "Rating" has given 13, 12, 11, "Date
  // Saved" therefore leaves that order until a load brings the received one.
  const choose = (sort: SavedSort) => {
    void haptics.selectionClick();
    setMenuOpen(false);
    setView((v) => ({ sort, list: sortedServices(v.list, sort) }));
  };

  // Removes the card first and asks the server afterwards, so both positions must be noted before
  // anything changes; they are what a refusal is undone with.
  const unsave = async (record: JsonObject) => {
    void haptics.mediumImpact();
    const id = _parseInt(record.id);
    // The position on screen, which can differ from the one in the app state: received as 11, 12,
    // 13 and sorted by highest price to 11, 13, 12, record 12 is shown at 2 but held at 1. The
    // search goes by object identity, so the caller must pass the record taken from this list.
    const shownAt = view.list.indexOf(record);
    const heldAt = holders.app.favorites.findIndex((f) => _parseInt(f.id) === id);
    // Compares parsed ids rather than objects, so it still matches if a reload has brought a new
    // object for the same service.
    const same = (r: JsonObject) => _parseInt(r.id) === id;
    setView((v) => ({ ...v, list: v.list.filter((r) => !same(r)) }));
    // This call toggles, so it removes only while the app state counts the service as saved. That
    // is why a refusal also has to restore the record there.
    const accepted = await holders.app.toggleFavourite(id);
    if (!stillShown()) return;
    if (accepted) {
      nav.showSnackBar('Removed from saved', { durationMs: 2000, background: palette.plum });
      return;
    }
    // Refused: the service is still saved, so its card comes back where it was.
    if (heldAt >= 0) holders.app.restoreFavourite(record, heldAt);
    setView((v) => {
      // Filtered again in case a load has brought the service back during the wait; otherwise two
      // cards would share one key.
      const list = v.list.filter((r) => !same(r));
      // The position is clamped to the present list: -1 becomes 0, and 2 in a list shrunk to one
      // record becomes 1, its end. The splice changes only the new array made by the filter.
      list.splice(Math.min(Math.max(shownAt, 0), list.length), 0, record);
      return { ...v, list };
    });
    nav.showSnackBar('Could not remove this service. Please try again.', {
      durationMs: 2000,
      background: palette.error,
    });
  };

  // The cart is set before the push because the flow gets no props and the choice travels in the
  // cart.
  const book = (record: JsonObject) => {
    void holders.cart.setOnly(record);
    void nav.push(<BookingFlowScreen />);
  };

  // Counted from the screen's own list, so the subtitle, the badge and the empty state follow a
  // removal at once, before the server answers.
  const count = view.list.length;
  // Loading is tested first; otherwise the empty list of the first load would show as "No saved
  // services yet".
  let body;
  if (loading) {
    body = (
      <View style={styles.grid} testID="saved-loading">
        {[0, 2, 4].map((row) => (
          <View key={row} style={styles.row}>
            {SHIMMERS.slice(row, row + 2).map((i) => (
              <View key={i} style={styles.cell}>
                <ShimmerCard />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else if (count === 0) {
    // Browsing replaces this screen rather than stacking on it, so going back does not return to
    // the empty list.
    body = (
      <View style={styles.centre}>
        <PopIn from={0.8} durationMs={600}>
          <View style={[styles.emptyIcon, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
            <ProfileGlyph name="heart" size={48} color={palette.rose} />
          </View>
        </PopIn>
        <VmText role="headlineSmall">No saved services yet</VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
          {'Tap the ♡ heart on any service\nto save it here for quick booking.'}
        </VmText>
        <VmButton
          testID="browse-services"
          label="Browse Services"
          icon={<ProfileGlyph name="explore" size={18} color={palette.white} />}
          onPress={() => nav.replace(<ServicesEntry />)}
        />
      </View>
    );
  } else {
    // Each card gets a view read from its record, but the callbacks hold the raw record, which
    // unsave looks up by identity and book gives to the cart.
    body = (
      <VmList
        testID="saved-grid"
        data={view.list}
        keyOf={(r) => String(_parseInt(r.id))}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        bounces
        onRefresh={load}
        renderItem={(record, index) => (
          <StaggeredEntrance
            index={index}
            stepMs={70}
            durationMs={380}
            share={0.1}
            style={styles.cell}
          >
            <SavedServiceCard
              service={readSavedService(record)}
              onUnsave={() => void unsave(record)}
              onBook={() => book(record)}
            />
          </StaggeredEntrance>
        )}
      />
    );
  }

  // The menu comes last so that it is drawn over the header and the grid. The sort button and the
  // count are left out while loading and when nothing is saved.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <View
        style={{ backgroundColor: palette.white }}
        onLayout={(e) => setHeaderBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
      >
        <MoneyPageHeader
          title="Saved Services"
          subtitle={savedSubtitle(loading, count)}
          trailing={
            !loading && count > 0 ? (
              <View style={styles.tools}>
                <Pressable
                  testID="sort-button"
                  accessibilityRole="button"
                  onPress={() => setMenuOpen(true)}
                  style={[styles.sort, { borderColor: palette.blush }]}
                >
                  <ProfileGlyph name="sort" size={16} color={palette.plum} />
                  <VmText role="labelMedium" style={vmFont('body', 600)}>
                    {sortButtonLabel(view.sort)}
                  </VmText>
                </Pressable>
                <View
                  testID="saved-count"
                  style={[styles.count, { backgroundColor: withOpacity(palette.rose, 0.12) }]}
                >
                  <ProfileGlyph name="heartFilled" size={12} color={palette.rose} />
                  <VmText role="labelMedium" style={[{ color: palette.rose }, vmFont('body', 700)]}>
                    {String(count)}
                  </VmText>
                </View>
              </View>
            ) : null
          }
        />
      </View>
      <Animated.View style={[styles.page, { opacity: loading ? 1 : fade }]}>{body}</Animated.View>
      {menuOpen ? (
        <SortMenu
          top={headerBottom}
          current={view.sort}
          onChoose={choose}
          onDismiss={() => setMenuOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Two cells of 48% are pushed apart by the row: 400 wide gives 192 to each and 16 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: 16, paddingBottom: 32, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // Half the row less the gutter, so that a last card alone keeps its width.
  cell: { width: '48%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
  emptyIcon: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 999,
  },
});
