/*
 * Turns one tab's records into a scrolling list of cards, each with a staggered entrance, or into
 * a full-height message when there are none. Records are first paired with unique keys, as React
 * needs them to tell cards apart between refreshes. The same `onRefresh` serves the pull gesture
 * and is passed to each card, so that an action on a card can reload the list. The empty view has
 * no pull to refresh; for upcoming bookings it offers a way to the services instead.
 */
import { memo, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { haptics } from '@/platform/haptics';
import {
  shadowStyle,
  vmFont,
  VmCurves,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
} from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { VmGradientFill, VmList, VmText } from '@/widgets/ui';
import { ServicesEntry } from '@/features/entries/customerScreens';

import type { BookingsTab } from '../../model/list/bookingStatus';
import { BookingCard } from '../../widgets/card/BookingCard';
import { curved, useEntrance } from '../../widgets/motion/motion';

/**
 * What an empty tab shows; `showCTA` decides whether the "Explore Services" button appears under
 * the text.
 */
interface EmptyLook {
  icon: string;
  title: string;
  sub: string;
  showCTA: boolean;
}

/**
 * Typed as a record over `BookingsTab`, so a tab added to that type fails to compile until it has
 * an entry here. The `\n` in each `sub` is a deliberate line break.
 */
const EMPTY: Record<BookingsTab, EmptyLook> = {
  upcoming: {
    icon: '🗓️',
    title: 'No upcoming bookings',
    sub: 'Your next luxury beauty experience\nawaits. Book one today.',
    showCTA: true,
  },
  completed: {
    icon: '✨',
    title: 'No completed bookings',
    sub: 'Your glamorous service history\nwill appear here.',
    showCTA: false,
  },
  cancelled: {
    icon: '🎉',
    title: 'No cancellations!',
    sub: 'Your flawless booking record\nis something to be proud of.',
    showCTA: false,
  },
};

/**
 * The length of one card's entrance, not counting its delay.
 */
const ENTRANCE_MS = 480;
/**
 * The extra delay per position. The fifth card (index 4) starts after 260 ms and is in place at
 * 260 + 480 = 740 ms.
 */
const STAGGER_MS = 65;
/** Room for the shell's bottom bar under the last card. */
const BOTTOM_CLEARANCE = 110;

/**
 * Carries the key along with the booking, because working it out needs the records before it and
 * `keyOf` sees one row at a time.
 */
interface Row {
  key: string;
  booking: JsonObject;
}

/** One tab's bookings as cards with pull to refresh, or the tab's own empty state. */
export const BookingsList = memo(function BookingsList({
  bookings,
  tab,
  onRefresh,
}: {
  bookings: readonly JsonObject[];
  tab: BookingsTab;
  onRefresh: () => Promise<void>;
}) {
  const styles = useVmStyles(themed);
  // This comes after the only hook in the component, so the order of hooks is the same for an
  // empty and a filled list.
  if (bookings.length === 0) return <EmptyTab tab={tab} />;
  // A reference names a booking; a record without one (or a repeated one) keeps its place.
  const seen = new Set<string>();
  const rows: Row[] = bookings.map((booking, i) => {
    const ref = asText(booking.booking_ref) ?? '';
    // References A, A and none give the keys "A", "#1" and "#2". A "#" key depends on the
    // position, so such a card counts as a different one when a refresh moves it.
    const key = ref !== '' && !seen.has(ref) ? ref : `#${i}`;
    // An empty reference is added too, which changes nothing, as the test above rejects it before
    // looking in the set.
    seen.add(ref);
    return { key, booking };
  });
  return (
    <VmList
      testID={`bookings-list-${tab}`}
      data={rows}
      keyOf={(row) => row.key}
      renderItem={(row, index) => (
        <StaggeredCard index={index}>
          <BookingCard booking={row.booking} tab={tab} onRefresh={onRefresh} />
        </StaggeredCard>
      )}
      onRefresh={onRefresh}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      initialNumToRender={4}
    />
  );
});

/** Fades and slides a card into place, `index` × 65 ms after it is built. */
export function StaggeredCard({ index, children }: { index: number; children: ReactElement }) {
  // The delay grows with the index without a limit, so a card far down the list waits longer after
  // it is built: the twentieth, index 19, starts after 1235 ms.
  const t = useEntrance(ENTRANCE_MS, { delayMs: index * STAGGER_MS });
  // The slide begins 7% of the card's own height below its place: 14 for a card 200 high. Until
  // the first layout the height is 0 and the card only fades.
  const [height, setHeight] = useState(0);
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        opacity: curved(t, 0, 1, VmCurves.easeOut),
        transform: [{ translateY: curved(t, height * 0.07, 0, VmCurves.easeOutCubic) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

function EmptyTab({ tab }: { tab: BookingsTab }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const look = EMPTY[tab];
  return (
    <View style={styles.empty} testID={`bookings-empty-${tab}`}>
      <View style={styles.halo}>
        <VmText role="displaySmall">{look.icon}</VmText>
      </View>
      <VmText role="headlineMedium" style={styles.emptyTitle} accessibilityRole="header">
        {look.title}
      </VmText>
      <VmText role="bodyMedium" style={styles.emptySub}>
        {look.sub}
      </VmText>
      {look.showCTA ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Neither the haptic nor the push is awaited; nothing here depends on their results.
            void haptics.selectionClick();
            void nav.push(<ServicesEntry />);
          }}
          style={[styles.cta, shadowStyle(palette.roseShadow)]}
        >
          <VmGradientFill
            direction="horizontal"
            colors={[palette.rose, palette.roseDeep]}
            radius={999}
          />
          <VmText role="labelLarge" style={styles.ctaLabel}>
            Explore Services
          </VmText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the viewport when there are few cards. The empty view pads
 * its bottom by half the clearance, 55, which lifts its centred block by 27.5.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    content: { paddingTop: 4, paddingBottom: BOTTOM_CLEARANCE, flexGrow: 1 },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      paddingBottom: BOTTOM_CLEARANCE / 2,
      gap: 10,
    },
    halo: {
      width: 96,
      height: 96,
      borderRadius: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(palette.rose, 0.08),
      marginBottom: 6,
      ...shadowStyle([
        { color: withOpacity(palette.rose, 0.12), offsetX: 0, offsetY: 0, blur: 30, spread: 8 },
      ]),
    },
    emptyTitle: { ...vmFont('display', 700), color: palette.plum, textAlign: 'center' },
    emptySub: { color: palette.muted, textAlign: 'center' },
    cta: {
      marginTop: 10,
      paddingHorizontal: 28,
      paddingVertical: 13,
      borderRadius: 999,
      overflow: 'hidden',
    },
    ctaLabel: { ...vmFont('body', 700), color: palette.white },
  });
