/*
 * Draws the fixed parts around the booking pages: the header and progress segments above, the
 * message banner and action button below, and two summary lines that can sit over the button. The
 * components hold no booking state; values come in as props and taps go out through callbacks. The
 * caller decides which summary line goes into the bottom bar through its above prop. Steps are
 * counted from zero throughout, and STEP_COUNT ties the badge and the segments to the same total.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSnackBarClearance } from '@/core/navigation';
import { useVmTheme, shadowStyle } from '@/core/theme';
import { disabledState, VmGradientFill } from '@/widgets/ui';
import { ErrorOutlineGlyph, LockGlyph } from '@/widgets/VmGlyphs';

import { ArrowForwardGlyph, BackGlyph, CloseGlyph } from '../../widgets/glyphs/bookingGlyphs';

/**
 * The screen also multiplies its page width by this number, so it must equal the number of pages
 * there.
 */
export const STEP_COUNT = 4;

/**
 * Shows the back button, the step's title and a position badge. The badge adds one for display, so
 * step 0 reads "1 / 4" and step 3 reads "4 / 4".
 */
export function FlowTopBar({
  step,
  title,
  subtitle,
  onBack,
}: {
  /**
   * Zero-based index of the current step.
   */
  step: number;
  title: string;
  subtitle: string;
  onBack(): void;
}) {
  const theme = useVmTheme();
  const c = theme.colors;
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { backgroundColor: c.surface, borderColor: theme.divider.color }]}
      >
        <BackGlyph size={20} color={c.onSurface} />
      </Pressable>
      <View style={styles.grow}>
        <Text accessibilityRole="header" style={theme.text.headlineMedium}>
          {title}
        </Text>
        <Text style={theme.text.bodySmall}>{subtitle}</Text>
      </View>
      <View style={[styles.stepBadge, { backgroundColor: c.primaryContainer }]}>
        <Text style={[theme.text.labelMedium, { color: c.primary }]}>
          {`${step + 1} / ${STEP_COUNT}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one segment per step and fills those up to and including the current one: at step 1,
 * segments 0 and 1 carry the gradient and 2 and 3 stay flat. The last segment has no right margin,
 * so the row ends flush with the page padding.
 */
export function FlowProgressBar({ step }: { step: number }) {
  const theme = useVmTheme();
  return (
    <View style={styles.progress}>
      {Array.from({ length: STEP_COUNT }, (_, i) => (
        <View
          key={i}
          style={[
            styles.segment,
            i < STEP_COUNT - 1 ? styles.segmentGap : null,
            i <= step
              ? shadowStyle(theme.palette.roseShadow)
              : { backgroundColor: theme.colors.primaryContainer },
          ]}
        >
          {i <= step ? <VmGradientFill colors={theme.gradientButton.colors} radius={2} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The message banner, an optional line above the button, and the one action button. */
export function FlowBottomBar({
  errorMessage,
  onCloseError,
  above,
  lastStep,
  enabled,
  busy,
  onAction,
}: {
  /**
   * Undefined hides the banner; an empty string would still show one, because the test is against
   * undefined.
   */
  errorMessage: string | undefined;
  onCloseError(): void;
  /**
   * Drawn between the banner and the button; null or nothing leaves the button alone.
   */
  above?: ReactNode;
  /**
   * Switches the label to "Confirm & Pay" and puts a lock before it in place of the arrow after
   * it.
   */
  lastStep: boolean;
  /**
   * When false the button loses its gradient and shadow, is marked disabled and gets no press
   * handler.
   */
  enabled: boolean;
  /**
   * Swaps the label for a spinner and drops the press handler, so a second tap cannot start the
   * action again while it runs. The accessibility label stays, so the button keeps its name for
   * screen readers.
   */
  busy: boolean;
  onAction(): void;
}) {
  const theme = useVmTheme();
  const c = theme.colors;
  const label = lastStep ? 'Confirm & Pay' : 'Continue';
  // Shared by the label and its glyph, so both dim together when the button is not enabled.
  const tone = enabled ? c.onPrimary : c.onSurfaceVariant;
  // Attached to the outermost view, so it receives the layout of the whole bar and is called again
  // when the banner or the line above changes its height.
  const onLayout = useSnackBarClearance();
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bottom,
        { backgroundColor: c.surface },
        shadowStyle(theme.palette.bottomNavShadow),
      ]}
    >
      {errorMessage !== undefined ? (
        <View
          accessibilityRole="alert"
          style={[styles.banner, { backgroundColor: c.errorContainer }]}
          testID="flow-banner"
        >
          <ErrorOutlineGlyph size={18} color={c.error} />
          <Text style={[theme.text.bodyMedium, styles.grow, { color: c.onErrorContainer }]}>
            {errorMessage}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close message"
            hitSlop={8}
            onPress={onCloseError}
          >
            <CloseGlyph size={16} color={c.onErrorContainer} />
          </Pressable>
        </View>
      ) : null}
      {above}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...disabledState(!enabled)}
        aria-busy={busy}
        onPress={enabled && !busy ? onAction : undefined}
        style={[
          styles.action,
          enabled ? shadowStyle(theme.palette.roseShadow) : { backgroundColor: c.primaryContainer },
        ]}
        testID="flow-action"
      >
        {enabled ? <VmGradientFill colors={theme.gradientButton.colors} radius={16} /> : null}
        {busy ? (
          <ActivityIndicator size="small" color={c.onPrimary} />
        ) : (
          <>
            {lastStep ? (
              <View>
                <LockGlyph size={18} color={tone} />
              </View>
            ) : null}
            <Text style={[theme.text.labelLarge, { color: tone }]}>{label}</Text>
            {lastStep ? null : <ArrowForwardGlyph size={18} color={tone} />}
          </>
        )}
      </Pressable>
    </View>
  );
}

/** Step 0's line above the button: count, time and subtotal. */
export function CartSummaryLine({
  count,
  minutes,
  subtotal,
}: {
  /**
   * The plural starts above one: 1 gives "1 service", 2 gives "2 services".
   */
  count: number;
  minutes: number;
  /**
   * Printed as given, with no rounding or digit grouping: 1700 reads "₹1700".
   */
  subtotal: number;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.line}>
      <Text style={theme.text.bodyMedium}>
        {`${count} service${count > 1 ? 's' : ''}  ·  ~${minutes} min`}
      </Text>
      <Text style={[theme.text.titleLarge, { color: theme.colors.primary }]}>{`₹${subtotal}`}</Text>
    </View>
  );
}

/** Step 3's totals above the button. */
export function TotalToPay({ amount }: { amount: number }) {
  // The amount is shown exactly as passed in; discounts and wallet credit must already be taken
  // off by the caller.
  const theme = useVmTheme();
  return (
    <View style={[styles.totals, { backgroundColor: theme.colors.primaryContainer }]}>
      <View>
        <Text style={theme.text.titleLarge}>Total to Pay</Text>
        <Text style={theme.text.bodySmall}>Due now</Text>
      </View>
      <Text
        style={[theme.text.headlineLarge, { color: theme.colors.primary }]}
      >{`₹${amount}`}</Text>
    </View>
  );
}

/**
 * The clipping on segment and action keeps the gradient fill, drawn as a child, inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  back: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  stepBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  progress: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  segment: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  segmentGap: { marginRight: 5 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    gap: 10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  action: {
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
  },
});
