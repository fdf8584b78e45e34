import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  ArtistCard,
  CompletedCard,
  FindingArtistCard,
  InProgressCard,
  ProgressStepper,
} from '../../widgets/tracking/StatusCards';
import { TrackingMapCard } from '../../widgets/tracking/TrackingMapCard';
import { ReviewScreen } from '../ReviewScreen/ReviewScreen';

import { EtaPill } from './EtaPill';
import { useLiveTracking } from './useLiveTracking';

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
  const { bookingRef, serviceName, artistName } = args;
  const theme = useVmTheme();
  const { palette } = theme;
  const nav = useNavigator();
  const route = useRoute();
  const live = useV2Api(() => liveApi ?? new LiveV2Api());
  const { state, loadPhase, codeArrivals } = useLiveTracking(args, live);
  const { status } = state;
  // The cards are memoised, so a poll re-renders only those whose props changed: the points too
  // go to the map's card by value.
  const { custLat, custLng, artistLat, artistLng } = state;
  const customerAt = useMemo(() => ({ lat: custLat, lng: custLng }), [custLat, custLng]);
  const artistAt = useMemo(() => ({ lat: artistLat, lng: artistLng }), [artistLat, artistLng]);

  const [reveal] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (codeArrivals === 0) return undefined;
    reveal.setValue(0);
    const anim = Animated.timing(reveal, {
      toValue: 1,
      duration: 600,
      easing: VmCurves.elasticOut,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [codeArrivals, reveal]);

  const [copied, setCopied] = useState(false);
  const copyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => copyTimers.current.forEach(clearTimeout), []);
  const code = state.serviceCode;
  const copy = useCallback(() => {
    if (code === undefined) return;
    void clipboard.copyText(code);
    setCopied(true);
    void haptics.lightImpact();
    copyTimers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  }, [code]);

  const back = () => nav.pop();
  const artist = state.artist;
  const rate = () =>
    void nav.replace(
      <ReviewScreen
        bookingRef={bookingRef}
        serviceName={serviceName}
        artistName={asText(artist?.name) ?? artistName}
        artistId={asText(artist?.id) ?? ''}
      />,
      { routeKey: route.key },
    );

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

  const dark = isDarkBar(status);
  const onBar = dark ? palette.white : palette.plum;
  const notice = liveNotice(state);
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
        {state.etaMinutes > 0 ? <EtaPill minutes={state.etaMinutes} /> : null}
      </View>
      <View style={styles.grow}>
        <ScrollView contentContainerStyle={styles.list}>
          <ProgressStepper label={state.statusLabel} current={stepIndex(status)} />
          {code !== undefined && !state.codeVerified ? (
            <ServiceCodeCard code={code} copied={copied} reveal={reveal} onCopy={copy} />
          ) : null}
          {artist ? <ArtistCard artist={artist} etaMinutes={state.etaMinutes} /> : null}
          {notice !== undefined ? <LiveNoticeCard text={notice} /> : null}
          {state.artistLat !== 0 && showsMap(status) ? (
            <TrackingMapCard
              customer={customerAt}
              artist={artistAt}
              artistName={asText(artist?.name) ?? ''}
            />
          ) : null}
          {isFinding(status) ? <FindingArtistCard serviceName={serviceName} /> : null}
          {status === 'in_progress' ? <InProgressCard /> : null}
          {isDone(status) ? <CompletedCard serviceName={serviceName} onRate={rate} /> : null}
          <BookingDetailsCard
            booking={state.booking}
            bookingRef={bookingRef}
            serviceName={serviceName}
          />
          {artist && !TERMINAL.has(status) ? <HelpCard bookingRef={bookingRef} /> : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );

  // The list eases in over the loading view as that eases out.
  return (
    <CrossFade
      contentKey={state.loading ? 'loading' : 'list'}
      ms={VIEW_FADE_MS}
      curveIn={VmCurves.easeOut}
      curveOut={VmCurves.easeIn}
      style={styles.page}
      layerStyle={styles.page}
      render={(shown) => (shown === 'loading' ? loadingView() : listView())}
    />
  );
}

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
