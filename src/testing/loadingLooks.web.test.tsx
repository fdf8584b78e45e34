/*
 * Renders each loading placeholder into the test document, lets a second of fake time pass, then
 * inspects the browser animations recorded in `runs`. Every run left by then must repeat forever,
 * and the first one must start from the look's expected transform.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DashboardSkeleton } from '@/features/artist_app/home/screens/ArtistDashboardScreen/DashboardStates';
import { BookingShimmer } from '@/features/artist_app/widgets/BookingShimmer';
import { LogoCrest } from '@/features/auth/screens/SplashOnboardingScreen/onboardingArt/LogoCrest';
import { GoldBead } from '@/features/auth/screens/SplashOnboardingScreen/onboardingArt/GoldBead';
import { SkeletonList } from '@/features/bookings/screens/MyBookingsScreen/SkeletonList';
import { TrackingLoadingView } from '@/features/bookings/widgets/tracking/LoadingView';
import { ShimmerCard } from '@/features/profile/screens/SavedServicesScreen/ShimmerCard';
import { ReelsShimmer } from '@/features/reels/screens/ReelsScreen/ReelsShimmer';

import { act, renderInDocument } from './dom';
import { recordWebAnimations } from './webAnimations';

const runs = recordWebAnimations();

/**
 * Given up front because the provider holds back its children until it knows the insets, and jsdom
 * does no layout to measure them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// Installed before the render, so timers a look starts while mounting obey the clock the test
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each loading look, with what its first run's keyframes must hold.
const LOOKS: [string, ReactElement, RegExp][] = [
  ['the bookings list', <SkeletonList key="b" />, /^translateX\(-150%\)$/],
  ['the artist bookings', <BookingShimmer key="a" />, /^translateX\(-100%\)$/],
  ['the artist dashboard', <DashboardSkeleton key="d" />, /^translateX\(-100%\)$/],
  ['the reels', <ReelsShimmer key="r" />, /^translateX\(-100%\)$/],
  ['the saved services', <ShimmerCard key="s" />, /^$/],
  ['the splash crest', <LogoCrest key="c" />, /^translateX\(-52\.8px\)$/],
  ['the splash beads', <GoldBead key="g" />, /^$/],
  [
    'the tracking loading view',
    <TrackingLoadingView key="t" phase={1} bookingRef="VM-1" serviceName="" onBack={() => {}} />,
    /^scale\(1\)$/,
  ],
];

describe('loading looks in the browser', () => {
  it.each(LOOKS)(
    '%s loop as endless compositor runs of transform and opacity',
    (_, look, firstFrame) => {
      renderInDocument(<SafeAreaProvider initialMetrics={METRICS}>{look}</SafeAreaProvider>);
      // One-off entrances (a phase title's fade) end; what repeats is the compositor's.
      act(() => jest.advanceTimersByTime(1000));
      // `every` is true of an empty list, so without this check a look that animates nothing would
      // pass the next one.
      expect(runs.length).toBeGreaterThan(0);
      expect(runs.every((r) => r.options.iterations === Infinity && !r.cancelled)).toBe(true);
      const frames = runs[0].frames;
      // A frame without a transform becomes an empty text, which is what the `^$` rows expect:
      // those looks must open with no transform at all.
      expect(String(frames[0].transform ?? '')).toMatch(firstFrame);
      // `offset` is a keyframe's position in time, not an animated style, so it is allowed beside
      // the two. Only the first run's frames are checked here.
      expect(
        frames.every((f) =>
          Object.keys(f).every((k) => ['offset', 'opacity', 'transform'].includes(k)),
        ),
      ).toBe(true);
    },
  );
});
