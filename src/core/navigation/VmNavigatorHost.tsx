import {
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { browserHistory } from '@/platform/browserHistory';
import { NATIVE_DRIVER, useVmWindow, VmCurves } from '../theme';
import { useVmTheme } from '../theme/ThemeContext';
import { DRAG_SURFACE, guardDragClicks } from './browserDrag';
import { syncWithHistory } from './historySync';
import { NavigatorContext, RouteContext, type VmRouteInfo } from './context';
import { RouteFocusProvider } from './focus';
import { SheetBody, useSheetDrag } from './sheetDrag';
import { slidesOnCompositor, useCompositorSlide } from './sheetSlide';
import { useClearanceOf } from './snackBarClearance';
import { InertView } from './InertView';
import { SheetShade } from './SheetShade';
import { useEscapeCloses, useLayerFocus } from './layerFocus';
import type { VmTransition } from './types';
import type { VmNavigator, VmRouteEntry } from './VmNavigator';

const SHADE = 'rgba(0, 0, 0, 0.54)';

// Only the browser marks sheets modal: on a phone that would hide the shade, the screen
// reader's way to close one.
const MODAL = Platform.OS === 'web';
// Only the browser puts a route under a sheet out of reach without `inert` (see RouteLayer).
const QUIETLY_UNDER_SHADE = Platform.OS === 'web';
// In the browser a sheet reads its height when a drag starts: an `onLayout` would measure it
// (a forced layout) as it opens, for a figure only a drag uses.
const MEASURE_ON_DRAG = Platform.OS === 'web';

function durationOf(t: VmTransition): number {
  return t.kind === 'none' ? 0 : t.durationMs;
}

/**
 * Draws a VmNavigator: every entry of its stack layered bottom to top, each in its own
 * animated layer, with the snack bar above them all. Pages fully covered by a page that has
 * finished coming in are kept mounted (their state survives) but not drawn.
 */
export function VmNavigatorHost({ navigator }: { navigator: VmNavigator }) {
  useSyncExternalStore(navigator.subscribe, () => navigator.version);

  // Android's hardware back and, on the web, the browser's back both go through handleBack.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBack());
    return () => sub.remove();
  }, [navigator]);
  useEffect(
    () => (browserHistory ? syncWithHistory(navigator, browserHistory) : undefined),
    [navigator],
  );
  useEscapeCloses(navigator);
  useEffect(guardDragClicks, []);

  const entries = navigator.entries;
  const topKey = navigator.current.key;
  let cover = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && e.phase === 'shown') cover = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            phase={entry.phase}
            heldBy={entry.heldBy}
            navigator={navigator}
            hidden={i < cover}
            active={entry.key === topKey && entry.phase !== 'leaving'}
            shaded={(entries[i + 1]?.kind ?? 'page') !== 'page'}
            bottom={i === 0}
          />
        ))}
        <SnackBarLayer navigator={navigator} />
      </View>
    </NavigatorContext.Provider>
  );
}

/**
 * One route's layer. Memoised: the host draws again on every change of the stack, and a layer
 * whose route, place and phase did not change (the page under a sheet as it opens) has nothing
 * to draw. Its entry is a record the navigator changes in place, so its phase comes as a prop.
 */
const RouteLayer = memo(function RouteLayer({
  entry,
  phase,
  heldBy,
  navigator,
  hidden,
  active,
  shaded,
  bottom,
}: {
  entry: VmRouteEntry;
  phase: VmRouteEntry['phase'];
  heldBy: string | undefined;
  navigator: VmNavigator;
  hidden: boolean;
  active: boolean;
  /** The route above this one is a sheet or dialog, whose shade takes the pointer. */
  shaded: boolean;
  bottom: boolean;
}) {
  const layer = useRef<View>(null);
  const focusBuilt = useLayerFocus(layer, active, entry.kind, bottom);
  const { key, transition } = entry;
  // Decided once per route: in the browser the sheet's panel plays its own slide (sheetSlide).
  const composited = useState(() => entry.kind === 'sheet' && slidesOnCompositor())[0];
  // A sheet sliding on the compositor is drawn at rest from its first render, under its slide:
  // nothing moves it there afterwards.
  const progress = useState(
    () => new Animated.Value(entry.phase === 'shown' || composited ? 1 : 0),
  )[0];

  useEffect(() => {
    if (composited) return undefined;
    // Entering runs to 1 and leaving (unless another route holds it back) to 0, each then
    // reporting to the navigator.
    const run = (toValue: number, easing: (t: number) => number, done: () => void) => {
      const anim = Animated.timing(progress, {
        toValue,
        duration: durationOf(transition),
        easing,
        useNativeDriver: NATIVE_DRIVER,
      });
      anim.start(({ finished }) => {
        if (finished) done();
      });
      return () => anim.stop();
    };
    if (phase === 'entering') return run(1, VmCurves.easeOutCubic, () => navigator._entered(key));
    if (phase === 'leaving' && heldBy === undefined) {
      return run(0, VmCurves.easeInOut, () => navigator._left(key));
    }
    return undefined;
  }, [composited, phase, heldBy, key, transition, progress, navigator]);

  // A route that a new one covers loses focus in the background, after the route on top is
  // drawn: what reads its focus is much of a full shell. Under a page, and on a phone, it is
  // out of reach at once. Under a sheet or dialog in the browser it is out of reach once it has
  // lost focus, and not through `inert`, which restyles and repaints all it holds each way: it
  // is hidden from assistive technology and its Tab stops are withdrawn, while the shade takes
  // the pointer. Uncovered, a route is reachable at once, so that focus can return into it;
  // leaving, it is out of reach at once (a sheet or dialog the same quiet way in the browser,
  // with no pointer; a page inert, or it would be a second main landmark as it goes).
  const focused = useDeferredValue(active);
  const covered = !active && phase !== 'leaving';
  const quiet =
    QUIETLY_UNDER_SHADE && ((shaded && covered) || (phase === 'leaving' && entry.kind !== 'page'));
  const reachable = active || (quiet && covered && focused);
  const takesPointer = active || (quiet && covered);

  const info = useMemo<VmRouteInfo>(
    () => ({ key: entry.key, kind: entry.kind, settings: entry.settings }),
    [entry.key, entry.kind, entry.settings],
  );

  return (
    <RouteContext.Provider value={info}>
      <RouteFocusProvider focused={focused}>
        <InertView
          ref={layer}
          // An inline style, not the prop: in the browser the prop is a class, and a class change
          // restyles everything the layer holds (a leaving sheet: each of its elements, 10 to 15 ms
          // at 4x), where an inline change of this inherited property is passed down unrestyled.
          style={[
            StyleSheet.absoluteFill,
            hidden && styles.hidden,
            { pointerEvents: takesPointer ? 'auto' : 'none' },
          ]}
          inert={!reachable}
          keepStyle={quiet}
        >
          {entry.kind === 'page' ? (
            <PageLayer entry={entry} progress={progress} />
          ) : entry.kind === 'sheet' ? (
            <SheetLayer
              entry={entry}
              progress={progress}
              navigator={navigator}
              composited={composited}
              onBuilt={focusBuilt}
            />
          ) : (
            <DialogLayer entry={entry} progress={progress} navigator={navigator} />
          )}
        </InertView>
      </RouteFocusProvider>
    </RouteContext.Provider>
  );
});

// Its entry's transition and element never change: it draws once.
const PageLayer = memo(function PageLayer({
  entry,
  progress,
}: {
  entry: VmRouteEntry;
  progress: Animated.Value;
}) {
  const theme = useVmTheme();
  const { width } = useVmWindow();
  const motion =
    entry.transition.kind === 'page'
      ? {
          opacity: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
          ],
        }
      : { opacity: progress };
  // Every page is the document's one main landmark while it is shown (a covered page is not
  // drawn, and a sheet is a dialog beside it), so no screen has to remember to be one.
  return (
    <Animated.View
      role="main"
      style={[styles.fill, { backgroundColor: theme.pageBackground }, motion]}
    >
      {entry.element}
    </Animated.View>
  );
});

type SheetLayerProps = {
  entry: VmRouteEntry;
  progress: Animated.Value;
  navigator: VmNavigator;
  composited: boolean;
  /** Called in the commit that builds the panel: focus moves into it there. */
  onBuilt: () => void;
};

/**
 * A sheet is built in the background a moment after it was asked for, so that the tap's own
 * frame does not build it too: it starts below the screen, so nobody sees the moment.
 */
function SheetLayer(props: SheetLayerProps) {
  const built = useDeferredValue(true, false);
  return built ? <SheetPanel {...props} /> : null;
}

function SheetPanel({ entry, progress, navigator, composited, onBuilt }: SheetLayerProps) {
  const theme = useVmTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const { dismissible, showHandle, transparent } = entry.sheet;
  const key = entry.key;
  const panel = useRef<View>(null);
  const gesture = useSheetDrag(
    entry.sheet,
    height,
    () => navigator.removeRoute(key),
    MEASURE_ON_DRAG ? () => heightOf(panel.current) : undefined,
  );
  const drag = gesture.drag;
  const shade = useRef<View>(null);
  useCompositorSlide({
    on: composited,
    entry,
    durationMs: durationOf(entry.transition),
    drag,
    navigator,
    sheet: panel,
    shade,
    windowHeight: height,
  });
  useLayoutEffect(() => onBuilt(), [onBuilt]);

  // Made again only when its inputs change: a new node on each render (the leaving one, in the
  // Escape's key press) would have Animated take the old one off the view and put this one on.
  const translateY = useMemo(
    () =>
      Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag),
    [progress, height, drag],
  );
  const { background, topRadius, handle } = theme.bottomSheet;

  return (
    <View style={styles.fill}>
      <SheetShade
        testID="vm-sheet-shade"
        onPress={dismissible ? () => navigator.removeRoute(key) : undefined}
      >
        <Animated.View
          ref={shade}
          style={[StyleSheet.absoluteFill, { backgroundColor: SHADE, opacity: progress }]}
        />
      </SheetShade>
      <Animated.View
        ref={panel}
        testID="vm-sheet"
        role="dialog"
        aria-modal={MODAL}
        onLayout={
          MEASURE_ON_DRAG ? undefined : (e) => gesture.onLayout(e.nativeEvent.layout.height)
        }
        style={[
          styles.sheet,
          {
            backgroundColor: transparent ? 'transparent' : background,
            borderTopLeftRadius: transparent ? 0 : topRadius,
            borderTopRightRadius: transparent ? 0 : topRadius,
            paddingBottom: insets?.bottom ?? 0,
            transform: [{ translateY }],
          },
          gesture.height && styles.sized,
        ]}
        {...gesture.handlers}
        {...(entry.sheet.draggable ? DRAG_SURFACE : null)}
      >
        <SheetBody drag={gesture}>
          {showHandle ? (
            <View
              style={[
                styles.handle,
                { backgroundColor: handle.color, width: handle.width, height: handle.height },
              ]}
            />
          ) : null}
          {entry.element}
        </SheetBody>
      </Animated.View>
    </View>
  );
}

/** The drawn height of a view's element in the browser. */
function heightOf(view: View | null): number | undefined {
  const node = view as unknown as HTMLElement | null;
  return node?.getBoundingClientRect?.().height;
}

function DialogLayer({
  entry,
  progress,
  navigator,
}: {
  entry: VmRouteEntry;
  progress: Animated.Value;
  navigator: VmNavigator;
}) {
  const key = entry.key;
  return (
    <View style={[styles.fill, styles.centre]}>
      <SheetShade
        testID="vm-dialog-shade"
        onPress={entry.dismissible ? () => navigator.removeRoute(key) : undefined}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.barrierColor ?? SHADE, opacity: progress },
          ]}
        />
      </SheetShade>
      <Animated.View
        role="dialog"
        aria-modal={MODAL}
        style={{
          opacity: progress,
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
          ],
          maxWidth: '90%',
        }}
      >
        {entry.element}
      </Animated.View>
    </View>
  );
}

function SnackBarLayer({ navigator }: { navigator: VmNavigator }) {
  const theme = useVmTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const snack = navigator.snackBar;
  const clearance = useClearanceOf(navigator.current.key);
  const opacity = useState(() => new Animated.Value(0))[0];
  const id = snack?.id;

  useEffect(() => {
    if (id === undefined) return undefined;
    opacity.setValue(0);
    const anim = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [id, opacity]);

  if (!snack) return null;
  const bottomInset = insets?.bottom ?? 0;
  // Above the bottom bar of the screen that shows it, when it has one.
  const floatAt = clearance > 0 ? clearance + 8 : 16 + bottomInset;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        snack.floating ? styles.snackWrap : styles.snackEdge,
        { bottom: snack.floating ? floatAt : 0, opacity },
      ]}
    >
      <View
        accessibilityRole="alert"
        testID="vm-snack-bar"
        style={[
          styles.snack,
          theme.snackBar.container,
          !snack.floating && { borderRadius: 0, paddingBottom: 14 + bottomInset },
          snack.background !== undefined && { backgroundColor: snack.background },
        ]}
      >
        {snack.busy ? <ActivityIndicator size="small" color={theme.snackBar.text.color} /> : null}
        <Text style={[theme.snackBar.text, snack.textStyle, styles.snackText]}>
          {snack.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  sized: { maxHeight: '100%' },
  handle: { alignSelf: 'center', borderRadius: 2, marginTop: 12, marginBottom: 4 },
  snackWrap: { position: 'absolute', left: 16, right: 16 },
  snackEdge: { position: 'absolute', left: 0, right: 0 },
  snack: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  snackText: { flexShrink: 1 },
});
