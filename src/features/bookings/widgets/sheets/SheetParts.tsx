/*
 * Draws the building blocks that booking sheets are put together from: a scrolling panel, an icon
 * badge, a heading row, a section label, a note, a list of choices and a pill button. They hold no
 * state of their own: the choice in a list and the disabled state of a button come in as props,
 * and presses go out through callbacks. Colours come from the theme, through two style builders at
 * module level, one for the button and one shared by the other parts.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmButton, VmGradientFill, VmText } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';

/** The column every booking sheet lays out in, lifted above the on-screen keyboard. */
export function SheetPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  // The keyboard padding is asked for on iOS alone; elsewhere behavior is undefined and the view
  // adds none. With "handled", a button inside the panel gets its press while the keyboard is up,
  // instead of the first tap only closing the keyboard.
  const s = useVmStyles(themed);
  return (
    <KeyboardAvoidingView style={s.shrink} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={s.shrink}
        contentContainerStyle={s.panel}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A rounded square holding the sheet's icon: on a gradient with its glow, or on a tint. */
export function SheetBadge({
  icon,
  gradient,
  tint,
}: {
  icon: GlyphName;
  /**
   * Wins over tint when both are given, since the gradient branch returns first.
   */
  gradient?: readonly [string, string];
  tint?: string;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  // The glow takes the gradient's first colour at 35 % and sits 4 below the badge. The fill's
  // radius of 14 repeats the badge's own corner, so the two have to change together.
  if (gradient) {
    return (
      <View
        style={[
          s.badge,
          shadowStyle([
            { color: withOpacity(gradient[0], 0.35), offsetX: 0, offsetY: 4, blur: 14, spread: 0 },
          ]),
        ]}
      >
        <VmGradientFill colors={gradient} radius={14} />
        {/* A view of its own paints above the fill on the web too. */}
        <View>
          <BookingGlyph name={icon} size={22} color={theme.palette.white} />
        </View>
      </View>
    );
  }
  // One colour serves twice: in full for the glyph and at 10 % for the ground behind it. With
  // neither gradient nor tint given, the badge comes out rose.
  const colour = tint ?? theme.palette.rose;
  return (
    <View style={[s.badge, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <BookingGlyph name={icon} size={22} color={colour} />
    </View>
  );
}

/** The badge, then the title over its subtitle. */
export function SheetHeaderRow({
  badge,
  title,
  subtitle,
  subtitleLines,
}: {
  badge: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Left out, it passes undefined on as numberOfLines, so this row sets no limit of its own.
   */
  subtitleLines?: number;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={s.headerRow}>
      {badge}
      <View style={s.headerText}>
        <VmText role="headlineMedium" style={s.title} accessibilityRole="header">
          {title}
        </VmText>
        <VmText role="bodySmall" numberOfLines={subtitleLines} ellipsizeMode="tail">
          {subtitle}
        </VmText>
      </View>
    </View>
  );
}

/** A muted label in small capitals above a group of choices. */
export function SectionLabel({ children }: { children: string }) {
  const s = useVmStyles(themed);
  return (
    <VmText role="labelSmall" style={s.sectionLabel}>
      {children}
    </VmText>
  );
}

/** A note in a gold-tinted box with an info icon. */
export function InfoNote({ text }: { text: string }) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  return (
    <View style={s.note}>
      <BookingGlyph name="info" size={16} color={theme.bookingSheets.noteText} />
      <VmText role="bodySmall" style={s.noteText}>
        {text}
      </VmText>
    </View>
  );
}

/** One choice per row in a white box; the chosen one tinted rose with a check at its end. */
export function ReasonList({
  reasons,
  chosen,
  onChoose,
}: {
  /**
   * Each text is also its row's React key, so the list needs distinct strings: two equal ones
   * would share a key and both show as chosen.
   */
  reasons: readonly string[];
  /**
   * Compared with each reason by exact text. A value that isn't in the list, such as an empty
   * string before the first choice, leaves every row unchosen.
   */
  chosen: string;
  onChoose: (reason: string) => void;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  return (
    <View style={s.reasons} accessibilityRole="radiogroup">
      {reasons.map((reason, i) => {
        const on = reason === chosen;
        return (
          <Pressable
            key={reason}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={reason}
            onPress={() => {
              // The click's result is dropped, not awaited, so the choice is reported within the
              // same press. Nothing here checks whether the row is already chosen: pressing it
              // again calls onChoose again with the same text.
              void haptics.selectionClick();
              onChoose(reason);
            }}
            style={[s.reason, i > 0 && s.reasonLine, on && s.reasonOn]}
          >
            <VmText role="bodyMedium" style={on ? s.reasonTextOn : s.reasonText}>
              {reason}
            </VmText>
            {on ? <BookingGlyph name="checkOutline" size={18} color={theme.palette.rose} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * As a function declaration it is hoisted, which lets the components above name it. In reasons,
 * overflow is hidden so that the chosen row's ground is cut to the box's rounded corners when it
 * is the first or last row. The dividing line is a top border given from the second row on, so the
 * box's own border isn't doubled at the top.
 */
function themed(theme: VmTheme) {
  const { palette, bookingSheets } = theme;
  return StyleSheet.create({
    // Taller than the screen allows, the panel scrolls inside the sheet.
    shrink: { flexShrink: 1 },
    panel: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 16 },
    badge: {
      width: 48,
      height: 48,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
    headerText: { flex: 1, gap: 2 },
    title: { ...vmFont('display', 700), color: palette.plum },
    sectionLabel: { letterSpacing: 1.2 },
    note: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: bookingSheets.noteBorder,
      backgroundColor: bookingSheets.noteGround,
    },
    noteText: { flex: 1, color: bookingSheets.noteText },
    reasons: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
      overflow: 'hidden',
    },
    reason: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 13,
    },
    reasonLine: { borderTopWidth: 1, borderTopColor: palette.blush },
    reasonOn: { backgroundColor: bookingSheets.chosenGround },
    reasonText: { ...vmFont('body', 400), color: palette.plum },
    reasonTextOn: { ...vmFont('body', 600), color: palette.rose },
  });
}

/** A sheet's pill button: a gradient or a solid colour, or white with a plum label. */
export function SheetButton({
  label,
  onPress,
  gradient,
  color,
  disabled,
  testID,
}: {
  label: string;
  /**
   * Typed to return unknown so that an async handler can be passed as it is.
   */
  onPress: () => unknown;
  gradient?: readonly [string, string];
  /**
   * Used only where no gradient is given; it then colours both the ground and the glow.
   */
  color?: string;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(buttonStyles);
  // Decides the ground, the glow and the label together: a plain button has a blush border, no
  // shadow and a plum label, while the others have a white label on their colour. It also backs
  // the cast of color below: when the button isn't plain and has no gradient, color must have been
  // given.
  const plain = gradient === undefined && color === undefined;
  return (
    <View style={s.slot}>
      <VmButton
        label={label}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        fill={gradient ? <VmGradientFill colors={gradient} /> : undefined}
        style={[
          s.button,
          plain
            ? s.plain
            : { backgroundColor: gradient ? theme.palette.white : color, overflow: 'hidden' },
          !plain &&
            shadowStyle([
              {
                color: withOpacity(gradient ? gradient[0] : (color as string), 0.3),
                offsetX: 0,
                offsetY: 4,
                blur: 16,
                spread: 0,
              },
            ]),
        ]}
        labelStyle={plain ? s.plainLabel : s.label}
      />
    </View>
  );
}

/**
 * The slot's flex lets buttons set side by side in a row share its width evenly. A radius of 999
 * is far more than half the minimum height of 50, so the ends stay fully round even when the label
 * makes the button taller. The gradient is given no radius by SheetButton, so the hidden overflow
 * set there is what cuts it to this shape.
 */
function buttonStyles(theme: VmTheme) {
  const { palette } = theme;
  return StyleSheet.create({
    slot: { flex: 1 },
    button: { minHeight: 50, borderRadius: 999, paddingHorizontal: 12 },
    plain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.blush },
    label: { ...vmFont('body', 700), color: palette.white },
    plainLabel: { ...vmFont('body', 600), color: palette.plum },
  });
}
