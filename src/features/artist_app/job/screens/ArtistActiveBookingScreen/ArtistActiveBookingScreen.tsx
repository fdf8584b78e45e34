import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { usePolling, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { copyObject, type JsonObject } from '@/core/util/json';
import { linkOpener } from '@/platform/links';
import { VmAnimatedScrollView, VmErrorState, VmPage } from '@/widgets/ui';

import { ADDON_ARTIST_SHARE, AddonUpsellPrompt } from '../../widgets/addonUpsell';
import { showArtistSafetyCentre } from '../../../widgets/safetyCentre';

import { BookingCard, CustomerCard } from './BookingCards';
import { CodeCard } from './CodeCard';
import { CompletionBanner } from './CompletionBanner';
import { EarningsCard, ErrorBanner, SkinProfileCard, SpecialNotesCard } from './DetailCards';
import { HEADER_COLLAPSED, HEADER_EXPANDED, JobHeader } from './JobHeader';
import { JobTimeline } from './JobTimeline';
import { directionsUrl, loadFailure, readJob, statusToStep, type ServiceStep } from './jobRecord';
import { SOS_SIZE, SosButton } from './SosButton';
import { StepBottomArea } from './StepBottomArea';
import { CODE_LENGTH, useJobActions } from './useJobActions';

/** How high the SOS button floats, over the bottom area of each step. */
const SOS_LIFT: Readonly<Record<ServiceStep, number>> = {
  assigned: 110,
  enRoute: 110,
  arrived: 330,
  inProgress: 110,
  completed: 310,
};
/** The list's own space after its last card, and between cards. */
const LIST_END = 24;
const LIST_GAP = 14;

/** The status check's period. */
export const JOB_REFRESH_MS = 30_000;
const NETWORK_ERROR = 'Network error. Pull to refresh.';

interface Job {
  /** The last answer that worked, kept whole; empty before the first. */
  record: JsonObject;
  step: ServiceStep;
}

/** Add-on proposals have no backend yet: every proposal reports that it did not go out. */
const proposeAddons = async (_ids: string[]) => false;

/**
 * The artist's screen for one job in hand: its step, what the artist needs at the door, and
 * the action that moves it on. It follows the server's status every 30 s while shown, taking
 * an answer only when it gives another step.
 */
export function ArtistActiveBookingScreen({ bookingRef }: { bookingRef: string }) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  const [job, setJob] = useState<Job>({ record: {}, step: 'assigned' });
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [scroll] = useState(() => new Animated.Value(0));
  // The bottom area's height, for the list's end to clear the SOS button floating above it.
  const [bottomHeight, setBottomHeight] = useState(0);

  const load = useScreenData(
    () => ApiService.instance.artistGetActiveBooking(bookingRef),
    [bookingRef],
  );
  // Each answer of a full load is taken once, as it arrives.
  const [taken, setTaken] = useState<{ data: unknown; error: unknown }>({
    data: undefined,
    error: undefined,
  });
  if (load.data !== taken.data || load.error !== taken.error) {
    setTaken({ data: load.data, error: load.error });
    if (load.error !== undefined && load.error !== taken.error) setMessage(NETWORK_ERROR);
    else if (load.data !== undefined && load.data !== taken.data) {
      if (load.data.success === true) {
        setJob({ record: copyObject(load.data), step: statusToStep(load.data.status) });
      } else setMessage(loadFailure(load.data));
    }
  }

  const reload = () => {
    setMessage(undefined);
    void load.reload();
  };

  usePolling(async () => {
    const answer = await ApiService.instance.artistGetActiveBooking(bookingRef);
    if (!stillShown() || answer.success !== true) return;
    const step = statusToStep(answer.status);
    // Same step: nothing changes, so other edits reach the page only with a full load.
    setJob((j) => (step === j.step ? j : { record: copyObject(answer), step }));
  }, JOB_REFRESH_MS);

  const view = readJob(job.record);
  const loaded = Object.keys(job.record).length > 0;
  const shownMessage = load.loading ? undefined : message;
  // The banner closes the list, below the fold on a phone: a new message is scrolled to.
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (shownMessage === undefined) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [shownMessage]);
  const actions = useJobActions({
    bookingRef,
    record: job.record,
    earnings: view.earnings,
    setStep: (step) => setJob((j) => ({ ...j, step })),
    setMessage,
  });
  const codeComplete = actions.code.digits.join('').length === CODE_LENGTH;
  const ACTION_OF: Record<ServiceStep, (() => void) | undefined> = {
    assigned: actions.startJourney,
    enRoute: actions.markArrived,
    arrived: codeComplete ? actions.verifyCode : undefined,
    inProgress: actions.markComplete,
    completed: () => nav.pop(),
  };
  const bottom = (
    <StepBottomArea
      step={job.step}
      bottomInset={insets.bottom}
      busy={actions.busy}
      codeComplete={codeComplete}
      onAction={ACTION_OF[job.step]}
    >
      {job.step === 'arrived' ? <CodeCard code={actions.code} message={shownMessage} /> : null}
      {job.step === 'completed' ? <CompletionBanner earnings={view.earnings} /> : null}
    </StepBottomArea>
  );

  if (load.loading) {
    return (
      <View style={[s.page, s.centre]}>
        <ActivityIndicator size="large" color={s.theme.status.spinnerColor} testID="job-loading" />
      </View>
    );
  }

  if (!loaded && shownMessage !== undefined) {
    return (
      <View style={s.page}>
        <View style={s.grow}>
          <VmPage title="Active Booking">
            <VmErrorState message={shownMessage || 'Error loading booking'} onRetry={reload} />
          </VmPage>
        </View>
        {bottom}
      </View>
    );
  }

  const openMaps = () => {
    const url = directionsUrl(view.lat, view.lng);
    if (url !== undefined) linkOpener.open(url, { external: true });
  };
  const headerHeight = scroll.interpolate({
    inputRange: [0, HEADER_EXPANDED - HEADER_COLLAPSED],
    outputRange: [HEADER_EXPANDED, HEADER_COLLAPSED],
    extrapolate: 'clamp',
  });
  const sosLift = insets.bottom + SOS_LIFT[job.step];
  // Scrolled to its end, the last card stands clear of the button wherever it floats.
  const listEnd = Math.max(LIST_END, sosLift + SOS_SIZE - bottomHeight + LIST_GAP);

  return (
    <View style={s.page}>
      <JobHeader
        step={job.step}
        bookingRef={bookingRef}
        topInset={insets.top}
        height={headerHeight}
        onBack={() => nav.handleBack()}
        onRefresh={reload}
      />
      <VmAnimatedScrollView
        ref={list}
        style={s.grow}
        contentContainerStyle={[s.list, { paddingBottom: listEnd }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: false,
        })}
      >
        <JobTimeline step={job.step} />
        <BookingCard job={view} bookingRef={bookingRef} onNavigate={openMaps} />
        <CustomerCard job={view} onCall={actions.callCustomer} />
        {job.step === 'inProgress' ? (
          <AddonUpsellPrompt
            bookingRef={bookingRef}
            artistShare={ADDON_ARTIST_SHARE}
            propose={proposeAddons}
          />
        ) : null}
        {view.hasSkinAlert ? <SkinProfileCard job={view} /> : null}
        {view.specialNotes !== '' ? <SpecialNotesCard notes={view.specialNotes} /> : null}
        <EarningsCard job={view} />
        {shownMessage !== undefined ? <ErrorBanner message={shownMessage} /> : null}
      </VmAnimatedScrollView>
      <View onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}>{bottom}</View>
      <SosButton
        bottom={sosLift}
        onPress={() =>
          void showArtistSafetyCentre(nav, {
            bookingId: bookingRef,
            customerName: view.customerName,
          })
        }
      />
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.pageBackground },
    centre: { alignItems: 'center', justifyContent: 'center' },
    grow: { flex: 1 },
    list: { padding: 16, gap: LIST_GAP },
  }),
});
