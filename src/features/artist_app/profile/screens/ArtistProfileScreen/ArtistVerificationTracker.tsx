/*
 * Draws the verification checklist card: a tinted header with headline, count and progress bar,
 * then one row for each step. `verificationStepsOf` turns the profile into steps and the summary
 * is worked out from those same steps, so header and rows agree on their source. `useTones`
 * supplies the colours for both. Nothing is stored here; the card follows whatever profile it is
 * handed.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import {
  pillLabel,
  trackerSummary,
  verificationStepsOf,
  VStatus,
  type HeadlineKind,
  type VerificationStep,
} from '../../model/verificationSteps';

/**
 * Typed as a full `Record`, so a new status does not compile until it has a mark. The marks differ
 * in shape, which keeps a status readable without its colour.
 */
const STATUS_ICON: Record<VStatus, string> = {
  verified: '✓',
  review: '◔',
  actionNeeded: '!',
  pending: '○',
};
/**
 * A headline kind sums up the whole list while a status belongs to one step, hence a second map.
 * Action and review use the same marks in both.
 */
const HEADLINE_ICON: Record<HeadlineKind, string> = {
  allVerified: '✪',
  action: '!',
  review: '◔',
  todo: '✔',
};

/**
 * Reads the theme through a hook, so it has to be called at the top level of a component. Both
 * maps are built anew on each call and should not serve as hook dependencies.
 */
function useTones() {
  const { palette, artistProfile: p } = useVmTheme();
  const status: Record<VStatus, string> = {
    verified: palette.success,
    review: p.amber,
    actionNeeded: p.danger,
    pending: palette.muted,
  };
  const headline: Record<HeadlineKind, string> = {
    allVerified: palette.success,
    action: p.danger,
    review: p.amber,
    todo: palette.rose,
  };
  return { status, headline };
}

/** The verification checklist of the profile hub, read from the artist profile record. */
export function ArtistVerificationTracker({ profile }: { profile: JsonObject }) {
  // The hub passes an empty object before its first load, so this has to accept a profile without
  // keys.
  const steps = verificationStepsOf(profile);
  const summary = trackerSummary(steps);
  const tones = useTones();
  const s = useVmStyles(themed);
  // One colour tints the whole header: for kind 'review', the mark, title, count and bar are amber
  // over an 8% amber wash.
  const color = tones.headline[summary.headline.kind];
  // `progress` is a fraction, so 0.5 becomes a width of '50%'. Step titles serve as keys and test
  // ids and must be unique.
  return (
    <View testID="verification-tracker" style={s.card}>
      <View style={[s.header, { backgroundColor: withOpacity(color, 0.08) }]}>
        <View style={s.headRow}>
          <VmText style={[s.headTitle, { color }]}>{HEADLINE_ICON[summary.headline.kind]}</VmText>
          <VmText style={[s.headTitle, s.grow, { color }]}>{summary.headline.title}</VmText>
          <VmText testID="tracker-count" style={[s.headTitle, { color }]}>
            {`${summary.verifiedCount}/${summary.requiredCount}`}
          </VmText>
        </View>
        <VmText role="labelMedium">{summary.headline.line}</VmText>
        <View style={s.track}>
          <View style={[s.bar, { width: `${summary.progress * 100}%`, backgroundColor: color }]} />
        </View>
      </View>
      {steps.map((step, i) => (
        <StepRow key={step.title} step={step} isLast={i === steps.length - 1} />
      ))}
    </View>
  );
}

/**
 * The last row leaves out the connector, so the rail ends at its dot.
 */
function StepRow({ step, isLast }: { step: VerificationStep; isLast: boolean }) {
  const s = useVmStyles(themed);
  const color = useTones().status[step.status];
  return (
    <View style={s.row} testID={`step-${step.title}`}>
      <View style={s.rail}>
        <View style={[s.dot, { backgroundColor: withOpacity(color, 0.14) }]}>
          <VmText style={[s.dotMark, { color }]}>{STATUS_ICON[step.status]}</VmText>
        </View>
        {isLast ? null : <View style={s.connector} />}
      </View>
      <View style={s.grow}>
        <View style={s.headRow}>
          <VmText role="titleMedium" style={s.grow}>
            {step.title}
          </VmText>
          <View style={[s.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
            <VmText role="labelSmall" style={{ color }}>
              {pillLabel(step)}
            </VmText>
          </View>
        </View>
        <VmText role="labelMedium">{step.subtitle}</VmText>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow trims the header wash to the rounded corners, and the track does the
 * same for its bar. Rows stretch their children by default, so the rail is as tall as the text
 * beside it and the connector fills what remains below the dot, 12 at least.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginBottom: 12,
      backgroundColor: palette.white,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.blush,
      overflow: 'hidden',
      ...shadowStyle(palette.cardShadow),
    },
    header: { padding: 16, gap: 6 },
    headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    headTitle: { ...p.type.tileTitle },
    grow: { flex: 1 },
    track: { height: 7, borderRadius: 4, backgroundColor: palette.blush, overflow: 'hidden' },
    bar: { height: 7, borderRadius: 4 },
    row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
    rail: { alignItems: 'center' },
    dot: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dotMark: { ...p.type.badge },
    connector: { width: 2, flex: 1, minHeight: 12, backgroundColor: palette.blush, marginTop: 4 },
    pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  });
