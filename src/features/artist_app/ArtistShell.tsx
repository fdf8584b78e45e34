import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ArtistStudioGate } from '@/core/config/generations';
import { useNavigator, VmTransitions } from '@/core/navigation';
import { useAppStateHolders, useArtistAuth } from '@/core/providers/AppStateRoot';
import { ArtistLocationService } from '@/core/services/ArtistLocationService';
import { artistTracking } from '@/core/services/ArtistTrackingSession';
import { DispatchPollService } from '@/core/services/DispatchPollService';
import { VmCurves, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmTabStack } from '@/widgets/ui';
import { CalendarGlyph, PersonGlyph } from '@/widgets/VmGlyphs';

import { ArtistActiveBookingScreen } from './job/screens/ArtistActiveBookingScreen';
import { ArtistBookingsScreen } from './job/screens/ArtistBookingsScreen';
import { ArtistDashboardScreen } from './home/screens/ArtistDashboardScreen';
import { ArtistProfileScreen } from './profile/screens/ArtistProfileScreen';
import { DispatchOfferScreen } from './job/screens/DispatchOfferScreen';
import { EarningsEntry } from './earnings/EarningsEntry';
import { StudioEntry } from './studio/StudioEntry';
import {
  ArtistShellServices,
  type ShellLifecycle,
  type ShellServiceDeps,
} from './shell/model/ArtistShellServices';
import { createOfferHandler } from './shell/model/offerFlow';
import { ArtistShellContext, type ArtistShellHandle } from './shell/model/shellContext';
import { ArtistBottomBar, type ArtistNavItem } from './shell/widgets/ArtistBottomBar';
import { DashboardGlyph, SparkleGlyph, WalletGlyph } from './widgets/ArtistGlyphs';

// The curves live in interpolations, which only the JavaScript driver can run.
const NATIVE_DRIVER = false;
const TAB_MS = 200;
const ACTIVE_SCALE = 1.18;
const SNACK_MS = 3000;

interface ArtistTab extends ArtistNavItem {
  readonly key: string;
  readonly element: ReactElement;
}

/** The tabs in their fixed order; the studio comes last, only when its switch is on. */
function buildTabs(studioOn: boolean): readonly ArtistTab[] {
  const tabs: ArtistTab[] = [
    {
      key: 'dashboard',
      label: 'Dashboard',
      glyph: DashboardGlyph,
      element: <ArtistDashboardScreen />,
    },
    { key: 'bookings', label: 'Bookings', glyph: CalendarGlyph, element: <ArtistBookingsScreen /> },
    { key: 'earnings', label: 'Earnings', glyph: WalletGlyph, element: <EarningsEntry /> },
    { key: 'profile', label: 'Profile', glyph: PersonGlyph, element: <ArtistProfileScreen /> },
  ];
  if (studioOn) {
    tabs.push({ key: 'studio', label: 'Studio', glyph: SparkleGlyph, element: <StudioEntry /> });
  }
  return Object.freeze(tabs);
}

/** Runs a tab item's scale toward 1.18 (1) or back to 1 (0), over the part still to run. */
function runTab(controller: Animated.Value, toValue: 0 | 1) {
  controller.stopAnimation((value) => {
    Animated.timing(controller, {
      toValue,
      duration: TAB_MS * Math.abs(toValue - value),
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  });
}

function lifecycleOf(state: AppStateStatus): ShellLifecycle {
  if (state === 'active') return 'resumed';
  if (state === 'background') return 'paused';
  return 'inactive';
}

function serviceDeps(isAvailable: () => boolean): ShellServiceDeps {
  return {
    createPoller: (onOffer) => new DispatchPollService(onOffer),
    createLocation: () => new ArtistLocationService(),
    resumeTracking: () => artistTracking().resume(),
    isAvailable,
  };
}

/**
 * The signed-in artist's home: the tab views kept alive under one bottom bar, and the
 * background work that follows the artist's availability: the offer poller (paused while the
 * app is in the background) and the position pusher. A polled offer opens the offer screen.
 */
export function ArtistShell() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const holders = useAppStateHolders();
  // Subscribed: every change of the artist's state re-renders the shell, which re-syncs the services.
  const artist = useArtistAuth();
  const nav = useNavigator();
  const [tabs] = useState(() => buildTabs(ArtistStudioGate.isOn));
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const servicesRef = useRef<ArtistShellServices | undefined>(undefined);

  const [controllers] = useState(() => tabs.map(() => new Animated.Value(0)));
  const [scales] = useState(() =>
    controllers.map((c) =>
      c.interpolate({
        inputRange: [0, 1],
        outputRange: [1, ACTIVE_SCALE],
        easing: VmCurves.easeOutBack,
      }),
    ),
  );

  const switchTab = useCallback(
    (index: number) => {
      const open = servicesRef.current?.isActive === true;
      if (!open || !Number.isInteger(index) || index < 0 || index >= controllers.length) return;
      runTab(controllers[currentRef.current], 0);
      runTab(controllers[index], 1);
      currentRef.current = index;
      setCurrent(index);
      void haptics.selectionClick();
    },
    [controllers],
  );
  const handle = useMemo<ArtistShellHandle>(() => ({ switchTab }), [switchTab]);

  useEffect(() => {
    let shown = true;
    const onOffer = createOfferHandler({
      isShown: () => shown,
      haptic: () => void haptics.heavyImpact(),
      openOffer: (offer: JsonObject) =>
        nav.push(<DispatchOfferScreen offer={offer} />, { transition: VmTransitions.fade(250) }),
      openActiveBooking: (ref) => nav.push(<ArtistActiveBookingScreen bookingRef={ref} />),
      showSnack: (text, success) =>
        nav.showSnackBar(text, {
          durationMs: SNACK_MS,
          background: success ? palette.success : palette.plumDeep,
        }),
      switchTab,
      clearSeenOffers: () => services.clearSeenOffers(),
    });
    const isAvailable = () => holders.artistAuth.isAvailable;
    const services = new ArtistShellServices(
      serviceDeps(isAvailable),
      (offer) => void onOffer(offer),
    );
    servicesRef.current = services;
    // A shell made while the app is in the background starts its poller only once it is back.
    if (AppState.currentState === 'background') services.lifecycleChanged('paused');
    runTab(controllers[0], 1);
    const firstFrame = requestAnimationFrame(() => services.start());
    const lifecycle = AppState.addEventListener('change', (state) =>
      services.lifecycleChanged(lifecycleOf(state)),
    );
    return () => {
      shown = false;
      lifecycle.remove();
      cancelAnimationFrame(firstFrame);
      for (const c of controllers) c.stopAnimation();
      services.dispose();
    };
    // One set of services per shell: they live exactly as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every render (an availability change re-renders the shell), once the frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => servicesRef.current?.sync());
    return () => cancelAnimationFrame(frame);
  });

  return (
    <ArtistShellContext.Provider value={handle}>
      <View style={styles.page}>
        <View style={styles.main}>
          <VmTabStack
            tabs={tabs}
            current={current}
            testIDPrefix="artist-tab-view"
            renderOnFirstVisit
          />
        </View>
        <ArtistBottomBar
          items={tabs}
          current={current}
          scales={scales}
          profileDot={!artist.isAvailable}
          onTab={switchTab}
        />
      </View>
    </ArtistShellContext.Provider>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    main: { flex: 1 },
  });
