import { StyleSheet } from 'react-native';

import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  VmCurves,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { type GradientDirection, VmButton, VmGradientGround, sheetsByKey } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';

/** The card's foot is compact; the detail sheet's actions stand taller. */
const SIZES = {
  bar: { icon: 16, minHeight: 44, shadow: { opacity: 0.35, offsetY: 4, blur: 14 } },
  sheet: { icon: 18, minHeight: 52, shadow: { opacity: 0.3, offsetY: 6, blur: 16 } },
} as const;

/** The press shrink's time. */
const PRESS_MS = 80;

/** A booking's main action: a gradient pill with a glyph that clicks as it is pressed. */
export function PrimaryAction({
  icon,
  label,
  colors,
  onPress,
  size = 'bar',
  direction,
}: {
  icon: GlyphName;
  label: string;
  colors: readonly [string, string];
  onPress: () => void;
  size?: keyof typeof SIZES;
  /** The gradient's run: corner to corner unless the action's colours name their ends. */
  direction?: GradientDirection;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const look = SIZES[size];
  return (
    <VmButton
      label={label}
      pressedScale={0.97}
      pressMs={PRESS_MS}
      // Eased out towards rest, so eased in towards the pressed scale.
      pressCurve={VmCurves.easeIn}
      onPress={() => {
        void haptics.selectionClick();
        onPress();
      }}
      // The button's label row is a view of its own, so the glyph paints above the fill as it is.
      icon={<BookingGlyph name={icon} size={look.icon} color={theme.palette.white} />}
      fill={<VmGradientGround colors={colors} direction={direction} />}
      style={[s.pill, sizedLook(size, colors[0]).pill]}
      labelStyle={s.label}
    />
  );
}

/** The pill's height and its glow in the gradient's first colour, one sheet per size and colour. */
const sizedLook = sheetsByKey((size: string, colour: string) => {
  const look = SIZES[size as keyof typeof SIZES];
  return StyleSheet.create({
    pill: {
      minHeight: look.minHeight,
      ...shadowStyle([
        {
          color: withOpacity(colour, look.shadow.opacity),
          offsetX: 0,
          offsetY: look.shadow.offsetY,
          blur: look.shadow.blur,
          spread: 0,
        },
      ]),
    },
  });
});

function themed(theme: VmTheme) {
  return StyleSheet.create({
    pill: { borderRadius: 999, overflow: 'hidden' },
    label: { ...vmFont('body', 700), color: theme.palette.white },
  });
}
