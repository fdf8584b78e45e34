/*
 * Shows an animated splash while it finds out whether this is a first run, then leads either
 * through the onboarding pages or straight to sign-in. `pageIndex` selects the view: -1 is the
 * splash, 0 to 2 are the pages. The mount effect reads the flag, starts the splash animation and
 * sets one timeout that decides where to go. SKIP and the last page's button both end in `finish`,
 * which tries to store the flag before opening sign-in. Two linear animated values, `splash` and
 * `pageCtrl`, drive the entrances, and the views derive their fades and shifts from them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { useNavigator, useOptionalRoute, VmTransitions } from '@/core/navigation';
import {
  animateTween,
  NATIVE_DRIVER,
  shadowStyle,
  useVmWindow,
  type VmColor,
  VmCurves,
  vmFont,
  withOpacity,
} from '@/core/theme';
import { preferences } from '@/platform/preferences';
import { systemUi } from '@/platform/systemUi';
import { stopOf } from '@/widgets/art/color';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmWordmark, type VmWordmarkTone } from '@/widgets/brand';
import { VmMotionView } from '@/widgets/motion';
import { VmButton } from '@/widgets/ui';

import { AuthGate } from '../../AuthGate';
import {
  Bracket,
  BRACKET_SIZE,
  ButtonBracketPainter,
  DiamondAccent,
  FLOATING_ACCENT_PHASES,
  floatingAccentOffset,
  GoldBead,
  HairlineGridPainter,
  HairlineRule,
  IllustrationPanel,
  LogoCrest,
  OnboardingT,
  OnboardingTones,
  PageAccents,
  PageEntrance,
  SplashDurations,
  SplashEntrance,
  TopOrnamentPainter,
  VignettePainter,
} from './onboardingArt';
import { CustomerLoginScreen } from '../CustomerLoginScreen';

/**
 * Renaming this key would make customers who have finished the onboarding see it again, as their
 * stored flag would no longer be found.
 */
export const ONBOARDED_KEY = 'vm_onboarded';
/**
 * Both waits are counted from the moment the flag has been read, not from the first render.
 */
const FIRST_RUN_SPLASH_MS = 2600;
const LATER_RUN_SPLASH_MS = 2000;
const LOGIN_FADE_MS = 700;
/**
 * The index of the last entry in `PAGES`, to be changed along with that list. With three pages it
 * is 2; a larger value would let `next` step to an index that has no page.
 */
const LAST_PAGE = 2;

interface Page {
  readonly titleTop: string;
  readonly titleBottom: string;
  readonly body: string;
  /**
   * Colours the grid, the step dots, the rule and the second title line, so a page changes its
   * look through this one value.
   */
  readonly accent: VmColor;
}

const PAGES: readonly Page[] = [
  {
    titleTop: 'The Salon',
    titleBottom: 'Comes to You',
    body: 'Trained beauty artists, at your address.\nYour space, your time, your comfort.',
    accent: PageAccents.lips,
  },
  {
    titleTop: 'Booked in',
    titleBottom: 'Moments',
    body: 'Choose your service and slot.\nWe match you with a nearby artist.',
    accent: PageAccents.clock,
  },
  {
    titleTop: 'Held to a',
    titleBottom: 'Higher Standard',
    body: 'Every artist is vetted and rated.\nQuality you can review after each visit.',
    accent: PageAccents.star,
  },
];

/** Floating accents: size and place as fractions of the screen (upper right, left middle, upper left). */
const ACCENTS = [
  { size: 10, x: 0.84, y: 0.2 },
  { size: 7, x: 0.09, y: 0.5 },
  { size: 5, x: 0.18, y: 0.27 },
] as const;

/**
 * The number of intervals, so a swing is described by 25 points: 0, 1/24, 2/24 and so on up to 1.
 */
const FLOAT_SAMPLES = 24;

/** A stored flag counts only when it reads true; absent or anything else is a first run. */
async function readOnboarded(): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a failed read
    // slip past the `catch`.
    return (await preferences.getItem(ONBOARDED_KEY)) === 'true';
  } catch {
    // An unreadable store shows the onboarding again rather than holding the splash forever.
    return false;
  }
}

/**
 * The customer's way in: an animated splash, the three onboarding pages on the first run, then
 * the sign-in page in this screen's place. It stores only the onboarded flag.
 */
export function SplashOnboardingScreen() {
  const nav = useNavigator();
  const route = useOptionalRoute();
  // -1 stands for the splash, so the page index and the choice of view share one state.
  const [pageIndex, setPageIndex] = useState(-1);

  const [splash] = useState(() => new Animated.Value(0));
  const [pageCtrl] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  // Set by the first `finish` and not reset, so further presses of SKIP or the last button do
  // nothing while the flag is being written.
  const leaving = useRef(false);
  const routeKey = route?.key;

  // Plays a page's entrance from the start. The pages share one value, so it has to go back to 0
  // first; left at 1, the next page would appear with no movement.
  const runPage = () => {
    pageCtrl.setValue(0);
    Animated.timing(pageCtrl, {
      toValue: 1,
      duration: SplashDurations.page,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  // Puts sign-in in this screen's place, both after the onboarding and directly after a later
  // run's splash. `home` is passed on as a function, and the sign-in page calls it once the code
  // has been accepted.
  const goToLogin = () => {
    nav.replace(<CustomerLoginScreen home={() => <AuthGate />} />, {
      transition: VmTransitions.fade(LOGIN_FADE_MS),
      routeKey,
    });
  };

  // Ends the onboarding from any page. The write is awaited before the screen is replaced, and a
  // failed write doesn't keep the customer here.
  const finish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await preferences.setItem(ONBOARDED_KEY, 'true');
    } catch {
      // The onboarding shows again next time; the customer still goes on to sign in.
    }
    // The screen may have been removed while the flag was being written; navigating then would
    // change a route it no longer owns.
    if (mounted.current) goToLogin();
  };

  // From page 0 or 1 this moves on by one; on page 2 it hands over to `finish`.
  const next = () => {
    if (pageIndex >= LAST_PAGE) {
      void finish();
      return;
    }
    // Brings the value back to 0 before the new page is rendered, so the page doesn't flash up in
    // the finished state of the one before it.
    pageCtrl.stopAnimation();
    pageCtrl.setValue(0);
    setPageIndex(pageIndex + 1);
    runPage();
  };

  useEffect(() => {
    mounted.current = true;
    systemUi.setTransparentStatusBarWithDarkIcons();

    // Declared outside the async function so the cleanup can reach it. It is still undefined if
    // the screen goes away during the flag read; clearing that does nothing, and the `mounted`
    // check keeps the timer from being set afterwards.
    let wait: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // The animation and the wait both start after this read, so a slow store lengthens the
      // splash and doesn't eat into it.
      const firstRun = !(await readOnboarded());
      if (!mounted.current) return;
      Animated.timing(splash, {
        toValue: 1,
        duration: SplashDurations.splash,
        easing: VmCurves.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      wait = setTimeout(
        () => {
          if (!mounted.current) return;
          if (firstRun) {
            setPageIndex(0);
            runPage();
          } else {
            goToLogin();
          }
        },
        firstRun ? FIRST_RUN_SPLASH_MS : LATER_RUN_SPLASH_MS,
      );
    })();

    // Clears the flag as well as the timer, because the async function may still be waiting for
    // the store and has no handle to cancel.
    return () => {
      mounted.current = false;
      clearTimeout(wait);
      splash.stopAnimation();
      pageCtrl.stopAnimation();
    };
    // Runs once per screen; the controllers live exactly as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `OnboardingView` has no key, so it stays mounted from page to page. That lets the step dots
  // animate from their previous look and keeps the measured column height.
  return pageIndex < 0 ? (
    <SplashView splash={splash} />
  ) : (
    <OnboardingView
      page={PAGES[pageIndex]}
      index={pageIndex}
      entrance={pageCtrl}
      onNext={next}
      onSkip={() => void finish()}
    />
  );
}

/**
 * Draws the splash from the single `splash` value, with the logo block fading and scaling in by
 * its own tweens. The background artwork and the floating diamonds don't depend on that value.
 */
function SplashView({ splash }: { splash: Animated.Value }) {
  const { width, height } = useVmWindow();
  // 20 is a first guess, used until `onLayout` reports the real height.
  const [taglineHeight, setTaglineHeight] = useState(20);
  // Shared by the top ornament, the tagline and the beads, so the three fade in together.
  const lateFade = animateTween(splash, SplashEntrance.lateOpacity);
  // The tween gives a fraction of the tagline's own height, so it is multiplied by the measured
  // pixels: 0.5 at a height of 20 is a shift of 10. A transform doesn't alter the layout, so the
  // shift can't set off another measurement.
  const taglineShift = Animated.multiply(
    animateTween(splash, SplashEntrance.taglineOffset),
    taglineHeight,
  );

  // Accents and phases are paired by position, so a new entry in `ACCENTS` needs a phase too.
  // Places scale with the window: at 400 by 800 the first diamond sits at left 336, top 160.
  return (
    <View style={styles.fill} testID="splash-view">
      <VignettePainter />
      <HairlineGridPainter color={withOpacity(OnboardingTones.antiqueGold, 0.07)} />
      <CornerBrackets />
      {ACCENTS.map((a, i) => (
        <FloatingAccent
          key={i}
          phase={FLOATING_ACCENT_PHASES[i]}
          size={a.size}
          left={width * a.x}
          top={height * a.y}
        />
      ))}
      <View style={styles.centreLayer} pointerEvents="none">
        <Animated.View style={{ opacity: lateFade, marginBottom: 14 }}>
          <TopOrnamentPainter />
        </Animated.View>
        <Animated.View
          style={{
            alignItems: 'center',
            opacity: animateTween(splash, SplashEntrance.centreOpacity),
            transform: [{ scale: animateTween(splash, SplashEntrance.centreScale) }],
          }}
        >
          <LogoCrest />
          <VmWordmark size={46} weight={600} tone={WORDMARK_TONE} style={styles.splashWordmark} />
          <Animated.View
            onLayout={(e: LayoutChangeEvent) => setTaglineHeight(e.nativeEvent.layout.height)}
            style={[
              styles.taglineBlock,
              { opacity: lateFade, transform: [{ translateY: taglineShift }] },
            ]}
          >
            <HairlineRule width={36} color={OnboardingTones.antiqueGold} />
            <Text style={styles.tagline}>LUXURY BEAUTY · DELIVERED</Text>
            <HairlineRule width={36} color={OnboardingTones.antiqueGold} />
          </Animated.View>
        </Animated.View>
      </View>
      <Animated.View style={[styles.beads, { opacity: lateFade }]} pointerEvents="none">
        <GoldBead />
      </Animated.View>
    </View>
  );
}

/**
 * Makes four corners out of one bracket drawing by mirroring it. The upper pair is stronger and
 * sits 16 lower than the plain inset, 38 from the top edge, while the lower pair is 22 from the
 * bottom.
 */
function CornerBrackets() {
  const inset = 22;
  const strong = withOpacity(OnboardingTones.antiqueGold, 0.55);
  const soft = withOpacity(OnboardingTones.antiqueGold, 0.32);
  const place = [
    { top: inset + 16, left: inset, mirrorX: false, mirrorY: false, color: strong },
    { top: inset + 16, right: inset, mirrorX: true, mirrorY: false, color: strong },
    { bottom: inset, left: inset, mirrorX: false, mirrorY: true, color: soft },
    { bottom: inset, right: inset, mirrorX: true, mirrorY: true, color: soft },
  ];
  // The mirror flags and the colour are taken out first, so `pos` holds just the offsets and can
  // be used directly as a style.
  return (
    <>
      {place.map(({ mirrorX, mirrorY, color, ...pos }, i) => (
        <View key={i} style={[styles.bracket, pos]} pointerEvents="none">
          <Bracket mirrorX={mirrorX} mirrorY={mirrorY} color={color} />
        </View>
      ))}
    </>
  );
}

/** A diamond bobbing up and down, a float run each way, from its own phase of the swing. */
function FloatingAccent({
  phase,
  size,
  left,
  top,
}: {
  phase: number;
  size: number;
  left: number;
  top: number;
}) {
  // Samples the swing once, on mount, into matching lists of input and output points; point 12,
  // for example, is the offset at 0.5. A later change of `phase` would not be picked up, which
  // fits the fixed phases passed in.
  const [look] = useState(() => {
    const input = Array.from({ length: FLOAT_SAMPLES + 1 }, (_, i) => i / FLOAT_SAMPLES);
    return { translateY: { input, output: input.map((v) => floatingAccentOffset(v, phase)) } };
  });
  return (
    <VmMotionView
      pointerEvents="none"
      ms={SplashDurations.float}
      repeat="reverse"
      look={look}
      style={{ position: 'absolute', left, top }}
    >
      <DiamondAccent size={size} />
    </VmMotionView>
  );
}

/**
 * Lays out one onboarding page from its data. All pages use the same `entrance` value, which the
 * parent rewinds and replays on a page change, so nothing here starts an animation for the column.
 */
function OnboardingView({
  page,
  index,
  entrance,
  onNext,
  onSkip,
}: {
  page: Page;
  index: number;
  entrance: Animated.Value;
  onNext: () => void;
  onSkip: () => void;
}) {
  // A starting guess until the column has been measured. The entrance shift is a fraction of this
  // height: a tween value of 0.05 at 600 moves the column by 30.
  const [columnHeight, setColumnHeight] = useState(600);
  const accent = page.accent;
  return (
    <View style={styles.fill} testID={`onboarding-page-${index}`}>
      <VignettePainter />
      <HairlineGridPainter color={withOpacity(accent, 0.1)} />
      {/* Transparent, so the glow and the grid in the page's accent show through. */}
      <SafeAreaView style={styles.grow} edges={['top', 'bottom', 'left', 'right']}>
        <Animated.View
          onLayout={(e: LayoutChangeEvent) => setColumnHeight(e.nativeEvent.layout.height)}
          style={[
            styles.column,
            {
              opacity: animateTween(entrance, PageEntrance.opacity),
              transform: [
                {
                  translateY: Animated.multiply(
                    animateTween(entrance, PageEntrance.offset),
                    columnHeight,
                  ),
                },
              ],
            },
          ]}
        >
          <View style={styles.header}>
            <VmWordmark size={24} weight={600} tone={WORDMARK_TONE} />
            <SkipWidget onPress={onSkip} />
          </View>
          <View style={styles.illustration}>
            <IllustrationPanel page={page} />
          </View>
          <StepDots current={index} count={PAGES.length} color={accent} />
          <View style={styles.titleBlock}>
            <Text style={styles.titleTop}>{page.titleTop}</Text>
            <Text style={[styles.titleBottom, { color: accent }]}>{page.titleBottom}</Text>
          </View>
          <View style={styles.rule}>
            <HairlineRule width={56} color={accent} />
          </View>
          <Text style={styles.body}>{page.body}</Text>
          <View style={styles.spacer} />
          <LuxuryButton
            label={index >= LAST_PAGE ? 'BEGIN YOUR JOURNEY' : 'CONTINUE'}
            lastPage={index >= LAST_PAGE}
            onPress={onNext}
          />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Available on all the pages, the last one included. The touch area reaches 10 beyond the small
 * text on each side.
 */
function SkipWidget({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SKIP"
      onPress={onPress}
      hitSlop={10}
      style={styles.skip}
    >
      <View style={styles.skipLine} />
      <Text style={styles.skipText}>SKIP</Text>
      <View style={styles.skipLine} />
    </Pressable>
  );
}

const DOT_LONG = 26;
const DOT_SHORT = 8;

/** One step dot, animating from its last length and colour to the new ones. */
function StepDot({ long, color }: { long: boolean; color: VmColor }) {
  // The wanted look: full colour and 26 wide for the current step, faded and 8 wide for the
  // others.
  const target = {
    width: long ? DOT_LONG : DOT_SHORT,
    color: long ? color : withOpacity(color, 0.28),
  };
  // Remembers the look most recently aimed for, so the effect can tell a real change from a
  // repeated render and knows where the next animation starts.
  const last = useRef(target);
  // Starts at 1, the end of the range, so a newly mounted dot shows its target at once.
  const [progress] = useState(() => new Animated.Value(1));
  const [from, setFrom] = useState(target);
  const [to, setTo] = useState(target);

  useEffect(() => {
    // On mount the two are equal, so nothing runs. From page 0 to page 1, the first dot goes from
    // 26 to 8 and the second from 8 to 26, while the third animates only if the accent colour
    // differs.
    if (target.width === last.current.width && target.color === last.current.color)
      return undefined;
    // The old look must be taken before `last` is overwritten below. A change in mid-animation
    // starts from the previous target, not from the width reached so far.
    setFrom(last.current);
    setTo(target);
    last.current = target;
    progress.setValue(0);
    // Width can't be animated by React Native's native driver, so this runs in JavaScript, unlike
    // the page's fades and shifts.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: 320,
      easing: VmCurves.easeInOut,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
    // The target is derived from the two props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.width, target.color, progress]);

  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [from.width, to.width] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [from.color, to.color],
          }),
        },
      ]}
    />
  );
}

/**
 * One dot is long and the rest are short, so with three dots and gaps of 6 the row is 26 + 8 + 8 +
 * 12 = 54 wide on any page. The index keys keep the dots mounted, which they need in order to
 * animate.
 */
function StepDots({ current, count, color }: { current: number; count: number; color: VmColor }) {
  return (
    <View style={styles.dots} testID="step-dots">
      {Array.from({ length: count }, (_, i) => (
        <StepDot key={i} long={i === current} color={color} />
      ))}
    </View>
  );
}

/** The onboarding's gold button: the kit's button on the gold artwork, shrinking while pressed. */
function LuxuryButton({
  label,
  lastPage,
  onPress,
}: {
  label: string;
  lastPage: boolean;
  onPress: () => void;
}) {
  // The trailing diamond appears on the last page alone, which sets the closing button apart from
  // CONTINUE.
  return (
    <VmButton
      kind="gradient"
      label={label}
      onPress={onPress}
      fill={<GoldGround />}
      labelStyle={styles.luxuryLabel}
      trailing={lastPage ? <Text style={styles.luxuryDiamond}>◆</Text> : null}
      stacked
      pressedScale={0.975}
      style={styles.luxury}
    />
  );
}

/**
 * The button's background: a gradient running from the upper left corner to the lower right, with
 * the brackets rendered after it so they lie on top. The rectangle finds its gradient by id, so
 * both places must use the same `ids.gold`.
 */
function GoldGround() {
  const ids = useSvgIds('gold');
  return (
    <>
      <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill]}>
        <Defs>
          <LinearGradient id={ids.gold} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} {...stopOf(OnboardingTones.lightGold)} />
            <Stop offset={0.5} {...stopOf(OnboardingTones.antiqueGold)} />
            <Stop offset={1} {...stopOf(OnboardingTones.deepGold)} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${ids.gold})`} />
      </Svg>
      <ButtonBracketPainter />
    </>
  );
}

const brown = OnboardingTones.darkBrown;
const gold = OnboardingTones.antiqueGold;
const WORDMARK_TONE: VmWordmarkTone = { velo: brown, mora: gold };

/**
 * Built once when the module loads, from fixed onboarding tones and not from the theme. Where a
 * text style spreads `vmFont` and then an `OnboardingT.type` entry, the later one wins on shared
 * keys. `titleBottom` has no colour because the page's accent is added at render, and `spacer`
 * takes up the free height to push the button to the bottom, keeping at least 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: OnboardingTones.ivory },
  centreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bracket: { position: 'absolute', width: BRACKET_SIZE, height: BRACKET_SIZE },
  grow: { flex: 1 },
  splashWordmark: { marginTop: 18 },
  taglineBlock: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  tagline: { ...vmFont('jost', 400), ...OnboardingT.type.tagline, color: gold },
  beads: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  column: { flex: 1, paddingHorizontal: 28, paddingTop: 12, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  skipLine: { width: 12, height: StyleSheet.hairlineWidth * 2, backgroundColor: gold },
  skipText: { ...vmFont('jost', 500), ...OnboardingT.type.skip, color: gold },
  illustration: { alignItems: 'center', marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 26 },
  dot: { height: 4, borderRadius: 2 },
  titleBlock: { alignItems: 'center', marginTop: 22 },
  titleTop: { ...vmFont('cormorant', 500), ...OnboardingT.type.titleTop, color: brown },
  titleBottom: { ...vmFont('cormorant', 300, true), ...OnboardingT.type.titleBottom },
  rule: { alignItems: 'center', marginTop: 14 },
  body: {
    ...vmFont('jost', 300),
    ...OnboardingT.type.body,
    textAlign: 'center',
    color: withOpacity(OnboardingTones.darkBrown, 0.7),
    marginTop: 14,
  },
  spacer: { flex: 1, minHeight: 16 },
  luxury: {
    height: 56,
    minHeight: 56,
    borderRadius: 0,
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle(OnboardingT.buttonShadow),
  },
  luxuryLabel: {
    ...vmFont('jost', 500),
    ...OnboardingT.type.buttonLabel,
    color: OnboardingTones.white,
  },
  luxuryDiamond: { color: OnboardingTones.white, ...OnboardingT.type.buttonDiamond, marginTop: 3 },
});
