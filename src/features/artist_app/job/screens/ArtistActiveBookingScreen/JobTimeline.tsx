/*
 * Turns the job's step into a position in a fixed list and gives each cell a numeric look by
 * comparing its index with that position. The look picks the icon, the label weight and the
 * connector colours at once, while the circle's background moves to its new colour over time. Each
 * circle owns its own animated value, so cells change independently.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { currentState, VmText } from '@/widgets/ui';
import { CheckCircleGlyph, type GlyphProps } from '@/widgets/VmGlyphs';

import { CarGlyph, CheckGlyph, PinGlyph, StarGlyph, WandGlyph } from '../../../widgets/JobGlyphs';

import { SERVICE_STEPS, type ServiceStep } from './jobRecord';

/**
 * Matched to SERVICE_STEPS by index alone, so both lists must keep the same order and length.
 * Labels also serve as React keys and must stay unique.
 */
const STEPS: readonly { label: string; Icon: (p: GlyphProps) => React.JSX.Element }[] = [
  { label: 'Assigned', Icon: CheckCircleGlyph },
  { label: 'En Route', Icon: CarGlyph },
  { label: 'Arrived', Icon: PinGlyph },
  { label: 'In Progress', Icon: WandGlyph },
  { label: 'Complete', Icon: StarGlyph },
];

const COLOUR_MS = 300;
/** later, current, done */
type Look = 0 | 1 | 2;

function StepCircle({ look, children }: { look: Look; children: React.ReactNode }) {
  const s = useVmStyles(themed);
  // Created once, at the look of the first render, so a freshly mounted timeline shows its colours
  // without a transition.
  const [value] = useState(() => new Animated.Value(look));
  useEffect(() => {
    // Background colour isn't supported by the native driver, hence the JavaScript one.
    const run = Animated.timing(value, {
      toValue: look,
      duration: COLOUR_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it is, so a look that changes midway continues from the
    // colour on screen.
    return () => run.stop();
  }, [look, value]);
  // The looks are positions on one scale, so a circle that jumps from 0 to 2 passes through rose
  // on the way to green.
  const backgroundColor = value.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [s.theme.colors.surfaceContainer, s.theme.palette.rose, s.theme.palette.success],
  });
  return (
    <Animated.View style={[s.circle, { backgroundColor }, look === 1 ? s.glow : null]}>
      {children}
    </Animated.View>
  );
}

/** The five steps in a row: done ones green with a check, the current one rose, later ones pale. */
export function JobTimeline({ step }: { step: ServiceStep }) {
  const s = useVmStyles(themed);
  const current = SERVICE_STEPS.indexOf(step);
  return (
    <View style={s.card} testID="job-timeline">
      {STEPS.map(({ label, Icon }, i) => {
        // With `arrived`, current is 2: cells 0 and 1 are done, 2 is current, 3 and 4 are later.
        // Each gap is drawn as two halves, the right one of a cell and the left one of the next,
        // so the `<` and `<=` below agree: the gap from 1 to 2 is green, the gap from 2 to 3 pale.
        // The outer halves turn transparent but keep their width, which holds the end circles
        // centred.
        const look: Look = i < current ? 2 : i === current ? 1 : 0;
        const iconColor = look === 0 ? s.theme.palette.muted : s.theme.palette.white;
        return (
          <View key={label} style={s.cell}>
            <View style={s.track}>
              <View
                style={[s.connector, i === 0 ? s.hidden : null, i <= current ? s.doneLine : null]}
              />
              <StepCircle look={look}>
                {look === 2 ? (
                  <CheckGlyph size={16} color={iconColor} />
                ) : (
                  <Icon size={16} color={iconColor} />
                )}
              </StepCircle>
              <View
                style={[
                  s.connector,
                  i === STEPS.length - 1 ? s.hidden : null,
                  i < current ? s.doneLine : null,
                ]}
              />
            </View>
            <VmText
              role="labelSmall"
              style={look === 1 ? s.bold : null}
              {...currentState(look === 1, 'step')}
              numberOfLines={1}
            >
              {label}
            </VmText>
          </View>
        );
      })}
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      flexDirection: 'row',
      paddingVertical: 16,
      paddingHorizontal: 6,
      borderRadius: 20,
      backgroundColor: t.palette.white,
      ...shadowStyle(t.palette.cardShadow),
    },
    cell: { flex: 1, alignItems: 'center', gap: 6 },
    track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    connector: { flex: 1, height: 2, backgroundColor: t.palette.blush },
    doneLine: { backgroundColor: t.palette.success },
    hidden: { opacity: 0 },
    circle: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    glow: shadowStyle([
      { color: withOpacity(t.palette.rose, 0.4), offsetX: 0, offsetY: 0, blur: 12, spread: 1 },
    ]),
    bold: { ...vmFont('body', 700), color: t.palette.plum },
  }),
});
