/*
 * Supplies the building blocks of the artist's profile pages and sheets: cards with rows, figures,
 * badges, sheet panels and a text field. Nearly all of them just draw their props and report
 * presses or typing through callbacks, so values and formatting belong to the caller. The photo
 * source sheet goes further: it opens through the navigator and hands the chosen source back as a
 * promise. Styles that need the theme come from `themed`, the rest from the fixed `styles`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { headingRole, nameFromText, noFocusRing, VmText } from '@/widgets/ui';

/** White card with the shared shadow; its rows stacked and clipped to the corners. */
export function ProfileCard({ children }: { children: ReactNode }) {
  const s = useVmStyles(themed);
  return <View style={s.card}>{children}</View>;
}

/**
 * Upper-cases the string itself rather than styling it, so a text query has to look for the
 * capitals.
 */
export function SectionLabel({ text }: { text: string }) {
  const { artistProfile } = useVmTheme();
  return (
    <VmText {...headingRole(2)} style={[artistProfile.type.section, styles.section]}>
      {text.toUpperCase()}
    </VmText>
  );
}

/** One entry of a card: icon tile, title (with an optional badge), subtitle, chevron or trailer. */
export function ProfileTile({
  icon,
  title,
  subtitle,
  onPress,
  badge,
  trailing,
  last = false,
}: {
  icon: string;
  title: string;
  /**
   * Kept to one line; longer text is cut with an ellipsis at the end.
   */
  subtitle: string;
  onPress?: () => void;
  /**
   * Undefined and an empty string both leave the badge out.
   */
  badge?: string;
  /**
   * Replaces the chevron. The fallback uses `??`, so only null or undefined bring the chevron
   * back; `false` would leave the end of the row empty.
   */
  trailing?: ReactNode;
  /**
   * Drops the line below the row, so that a card does not end on a divider. The tile cannot know
   * its position, so the caller has to say so.
   */
  last?: boolean;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromText(title)}
      onPress={onPress}
      style={[s.tile, !last && s.rule]}
    >
      <View style={s.iconTile}>
        <VmText style={s.icon}>{icon}</VmText>
      </View>
      <View style={s.grow}>
        <View style={s.titleRow}>
          <VmText style={p.type.tileTitle}>{title}</VmText>
          {badge ? (
            <View style={s.badge}>
              <VmText style={p.type.badge}>{badge}</VmText>
            </View>
          ) : null}
        </View>
        <VmText style={p.type.tileSubtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </VmText>
      </View>
      {trailing ?? <VmText style={s.chevron}>›</VmText>}
    </Pressable>
  );
}

/**
 * Takes an equal share of its row through `flex: 1`, so several of these side by side form even
 * columns. `color` reaches the value only; the label keeps the theme's colour.
 */
export function ProfileStat({
  value,
  label,
  color,
}: {
  value: string;
  label: string;
  color: string;
}) {
  const { artistProfile: p } = useVmTheme();
  // The accessibility label joins both texts, label first, although the value is drawn on top.
  return (
    <View style={styles.stat} accessibilityLabel={`${label} ${value}`}>
      <VmText style={[p.type.statValue, { color }]}>{value}</VmText>
      <VmText style={p.type.statLabel}>{label}</VmText>
    </View>
  );
}

/**
 * One flag picks the test id, the background and the mark, so the three cannot disagree.
 */
export function VerifyBadge({ verified }: { verified: boolean }) {
  const s = useVmStyles(themed);
  return (
    <View
      testID={verified ? 'badge-verified' : 'badge-pending'}
      style={[s.verify, verified ? s.verifyOn : s.verifyOff]}
    >
      <VmText style={verified ? s.verifyOnMark : s.verifyOffMark}>{verified ? '✓' : '◷'}</VmText>
    </View>
  );
}

/**
 * The test id is built from the label, so two rows with the same label on one screen could not be
 * told apart by it.
 */
export function PerfRow({
  label,
  value,
  color,
  last,
}: {
  label: string;
  value: string;
  color: string;
  /**
   * Required here, unlike in `ProfileTile`: each caller must decide about the divider.
   */
  last: boolean;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <View style={[s.perf, !last && s.rule]}>
      <VmText style={p.type.perfLabel}>{label}</VmText>
      <VmText testID={`perf-${label}`} style={[p.type.perfValue, { color }]}>
        {value}
      </VmText>
    </View>
  );
}

/**
 * Draws the letters only; any circle or background has to come from the parent.
 */
export function InitialsAvatar({ initials }: { initials: string }) {
  const { artistProfile: p } = useVmTheme();
  return <VmText style={p.type.initials}>{initials}</VmText>;
}

/** A tip line: gold icon and muted text. */
export function InfoRow({ icon, text }: { icon: string; text: string }) {
  const { artistProfile: p } = useVmTheme();
  return (
    <View style={styles.info}>
      <VmText style={[p.type.tileSubtitle, { color: p.amber }]}>{icon}</VmText>
      <VmText style={p.type.tileSubtitle}>{text}</VmText>
    </View>
  );
}

/** The cream panel of the profile sheets: top corners of 28 and a grabber bar. */
export function SheetPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  // The panel brings its own background, rounded top and grabber, so the sheet that hosts it
  // should add none of these.
  const s = useVmStyles(themed);
  return (
    <View testID={testID} style={s.panel}>
      <View style={s.grabber} />
      {children}
    </View>
  );
}

/**
 * Does not close the sheet by itself; `onPress` has to do that, as the two photo options do.
 */
export function SheetOption({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={s.option}
    >
      <VmText style={s.optionIcon}>{icon}</VmText>
      <VmText style={p.type.tileTitle}>{label}</VmText>
    </Pressable>
  );
}

/**
 * These are the values the two options of the sheet below pop with, so keep both places in step.
 */
export type PhotoSource = 'camera' | 'gallery';

/**
 * Each option closes the sheet with its answer, and that value becomes the result of the promise
 * from `openPhotoSource`.
 */
function PhotoSourceSheet({ title }: { title: string }) {
  const nav = useNavigator();
  const { artistProfile: p } = useVmTheme();
  return (
    <SheetPanel testID="photo-source-sheet">
      <VmText style={p.type.sourceTitle}>{title}</VmText>
      <SheetOption icon="📷" label="Take a Photo" onPress={() => nav.pop('camera')} />
      <SheetOption icon="🖼️" label="Choose from Gallery" onPress={() => nav.pop('gallery')} />
    </SheetPanel>
  );
}

/** Camera or gallery; undefined when the sheet is dismissed. */
export function openPhotoSource(
  nav: VmNavigator,
  args: { title: string },
): Promise<PhotoSource | undefined> {
  // The sheet's own handle and background are turned off because `SheetPanel` draws both;
  // otherwise there would be two grabbers and a second surface behind the rounded corners.
  return nav.showBottomSheet<PhotoSource>(<PhotoSourceSheet title={args.title} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

/** A labelled text field of the profile sheets. */
export function Field({
  label,
  hint,
  value,
  onChange,
  lines = 1,
  keyboard,
  error,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * The field is controlled: the typed text stays only if the parent stores it from `onChange` and
   * passes it back here.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Above 1 the input becomes multiline and gets a minimum height: 3 lines give 22 * 3 + 20 = 86.
   */
  lines?: number;
  keyboard?: KeyboardTypeOptions;
  /**
   * A non-empty text is shown under the input and also turns the border to the error colour.
   */
  error?: string;
  testID?: string;
}) {
  const s = useVmStyles(themed);
  const theme = useVmTheme();
  const p = theme.artistProfile;
  // Used for the border alone; the parent is not told about focus.
  const [focused, setFocused] = useState(false);
  // The order of the input's styles matters: the error style follows the focus style, so a field
  // with an error keeps its error border while being typed in.
  return (
    <View style={styles.field}>
      <VmText style={p.type.fieldLabel}>{label}</VmText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.palette.muted}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={keyboard ?? 'default'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          s.input,
          lines > 1 && { minHeight: 22 * lines + 20 },
          focused && s.inputFocused,
          error ? s.inputError : null,
          noFocusRing,
        ]}
      />
      {error ? (
        <VmText role="labelMedium" style={{ color: theme.colors.error }}>
          {error}
        </VmText>
      ) : null}
    </View>
  );
}

/**
 * Nothing here depends on the theme, so these styles are created once when the module loads.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22, marginBottom: 10, marginHorizontal: 20 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  info: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  field: { gap: 6, marginBottom: 14 },
});

/**
 * `rule` is shared by `ProfileTile` and `PerfRow`, so a change to it shows in both.
 */
const themed = (t: VmTheme) => {
  const { palette } = t;
  const p = t.artistProfile;
  // Where a text style is spread in, the own `color` has to follow it, or the colour from the
  // theme's text style would win.
  return StyleSheet.create({
    card: {
      marginHorizontal: 16,
      backgroundColor: palette.white,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.blush,
      overflow: 'hidden',
      ...shadowStyle(palette.cardShadow),
    },
    tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
    rule: { borderBottomWidth: 1, borderBottomColor: palette.blush },
    iconTile: {
      width: 38,
      height: 38,
      borderRadius: 11,
      backgroundColor: p.goldTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { ...p.type.tileTitle, color: palette.plum },
    grow: { flex: 1, gap: 2 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    badge: { backgroundColor: palette.rose, borderRadius: 999, paddingHorizontal: 7 },
    chevron: { ...p.type.sheetTitle, color: palette.muted },
    verify: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    verifyOn: { backgroundColor: p.faintGreen },
    verifyOff: { backgroundColor: p.paleOrange },
    verifyOnMark: { ...p.type.tileTitle, color: palette.success },
    verifyOffMark: { ...p.type.tileTitle, color: p.orange },
    perf: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 13,
    },
    panel: {
      backgroundColor: palette.cream,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      padding: 20,
      paddingBottom: 32,
      gap: 12,
    },
    grabber: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: palette.blush,
      marginBottom: 6,
    },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
    },
    optionIcon: { ...p.type.sourceTitle },
    input: {
      ...p.type.field,
      backgroundColor: palette.white,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.blush,
      paddingHorizontal: 14,
      paddingVertical: 10,
      textAlignVertical: 'top',
    },
    inputFocused: { borderColor: palette.gold, borderWidth: 1.5 },
    inputError: { borderColor: t.colors.error, borderWidth: 1.5 },
  });
};
