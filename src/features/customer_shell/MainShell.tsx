/*
 * Shows the customer's five tab views above a bottom bar and keeps the chosen index, the visit
 * record and the press animations in one place. A switch comes either from a press on the bar or
 * from a pending index in the app holder; both go through the same function, which animates the
 * two items involved and tells whether the target had been visited. The callers use that answer to
 * avoid fetching bookings twice on a first visit. The bar is handed the index, the scales and the
 * unread count, while its items run their own colour and size animations from whether they are
 * chosen.
 */
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useHolderPick } from '@/core/providers/useHolderPick';
import { CustomerTab } from '@/core/providers/CustomerTab';
import {
  interpolateCurve,
  NATIVE_DRIVER,
  shadowStyle,
  useVmStyles,
  useVmTheme,
  VmCurves,
  vmFont,
  type VmTheme,
  withOpacity,
} from '@/core/theme';
import {
  BookingsTab,
  preloadCustomerScreens,
  ProfileTab,
  ReelsTab,
  ServicesEntry,
} from '@/features/entries/customerScreens';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { haptics } from '@/platform/haptics';
import {
  CalendarGlyph,
  type GlyphProps,
  HouseGlyph,
  LotusGlyph,
  PersonGlyph,
  PlayGlyph,
  RoseGradientFill,
} from '@/widgets/VmGlyphs';
import { nameFromText, tabProps, VmTabList, VmTabStack, type VmTabView } from '@/widgets/ui';

/**
 * Length of a full press run; a run reversed part-way takes the matching fraction of it.
 */
const PRESS_MS = 200;
/** After the home's first frame: its data requests have gone out and its images are on the way. */
const PRELOAD_AFTER_MS = 1000;
/**
 * Scale at which the item of a tab just left begins before growing back to 1.
 */
const LEFT_SCALE = 0.88;

/**
 * A `highlighted` entry is drawn as the raised circle, which takes neither the press scale nor the
 * badge. `screen` is a function so that the table itself creates no elements when the module
 * loads.
 */
interface NavTab {
  readonly tab: CustomerTab;
  readonly glyph: ComponentType<GlyphProps>;
  readonly label: string;
  readonly highlighted: boolean;
  readonly screen: () => ReactElement;
}

/** The shell's tabs, in bar order (each entry's `tab` is its position). */
const TABS: readonly NavTab[] = [
  {
    tab: CustomerTab.home,
    glyph: HouseGlyph,
    label: 'Home',
    highlighted: false,
    screen: () => <HomeScreen />,
  },
  {
    tab: CustomerTab.services,
    glyph: LotusGlyph,
    label: 'Services',
    highlighted: false,
    screen: () => <ServicesEntry />,
  },
  {
    tab: CustomerTab.reels,
    glyph: PlayGlyph,
    label: 'Reels',
    highlighted: true,
    screen: () => <ReelsTab />,
  },
  {
    tab: CustomerTab.bookings,
    glyph: CalendarGlyph,
    label: 'Bookings',
    highlighted: false,
    screen: () => <BookingsTab />,
  },
  {
    tab: CustomerTab.profile,
    glyph: PersonGlyph,
    label: 'Profile',
    highlighted: false,
    screen: () => <ProfileTab />,
  },
];
/**
 * Bounds the accepted pending index and sets how many controllers are made, so a new entry in the
 * table needs no count changed here.
 */
const TAB_COUNT = TABS.length;

/**
 * Calling `screen()` makes only an element; its component mounts when the stack first renders it.
 * Labels serve as keys, so they must stay unique.
 */
function buildViews(): VmTabView[] {
  return TABS.map((t) => ({ key: t.label, element: t.screen() }));
}

/**
 * The signed-in customer's home: the tab views (kept alive by VmTabStack) under one bottom bar.
 */
export function MainShell() {
  const styles = useVmStyles(themed);
  const holders = useAppStateHolders();
  // Only what the shell itself shows or acts on: a reload of the lists leaves the tabs alone.
  const [unreadCount, pending] = useHolderPick(
    (h) => h.app,
    (a) => [a.unreadCount, a.pendingTabIndex] as const,
  );
  const [current, setCurrent] = useState(0);
  // The same index as `current`, but readable at once: frame callbacks and a second press before
  // the next render would otherwise compare with an old value. Change both together, as `switchTo`
  // does.
  const currentRef = useRef(0);
  const mounted = useRef(true);
  // A tab is built on its first visit and loads its bookings itself then; the shell reloads them
  // only on a return.
  const visited = useRef(new Set([0]));

  // Made once and kept in state, so that a shell render, for example for a new unread count,
  // passes the very same elements on instead of fresh ones.
  const [views] = useState(buildViews);
  // One controller per tab, at the tab's own index. At rest the chosen tab's stands at 1 and the
  // others at 0.
  const [controllers] = useState(() =>
    Array.from({ length: TAB_COUNT }, () => new Animated.Value(0)),
  );
  // Controller 0 gives scale 1 and controller 1 gives 0.88. The bar ignores this value for the
  // chosen item and draws it at 1, so the drop to 0.88 appears at the moment the tab is left.
  const [scales] = useState(() =>
    controllers.map((c) => interpolateCurve(c, [0, 1], [1, LEFT_SCALE], VmCurves.easeInOut)),
  );

  // Restarts from 0 even if the item was still growing back. Nothing of this run is seen while the
  // tab is chosen; it sets how far down the item starts when it is left.
  const forward = (index: number) => {
    const c = controllers[index];
    c.stopAnimation();
    c.setValue(0);
    Animated.timing(c, {
      toValue: 1,
      duration: PRESS_MS,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  // A tab left mid-way reverses from where its controller stands, over the part still to run.
  const reverse = (index: number) => {
    const c = controllers[index];
    // The new run starts inside the callback because the duration needs the value at the stop:
    // left 100 ms after being chosen, the controller stands at 0.5 and returns in 100 ms.
    c.stopAnimation((value) => {
      Animated.timing(c, {
        toValue: 0,
        duration: PRESS_MS * value,
        easing: VmCurves.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    });
  };

  /** Switches to `index`; answers whether the tab had been shown before. */
  const switchTo = (index: number): boolean => {
    // Read before the index is added, or every tab would count as seen and a first visit to
    // Bookings would load its list twice.
    const seen = visited.current.has(index);
    visited.current.add(index);
    // Must come before the ref moves on, as it needs the tab being left. Both callers first rule
    // out the current index, so the two runs concern different controllers.
    reverse(currentRef.current);
    currentRef.current = index;
    setCurrent(index);
    forward(index);
    return seen;
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because an effect that is cleaned up and run
    // again would otherwise find it false and skip the loads.
    mounted.current = true;
    forward(0);
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Waiting a frame lets the first render go ahead of the requests. The preload timer is set
    // only in here, so a shell removed before the frame never starts it.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      void holders.app.loadNotifications();
      void holders.app.loadUnreadCount();
      // The other tabs' code comes once the home has painted, ahead of their first visit.
      idle = setTimeout(preloadCustomerScreens, PRELOAD_AFTER_MS);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(idle);
      for (const c of controllers) c.stopAnimation();
    };
    // Runs once per shell: the controllers and holders live as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A switch asked for from elsewhere (after checkout) runs once the frame that saw it is done.
  useEffect(() => {
    // Anything but a whole number from 0 to 4 is ignored, including the -1 that stands once a
    // request has been cleared.
    if (!Number.isInteger(pending) || pending < 0 || pending >= TAB_COUNT) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // Cleared even when the tab already shows: the effect runs on a change of `pending`, so a
      // leftover 3 would make the next request for 3 go unnoticed. The clearing itself runs the
      // effect again, which then stops at the range check.
      holders.app.clearPendingTabSwitch();
      if (pending === currentRef.current) return;
      const seen = switchTo(pending);
      if (pending === CustomerTab.bookings) {
        if (seen) void holders.app.loadBookings();
        void holders.app.loadUnreadCount();
      }
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  // Unlike a requested switch, a press gives a haptic click. Bookings reloads its list on a return
  // and the count each time; Profile reloads the notifications each time, its first visit
  // included.
  const onTab = (index: number) => {
    if (index === currentRef.current) return;
    void haptics.selectionClick();
    const seen = switchTo(index);
    const cache = holders.app;
    if (index === CustomerTab.bookings) {
      if (seen) void cache.loadBookings();
      void cache.loadUnreadCount();
    } else if (index === CustomerTab.profile) {
      void cache.loadNotifications();
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.main}>
        <VmTabStack tabs={views} current={current} renderOnFirstVisit />
      </View>
      <BottomNav
        current={current}
        tabs={TABS}
        scales={scales}
        unreadCount={unreadCount}
        onTab={onTab}
      />
    </View>
  );
}

/**
 * Relies on `tabs` and `scales` sharing one order, since `i` picks the scale, the chosen item and
 * the index reported to `onTab`. The bottom inset is added as padding inside the bar, so its
 * background reaches the screen's edge.
 */
function BottomNav({
  current,
  tabs,
  scales,
  unreadCount,
  onTab,
}: {
  current: number;
  tabs: readonly NavTab[];
  scales: Animated.AnimatedInterpolation<number>[];
  unreadCount: number;
  onTab: (index: number) => void;
}) {
  const styles = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  const onLayout = useSnackBarClearance();
  return (
    <View role="navigation" aria-label="Main" onLayout={onLayout}>
      <VmTabList style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            {...tabProps(i === current, () => onTab(i))}
            {...nameFromText(tab.label)}
            onPress={() => onTab(i)}
            style={styles.item}
          >
            {tab.highlighted ? (
              <HighlightedItem tab={tab} chosen={i === current} />
            ) : (
              <Animated.View
                style={[styles.itemBody, { transform: [{ scale: i === current ? 1 : scales[i] }] }]}
              >
                <NavItem
                  tab={tab}
                  chosen={i === current}
                  badge={i === CustomerTab.bookings ? unreadCount : 0}
                />
              </Animated.View>
            )}
          </Pressable>
        ))}
      </VmTabList>
    </View>
  );
}

/**
 * Runs a 0..1 value toward 1 while `on`, toward 0 otherwise. It starts where it belongs: nothing
 * runs until `on` changes (a run to where the value already is would only hold the page's list
 * back for its length, as a JavaScript run is an interaction). `onRest` hears each run that
 * reached its end.
 */
function useToggle(
  on: boolean,
  duration: number,
  easing: (t: number) => number,
  onRest?: (on: boolean) => void,
): Animated.Value {
  // Lives as long as the component, so a run that is turned round continues from where the value
  // stands, though over the full duration.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  const target = useRef(on);
  // Holds the latest callback outside the animation effect's dependencies; callers may pass a new
  // inline function on each render without cutting a run short.
  const rest = useRef(onRest);
  useEffect(() => {
    rest.current = onRest;
  });
  useEffect(() => {
    // On mount the two are equal and nothing runs. For the same reason `duration` and `easing`
    // must keep their identity: a change during a run would stop it in the cleanup and return
    // here, leaving the value part-way.
    if (target.current === on) return undefined;
    target.current = on;
    // Stays on the JavaScript side because the values drive widths, heights and colours, which the
    // native driver cannot animate.
    const anim = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      // A run stopped by a new toggle or an unmount reports `finished` as false, so its outdated
      // target is not passed on.
      if (finished) rest.current?.(on);
    });
    return () => anim.stop();
  }, [on, value, duration, easing]);
  return value;
}

/**
 * Two toggles run side by side: 250 ms for the indicator's width and opacity, 200 ms for the icon
 * box and label colour. The badge is left out at 0, shows 9 as "9" and 10 as "9+".
 */
function NavItem({ tab, chosen, badge }: { tab: NavTab; chosen: boolean; badge: number }) {
  const styles = useVmStyles(themed);
  const { palette } = useVmTheme();
  // The indicator's gradient is built only while the indicator shows: chosen, or shrinking away.
  const [lit, setLit] = useState(chosen);
  // Set during render, so React renders again before showing anything and the gradient is there
  // from the first frame of growth. The `!lit` check keeps this from looping.
  if (chosen && !lit) setLit(true);
  // The gradient goes only when a shrinking run reaches 0. Chosen again after 100 ms, that run is
  // stopped without reporting, so `lit` stays true.
  const bar = useToggle(chosen, 250, VmCurves.easeOutCubic, (on) => setLit(on));
  const look = useToggle(chosen, 200, VmCurves.easeInOut);
  const Glyph = tab.glyph;
  return (
    <>
      <Animated.View
        style={[
          styles.indicator,
          { width: bar.interpolate({ inputRange: [0, 1], outputRange: [0, 22] }), opacity: bar },
        ]}
      >
        {lit ? <RoseGradientFill radius={2} /> : null}
      </Animated.View>
      <Animated.View
        style={[
          styles.iconBox,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(palette.rose, 0), withOpacity(palette.rose, 0.1)],
            }),
            transform: [
              { scale: look.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) },
            ],
          },
        ]}
      >
        <Glyph size={22} color={chosen ? palette.rose : palette.muted} filled={chosen} />
        {badge > 0 ? (
          <View style={styles.badge} testID="unread-badge">
            <RoseGradientFill radius={8} />
            <Text style={styles.badgeText}>{badge > 9 ? '9+' : String(badge)}</Text>
          </View>
        ) : null}
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        style={[
          chosen ? styles.labelChosen : styles.label,
          {
            color: look.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.muted, palette.rose],
            }),
          },
        ]}
      >
        {tab.label}
      </Animated.Text>
    </>
  );
}

/**
 * The fill, icon size and label switch at once with `chosen`; only the circle's size is animated.
 */
function HighlightedItem({ tab, chosen }: { tab: NavTab; chosen: boolean }) {
  const styles = useVmStyles(themed);
  const { palette } = useVmTheme();
  const grow = useToggle(chosen, 250, VmCurves.easeInOut);
  // The fixed radius of 26 is half the largest size, and more than half of any smaller one, so the
  // shape stays round throughout.
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [42, 52] });
  const Glyph = tab.glyph;
  return (
    <View style={styles.itemBody}>
      <Animated.View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: 26 },
          chosen ? styles.circleChosen : styles.circleIdle,
        ]}
      >
        {chosen ? <RoseGradientFill radius={26} /> : null}
        {/* A view of its own, so the icon is drawn over the fill on the web as well. */}
        <View style={styles.overFill}>
          <Glyph
            size={chosen ? 26 : 22}
            color={chosen ? palette.white : palette.muted}
            filled={chosen}
          />
        </View>
      </Animated.View>
      <Text
        numberOfLines={1}
        style={chosen ? [styles.labelChosen, { color: palette.rose }] : styles.label}
      >
        {tab.label}
      </Text>
    </View>
  );
}

/**
 * One sheet shared by the shell, the bar and both kinds of item. The circle's negative top margin
 * lifts it 14 above its place in the bar, and the hidden overflow on the indicator, badge and
 * circle clips their gradients to the rounded shape.
 */
const themed = ({ palette, shellNav }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    main: { flex: 1 },
    bar: {
      flexDirection: 'row',
      backgroundColor: palette.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.blush,
      ...shadowStyle(palette.bottomNavShadow),
    },
    item: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingBottom: 8,
      minHeight: 64,
    },
    itemBody: { alignItems: 'center' },
    indicator: {
      height: 3,
      borderBottomLeftRadius: 2,
      borderBottomRightRadius: 2,
      overflow: 'hidden',
      marginBottom: 6,
    },
    iconBox: {
      width: 44,
      height: 30,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: -3,
      right: 4,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      paddingHorizontal: 3,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    badgeText: { ...vmFont('body', 700), fontSize: shellNav.badge, color: palette.white },
    label: { ...vmFont('body', 400), fontSize: shellNav.label, color: palette.muted, marginTop: 2 },
    labelChosen: {
      ...vmFont('body', 700),
      fontSize: shellNav.label,
      color: palette.rose,
      marginTop: 2,
    },
    circle: { marginTop: -14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    overFill: { zIndex: 1 },
    circleChosen: { ...shadowStyle(palette.roseShadow) },
    circleIdle: { backgroundColor: palette.cream, borderWidth: 1, borderColor: palette.blush },
  });
