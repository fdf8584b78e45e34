/*
 * Shows one booking's progress, crossing from a loading view to a list of cards chosen by the
 * booking's status. `useLiveTracking` does the polling and hands back a store; the screen reads
 * from it the few values that decide which cards appear, and passes the store on to the views that
 * show the ETA, the artist and the map. Local state covers just the reveal of the service code and
 * the brief copied label. Leaving goes through the navigator: back pops the page, and rating
 * replaces it with the review.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useRoute, type VmNavigator } from '@/core/navigation';
import { useV2Api } from '@/core/screenData';
import { LiveV2Api } from '@/core/services/v2/LiveV2Api';
import { useVmTheme, VmCurves } from '@/core/theme';
import { asText } from '@/core/util/json';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { CrossFade } from '@/widgets/CrossFade';
import { headingRole, VmText } from '@/widgets/ui';

import {
  isDarkBar,
  isDone,
  isFinding,
  liveNotice,
  showsMap,
  stepIndex,
  TERMINAL,
} from '../../model/tracking/liveTracking';
import type { LiveTrackingArgs } from '../../model/tracking/trackingArgs';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';
import {
  BookingDetailsCard,
  HelpCard,
  LiveNoticeCard,
  ServiceCodeCard,
} from '../../widgets/tracking/InfoCards';
import { TrackingLoadingView } from '../../widgets/tracking/LoadingView';
import {
  CompletedCard,
  FindingArtistCard,
  InProgressCard,
  ProgressStepper,
} from '../../widgets/tracking/StatusCards';
import { ReviewScreen } from '../ReviewScreen/ReviewScreen';

import { LiveArtistCard, LiveEta, LiveMapCard } from './LiveParts';
import { useLiveTracking } from './useLiveTracking';
import { useTracked } from './useTracked';

const COPIED_MS = 2000;
const VIEW_FADE_MS = 600;

/** Opens live tracking for one booking as a page of its own. */
export function openLiveTracking(nav: VmNavigator, args: LiveTrackingArgs): void {
  void nav.push(<LiveTrackingScreen {...args} />);
}

/**
 * One booking as it runs: its status every 5 s, the artist's live position on a map while they
 * travel, the service code to hand over at the door, and the way to the review once it is done.
 */
export function LiveTrackingScreen({
  liveApi,
  ...args
}: LiveTrackingArgs & {
  /** The live-position client; tests hand in one of their own. */ liveApi?: LiveV2Api;
}) {
  // `args` no longer holds `liveApi`, so the hook gets the opener's arguments alone and the client
  // separately.
  const { bookingRef, serviceName, artistName } = args;
  const theme = useVmTheme();
  const { palette } = theme;
  const nav = useNavigator();
  const route = useRoute();
  // Falls back to a client of its own when none is handed in, as when `openLiveTracking` pushes
  // the page.
  const live = useV2Api(() => liveApi ?? new LiveV2Api());
  const { store, booking, loadPhase, codeArrivals } = useLiveTracking(args, live);
  // The screen reads only what its composition turns on; what a poll moves (the positions, the
  // ETA) is read by the views that show it (`LiveParts`).
  const loading = useTracked(store, (s) => s.loading);
  const status = useTracked(store, (s) => s.status);
  const statusLabel = useTracked(store, (s) => s.statusLabel);
  const code = useTracked(store, (s) => s.serviceCode);
  const codeVerified = useTracked(store, (s) => s.codeVerified);
  // Reads a yes or no instead of the record: a poll that brings a new artist record leaves this at
  // true, so the screen is not built again for it.
  const hasArtist = useTracked(store, (s) => s.artist !== undefined);
  const notice = useTracked(store, liveNotice);
  // A latitude of 0 counts as no position yet. With a status that shows the map, a move from
  // 12.975 to 12.98 keeps this true, so the map follows the artist without a new build of the
  // screen.
  const mapShown = useTracked(store, (s) => s.artistLat !== 0 && showsMap(s.status));

  // The initialiser runs once, so the same animated value lasts as long as the screen and a new
  // build does not restart the reveal.
  const [reveal] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A count of 0 means no poll has brought a code yet, so there is nothing to animate.
    if (codeArrivals === 0) return undefined;
    // Back to the start first, so that a later arrival plays the whole reveal again instead of
    // starting at 1.
    reveal.setValue(0);
    const anim = Animated.timing(reveal, {
      toValue: 1,
      duration: 600,
      easing: VmCurves.elasticOut,
      useNativeDriver: false,
    });
    anim.start();
    // Runs before the next arrival's animation and on unmount, so two animations do not drive the
    // value together.
    return () => anim.stop();
  }, [codeArrivals, reveal]);

  const [copied, setCopied] = useState(false);
  const copyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Presses push into the one array this ref holds, so the cleanup on unmount finds their timers
  // and no label is reset on a screen that has gone.
  useEffect(() => () => copyTimers.current.forEach(clearTimeout), []);
  const copy = useCallback(() => {
    // Without a code nothing is copied and the label does not change.
    if (code === undefined) return;
    void clipboard.copyText(code);
    setCopied(true);
    void haptics.lightImpact();
    copyTimers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  }, [code]);

  const back = () => nav.pop();
  const rate = () => {
    // Taken from the store at the moment of the press, so it has the latest artist without the
    // screen subscribing to the record. If the record gives no name, the opener's name is used,
    // and a missing id is passed as an empty string.
    const { artist } = store.value;
    // Names this page's own route as the one to replace, so the review takes its place and going
    // back from there does not return to tracking.
    void nav.replace(
      <ReviewScreen
        bookingRef={bookingRef}
        serviceName={serviceName}
        artistName={asText(artist?.name) ?? artistName}
        artistId={asText(artist?.id) ?? ''}
      />,
      { routeKey: route.key },
    );
  };

  // This and `listView` are functions because CrossFade asks for a view by key, and during the
  // fade both are on screen.
  const loadingView = () => (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]}>
      <TrackingLoadingView
        phase={loadPhase}
        bookingRef={bookingRef}
        serviceName={serviceName}
        onBack={back}
      />
    </SafeAreaView>
  );

  // The title, the reference and the back glyph share `onBar`, so they have to switch together
  // with the bar's background to stay readable.
  const dark = isDarkBar(status);
  const onBar = dark ? palette.white : palette.plum;
  // The cards depend on separate conditions, so several can show at once: a code card needs a code
  // that is not yet verified, while help needs an artist and a booking that has not ended. The
  // bottom edge is left out of the safe area, so the list scrolls down to the screen's end.
  const listView = () => (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.cream }]}
      edges={['top', 'left', 'right']}
      testID="live-tracking"
    >
      <View
        testID="tracking-app-bar"
        style={[styles.bar, { backgroundColor: dark ? palette.plum : palette.white }]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={back}>
          <BookingGlyph name="back" size={24} color={onBar} />
        </Pressable>
        <View style={styles.grow}>
          <VmText role="titleLarge" numberOfLines={1} style={{ color: onBar }} {...headingRole(1)}>
            {serviceName}
          </VmText>
          <VmText role="bodySmall" style={{ color: onBar, opacity: 0.6 }}>
            {bookingRef}
          </VmText>
        </View>
        <LiveEta store={store} />
      </View>
      <View style={styles.grow}>
        <ScrollView contentContainerStyle={styles.list}>
          <ProgressStepper label={statusLabel} current={stepIndex(status)} />
          {code !== undefined && !codeVerified ? (
            <ServiceCodeCard code={code} copied={copied} reveal={reveal} onCopy={copy} />
          ) : null}
          {hasArtist ? <LiveArtistCard store={store} /> : null}
          {notice !== undefined ? <LiveNoticeCard text={notice} /> : null}
          {mapShown ? <LiveMapCard store={store} /> : null}
          {isFinding(status) ? <FindingArtistCard serviceName={serviceName} /> : null}
          {status === 'in_progress' ? <InProgressCard /> : null}
          {isDone(status) ? <CompletedCard serviceName={serviceName} onRate={rate} /> : null}
          <BookingDetailsCard booking={booking} bookingRef={bookingRef} serviceName={serviceName} />
          {hasArtist && !TERMINAL.has(status) ? <HelpCard bookingRef={bookingRef} /> : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );

  // The list eases in over the loading view as that eases out.
  return (
    <CrossFade
      contentKey={loading ? 'loading' : 'list'}
      ms={VIEW_FADE_MS}
      curveIn={VmCurves.easeOut}
      curveOut={VmCurves.easeIn}
      style={styles.page}
      layerStyle={styles.page}
      render={(shown) => (shown === 'loading' ? loadingView() : listView())}
    />
  );
}

/**
 * `page` fills the cross-fade, its layers and both views; without the flex at each level the
 * scrolling list would have no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  list: { paddingBottom: 32 },
});
