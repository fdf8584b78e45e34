import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from '@/platform/svg';

import { VmAuthSession } from '@/core/auth/VmAuthSession';
import { VmRole } from '@/core/auth/VmRole';
import { useNavigator, useRoute } from '@/core/navigation';
import { FcmService } from '@/core/services/FcmService';
import {
  VM_GATE_OPEN,
  VmAppConfigService,
  type VmGateInfo,
} from '@/core/services/VmAppConfigService';
import { vmFont, warmFacesWhenIdle, withOpacity } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmWordmark } from '@/widgets/brand/VmWordmark';
import type { MotionLook } from '@/widgets/motion/motionLook';
import { VmMotionView } from '@/widgets/motion/VmMotionView';
import { withTimeout } from '@/platform/http/timeout';

import {
  ART_DECO_CORNER_SIZE,
  ArtDecoCorner,
  BrushIconPainter,
  DiamondDot,
  GridPainter,
  HRule,
  LuxuryBgPainter,
  RoseIconPainter,
  SELECTOR_IVORY,
  SelectorTones,
} from './art';
import { ENTRANCE_MS, EntranceLooks } from './entrance';
import { countLogoTap, emptyStreak } from './logoTaps';
import {
  AdminEntry,
  AppGateEntry,
  ArtistEntry,
  CustomerHomeEntry,
  CustomerStartEntry,
  preloadStoredSide,
} from '@/features/entries/RoleEntries';
import { PremiumCard } from './PremiumCard';

/** The gate check gets this long; a later answer is dropped and counts as no gate. */
const GATE_WAIT_MS = 3000;
/** Nobody waits for a push-token registration beyond this. */
const PUSH_TOKEN_WAIT_MS = 3000;

const GOLD = SelectorTones.gold;
const ROSE = SelectorTones.rose;
const ESPRESSO = SelectorTones.espresso;
const SOFT_TEXT = SelectorTones.softText;
const CORNER_INSET = 14;

/** Waits at most 3 s for a push-token registration and swallows its failure; it runs on. */
async function quietly(register: () => Promise<void>): Promise<void> {
  try {
    await withTimeout(register(), PUSH_TOKEN_WAIT_MS);
  } catch {
    // The user is taken on in any case.
  }
}

const _safeRegisterArtistFcm = () => quietly(() => FcmService.registerArtistToken());
const _safeRegisterCustomerFcm = () => quietly(() => FcmService.registerCustomerToken());

/**
 * The home of the app and the first screen of every start. After its first frame it decides
 * where the start leads: the server's gate, then a stored artist session, then a stored customer
 * session, else the choice between the two cards. Seven quick taps on the logo open the admin
 * entry.
 */
export function ModeSelector() {
  const nav = useNavigator();
  const route = useRoute();
  const [ready, setReady] = useState(false);
  const streak = useRef(emptyStreak());

  // Every launch replaces this route by its key, not the top one: a bookings list that a launch
  // push put on top while the selector was deciding stays where it is.
  const replaceSelf = useCallback(
    (screen: ReactElement) => void nav.replace(screen, { routeKey: route.key }),
    [nav, route.key],
  );
  const _launchArtist = useCallback(() => replaceSelf(<ArtistEntry />), [replaceSelf]);
  const _launchCustomer = () => replaceSelf(<CustomerStartEntry />);
  const _launchCustomerHome = useCallback(() => replaceSelf(<CustomerHomeEntry />), [replaceSelf]);

  // Set up as the first frame is committed, so that its frame callback is that frame's own (a
  // passive effect may run only after the frame is drawn, and would wait for the next one).
  useLayoutEffect(() => {
    let live = true;

    // The side opens once its code is in (the gate usually answers first, asked as the process
    // started), so that its first screen draws in the frame after the spinner's, not a plain
    // page first.
    const launchWhenIn = async (sideLoaded: Promise<void>, launch: () => void) => {
      await sideLoaded;
      if (live) launch();
    };

    const _checkSessions = async () => {
      const session = VmAuthSession.instance;
      const artist = session.isLoggedIn(VmRole.artist);
      const customer = session.isLoggedIn(VmRole.customer);
      // While the gate is asked, the chunk of the side a stored session opens is on its way
      // (start-up has asked for it already; a sign-out and back in has not).
      const sideLoaded = preloadStoredSide(session);
      let gate: VmGateInfo;
      try {
        gate = await withTimeout(VmAppConfigService.check(), GATE_WAIT_MS);
      } catch {
        gate = VM_GATE_OPEN;
      }
      if (!live) return;
      // The first screen is decided: the faces it does not use may come now.
      warmFacesWhenIdle();
      if (gate.maintenance || gate.forceUpdate) {
        replaceSelf(<AppGateEntry info={gate} />);
      } else if (artist) {
        void _safeRegisterArtistFcm();
        await launchWhenIn(sideLoaded, _launchArtist);
      } else if (customer) {
        void _safeRegisterCustomerFcm();
        await launchWhenIn(sideLoaded, _launchCustomerHome);
      } else {
        setReady(true);
      }
    };

    // After the first frame has been drawn: the frame's callback hands over to a task of its
    // own, so that the screen the decision opens is built after that frame, not inside the next.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => void _checkSessions(), 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [replaceSelf, _launchArtist, _launchCustomerHome]);

  if (!ready) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: SELECTOR_IVORY }]}>
        <ThinSpinner />
      </View>
    );
  }

  const _onLogoTap = () => {
    if (!countLogoTap(streak.current, Date.now())) return;
    void haptics.heavyImpact();
    void nav.push(<AdminEntry loadingColor={SELECTOR_IVORY} />);
  };

  return (
    <View testID="mode-selector" style={[styles.fill, { backgroundColor: SELECTOR_IVORY }]}>
      <LuxuryBgPainter />
      <GridPainter lineColor={withOpacity(GOLD, 0.07)} />
      {_buildCorners()}

      <SafeAreaView style={styles.fill}>
        <View style={styles.column}>
          <Reveal look={EntranceLooks.logo} testID="mode-selector-logo-block">
            <Pressable
              testID="mode-selector-logo"
              accessibilityLabel="VeloMora"
              onPress={_onLogoTap}
              style={styles.logo}
            >
              <HRule width={160} color={withOpacity(GOLD, 0.6)} />
              <VmWordmark
                size={48}
                weight={600}
                tone={{ velo: ESPRESSO, mora: GOLD }}
                style={styles.wordmark}
              />
              <View style={styles.tagline}>
                <DiamondDot color={GOLD} size={4} />
                <Text style={[vmFont('jost', 400), styles.taglineText]}>
                  LUXURY BEAUTY · DELIVERED
                </Text>
                <DiamondDot color={GOLD} size={4} />
              </View>
              <HRule width={160} color={withOpacity(GOLD, 0.6)} />
            </Pressable>
          </Reveal>

          <View style={styles.choice}>
            <Reveal look={EntranceLooks.continueAs} testID="mode-selector-continue-as">
              <View style={styles.continueAs}>
                <HRule width={36} color={withOpacity(GOLD, 0.7)} />
                <Text style={[vmFont('cormorant', 400, true), styles.continueText]}>
                  Continue as
                </Text>
                <HRule width={36} color={withOpacity(GOLD, 0.7)} />
              </View>
            </Reveal>
            <Reveal look={EntranceLooks.customer} testID="mode-selector-customer-block">
              <PremiumCard
                testID="mode-card-customer"
                icon={(box) => <RoseIconPainter width={box} height={box} />}
                accent={ROSE}
                accentDeep={SelectorTones.roseDeep}
                cardGradient={SelectorTones.customerCard}
                tileGradient={SelectorTones.customerTile}
                title="Customer"
                subtitle={'Book luxury beauty\nservices at home'}
                cta="BOOK NOW"
                onPress={_launchCustomer}
              />
            </Reveal>
            <Reveal look={EntranceLooks.artist} testID="mode-selector-artist-block">
              <PremiumCard
                testID="mode-card-artist"
                icon={(box) => <BrushIconPainter width={box} height={box} />}
                accent={GOLD}
                accentDeep={SelectorTones.goldDeep}
                cardGradient={SelectorTones.artistCard}
                tileGradient={SelectorTones.artistTile}
                title="Artist"
                subtitle={'Manage bookings &\ngrow your career'}
                cta="JOIN NOW"
                onPress={_launchArtist}
              />
            </Reveal>
          </View>

          <Reveal look={EntranceLooks.footer} testID="mode-selector-footer">
            <View style={styles.footer}>
              <View style={styles.dots}>
                <DiamondDot color={withOpacity(GOLD, 0.5)} size={3} />
                <DiamondDot color={GOLD} size={4} />
                <DiamondDot color={withOpacity(GOLD, 0.5)} size={3} />
              </View>
              <Text style={[vmFont('jost', 400), styles.footerText]}>
                India&apos;s most trusted on-demand beauty platform
              </Text>
            </View>
          </Reveal>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The entrance's one run, which every block plays from when the choice mounts: they mount in
 * one commit, so they keep in step, and nothing of it exists while the spinner shows.
 */
const _entranceCtrl = { ms: ENTRANCE_MS, repeat: 'once' } as const;

/** A block of the entrance, fading and rising into place along its `look`. */
function Reveal({
  look,
  testID,
  children,
}: {
  look: MotionLook;
  testID?: string;
  children: ReactElement;
}) {
  return (
    <VmMotionView testID={testID} look={look} {..._entranceCtrl}>
      {children}
    </VmMotionView>
  );
}

/** The four gold brackets, each mirrored into its own corner of the screen. */
function _buildCorners(): ReactElement {
  const color = withOpacity(GOLD, 0.55);
  const at = (mirrorX: boolean, mirrorY: boolean) => (
    <View
      key={`${mirrorX}-${mirrorY}`}
      style={[
        styles.corner,
        mirrorX ? { right: CORNER_INSET } : { left: CORNER_INSET },
        mirrorY ? { bottom: CORNER_INSET } : { top: CORNER_INSET },
      ]}
    >
      <ArtDecoCorner mirrorX={mirrorX} mirrorY={mirrorY} color={color} />
    </View>
  );
  return (
    <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.fill}>
        {at(false, false)}
        {at(true, false)}
        {at(false, true)}
        {at(true, true)}
      </View>
    </SafeAreaView>
  );
}

const SPINNER = 28;
const SPINNER_STROKE = 1.5;
const TURN = { rotate: { input: [0, 1], output: [0, 360] } };

/** The thin gold spinner shown while the selector decides. */
function ThinSpinner() {
  const r = (SPINNER - SPINNER_STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <VmMotionView
      testID="mode-selector-checking"
      accessibilityRole="progressbar"
      ms={900}
      look={TURN}
      style={{ width: SPINNER, height: SPINNER }}
    >
      <Svg width={SPINNER} height={SPINNER}>
        <Circle
          cx={SPINNER / 2}
          cy={SPINNER / 2}
          r={r}
          fill="none"
          stroke={GOLD}
          strokeWidth={SPINNER_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </VmMotionView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 20 },
  logo: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  wordmark: { lineHeight: 56 },
  tagline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  taglineText: { fontSize: 10, letterSpacing: 3, color: SOFT_TEXT },
  choice: { flex: 1, justifyContent: 'center', gap: 16 },
  continueAs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  continueText: { fontSize: 19, color: ESPRESSO },
  footer: { alignItems: 'center', gap: 10 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerText: { fontSize: 11, letterSpacing: 0.6, color: SOFT_TEXT },
  corner: { position: 'absolute', width: ART_DECO_CORNER_SIZE, height: ART_DECO_CORNER_SIZE },
});
