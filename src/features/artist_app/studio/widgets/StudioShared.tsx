/*
 * Supplies the studio's shared pieces: loading and failure states, cards, rows, fields, toasts and
 * dialogs. A failed load flows from the caught error through `v2Message` into the same centred
 * message layout that other notices can use. The dialogs hold their own draft or question and
 * answer through `nav.pop`, so whoever showed them gets the result from the promise of
 * `showDialog`. Styles that depend on the theme come from one factory at the foot, which returns
 * the theme beside them so that a component can also read single colours.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmStyles, useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import { headingRole, noFocusRing, VmButton, VmText } from '@/widgets/ui';
import { CloudOffGlyph } from '@/widgets/VmCareGlyphs';

import { v2Message } from '../model/studioLogic';

/** A tab's or the studio's first load. */
export function StudioLoading() {
  // Only the palette is needed here, so this skips the themed sheet and uses the small static one.
  const { palette } = useVmTheme();
  return (
    <View style={loadStyles.fill}>
      <ActivityIndicator color={palette.rose} accessibilityLabel="Loading" />
    </View>
  );
}

/** A failed load: the cloud, what could not load, the server's reason and "Retry". */
export function StudioLoadFailure({
  title,
  error,
  fallback,
  onRetry,
}: {
  title: string;
  /**
   * Unknown because a catch can deliver a value of any type; `v2Message` turns it into the text
   * shown and is handed `fallback` as well.
   */
  error: unknown;
  fallback?: string;
  /**
   * Typed to return unknown so that an async reload can be passed without a wrapper.
   */
  onRetry: () => unknown;
}) {
  const { palette } = useVmTheme();
  return (
    <StudioMessage
      icon={<CloudOffGlyph size={40} color={palette.muted} />}
      title={title}
      body={v2Message(error, fallback)}
      label="Retry"
      onPress={onRetry}
    />
  );
}

/**
 * Holds no theme value, so it is made once when the module loads. The components above may name it
 * because they read it only when they render.
 */
const loadStyles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });

/** Centred icon, title, body and, when both are given, a text button. */
export function StudioMessage({
  icon,
  title,
  body,
  label,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  /**
   * A label without a handler draws no button, and neither does a handler without a label.
   */
  label?: string;
  onPress?: () => unknown;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={s.message}>
      {icon}
      <VmText style={s.messageTitle} accessibilityRole="header">
        {title}
      </VmText>
      <VmText style={s.messageBody}>{body}</VmText>
      {label !== undefined && onPress ? (
        <VmButton kind="text" label={label} onPress={onPress} />
      ) : null}
    </View>
  );
}

/**
 * The title takes all free width (`flex: 1`), which pushes `trailing` to the right end of the row
 * and lets a long title wrap instead of running under it.
 */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.sectionRow}>
      <VmText style={s.sectionTitle} {...headingRole(2)}>
        {title}
      </VmText>
      {trailing}
    </View>
  );
}

/**
 * `padded` brings both the inner padding and the gap of 10 between children. With it off, children
 * reach the card's edge, where the hidden overflow clips them to the rounded corners, and they
 * have to space themselves.
 */
export function StudioCard({
  children,
  padded = true,
  testID,
}: {
  children: ReactNode;
  padded?: boolean;
  testID?: string;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={[s.card, padded ? s.cardPad : null]} testID={testID}>
      {children}
    </View>
  );
}

export function Note({ text }: { text: string }) {
  const s = useVmStyles(themed);
  return <VmText style={s.note}>{text}</VmText>;
}

/**
 * A controlled field: the text lives with the caller, who must feed each change back through
 * `value`. Only the focus is kept here.
 */
export function StudioField({
  label,
  value,
  onChangeText,
  hint,
  keyboard = 'default',
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  hint?: string;
  /**
   * Also settles capitalisation: 'email-address' turns it off, and any other keyboard starts
   * sentences with a capital.
   */
  keyboard?: KeyboardTypeOptions;
  testID?: string;
}) {
  const s = useVmStyles(themed);
  // Turns the border rose while the field is being edited. In the style list `inputFocused` has to
  // follow `input`, since the later border colour wins.
  const [focused, setFocused] = useState(false);
  return (
    <View style={s.field}>
      <VmText role="labelMedium">{label}</VmText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={s.theme.palette.muted}
        keyboardType={keyboard}
        autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[s.input, focused ? s.inputFocused : null, noFocusRing]}
      />
    </View>
  );
}

/**
 * An empty value is drawn as a dash so that the row keeps something on its right side. Other text
 * is shown as it comes, "0" included.
 */
export function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.readRow}>
      <VmText role="bodyMedium" tone="onSurfaceVariant">
        {label}
      </VmText>
      <VmText role="bodyMedium">{value === '' ? '—' : value}</VmText>
    </View>
  );
}

/**
 * The chip's radius of 999 is far more than half its height, so the ends stay fully round whatever
 * the text size.
 */
export function StudioChip({ text }: { text: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.chip}>
      <VmText role="labelMedium" style={s.chipText}>
        {text}
      </VmText>
    </View>
  );
}

/** A small rose text button of the studio's rows. */
export function LinkButton({
  label,
  onPress,
  disabled = false,
  tone,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press, tells assistive technology through `aria-disabled` and dims the label to
   * 0.4.
   */
  disabled?: boolean;
  /**
   * Colour of the label, rose when left out. The dialogs pass muted for the way out and the error
   * colour for a lasting step.
   */
  tone?: string;
  testID?: string;
}) {
  // The button has no padding of its own, so `hitSlop` widens the touch area by 6 on each side
  // without moving its neighbours.
  const s = useVmStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={disabled ? s.dim : null}
    >
      <VmText role="labelLarge" style={{ color: tone ?? s.theme.palette.rose }}>
        {label}
      </VmText>
    </Pressable>
  );
}

/** The studio's floating message: red for an error, else plum; replaces the one shown. */
export function useStudioToast(): (message: string, error?: boolean) => void {
  // This is a hook and must be called while rendering; the function it returns can be called
  // later, for example after a save has finished.
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // A new function is made on each render, so an effect that lists it as a dependency would run
  // again after each one.
  return (message, error = false) => {
    // Hiding has to come first; after the show it would take down the new message.
    nav.hideSnackBar();
    nav.showSnackBar(message, {
      background: error ? s.theme.palette.error : s.theme.palette.plum,
      textStyle: { ...vmFont('body', 400), fontSize: s.theme.studio.type.toast },
    });
  };
}

/**
 * Answers true only from the confirm button and false from Cancel. The error colour sets the
 * confirming choice apart.
 */
function ConfirmDialog({ title, body, confirm }: { title: string; body: string; confirm: string }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  return (
    <View style={s.dialog} accessibilityRole="alert" testID="studio-confirm">
      <VmText style={s.dialogTitle} accessibilityRole="header">
        {title}
      </VmText>
      <VmText role="bodyMedium">{body}</VmText>
      <View style={s.dialogActions}>
        <LinkButton label="Cancel" tone={s.theme.palette.muted} onPress={() => nav.pop(false)} />
        <LinkButton label={confirm} tone={s.theme.palette.error} onPress={() => nav.pop(true)} />
      </View>
    </View>
  );
}

/** Asks before a lasting change; a dismissal counts as no. */
export async function confirmStudio(
  nav: VmNavigator,
  args: { title: string; body: string; confirm: string },
): Promise<boolean> {
  // The strict comparison folds false and undefined into false, so closing the dialog without a
  // button never counts as consent.
  return (await nav.showDialog<boolean>(<ConfirmDialog {...args} />)) === true;
}

/** A dialog with one text field; the shared shape of the caption and reason questions. */
export function TextDialog({
  title,
  initial,
  hint,
  maxLength,
  multiline,
  skipLabel,
  skipValue,
}: {
  title: string;
  /**
   * Read once, when the dialog mounts; later the draft is the only source of the text.
   */
  initial: string;
  hint: string;
  /**
   * Limits typing and forms the right side of the counter: "Bridal" with a limit of 80 shows 6/80.
   * The count is in UTF-16 units, so one emoji can count as two or more.
   */
  maxLength: number;
  /**
   * Switches to three lines with a minimum height of 72 and text that starts at the top.
   */
  multiline: boolean;
  skipLabel: string;
  /** What the left button closes with: none (cancel) or an empty text (skip). */
  skipValue: string | undefined;
}) {
  // Save pops the draft exactly as typed, so trimming or refusing blank text is up to the caller.
  // With a `skipValue` of undefined the caller can tell backing out from saving nothing; with an
  // empty text both look the same.
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [text, setText] = useState(initial);
  return (
    <View style={s.dialog} testID="studio-text-dialog">
      <VmText style={s.dialogTitle} accessibilityRole="header">
        {title}
      </VmText>
      <TextInput
        testID="studio-dialog-input"
        accessibilityLabel={title}
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={s.theme.palette.muted}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        style={[s.input, s.inputFocused, multiline ? s.multiline : null, noFocusRing]}
      />
      <VmText role="bodySmall" style={s.counter}>
        {`${text.length}/${maxLength}`}
      </VmText>
      <View style={s.dialogActions}>
        <LinkButton
          label={skipLabel}
          tone={s.theme.palette.muted}
          onPress={() => nav.pop(skipValue)}
        />
        <LinkButton label="Save" onPress={() => nav.pop(text)} />
      </View>
    </View>
  );
}

/**
 * A function of the theme, because colours and font sizes come from it. `theme` sits next to the
 * styles, so that name must not be used for a style.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
    messageTitle: {
      ...vmFont('body', 600),
      fontSize: t.studio.type.messageTitle,
      textAlign: 'center',
      color: t.palette.plum,
    },
    messageBody: {
      ...vmFont('body', 400),
      fontSize: t.studio.type.body,
      textAlign: 'center',
      color: t.palette.muted,
    },
    sectionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 18,
      marginBottom: 8,
      gap: 8,
    },
    sectionTitle: {
      flex: 1,
      ...vmFont('body', 600),
      fontSize: t.studio.type.section,
      color: t.palette.plum,
    },
    card: {
      marginHorizontal: 16,
      marginBottom: 10,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: t.palette.blush,
      backgroundColor: t.palette.white,
      overflow: 'hidden',
    },
    cardPad: { padding: 14, gap: 10 },
    note: {
      ...vmFont('body', 400),
      fontSize: t.studio.type.note,
      color: t.palette.muted,
      marginHorizontal: 16,
      marginBottom: 8,
    },
    field: { gap: 4 },
    input: {
      ...vmFont('body', 400),
      fontSize: t.studio.type.body,
      color: t.palette.plum,
      borderWidth: 1,
      borderColor: t.palette.blush,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    inputFocused: { borderColor: t.palette.rose },
    multiline: { minHeight: 72, textAlignVertical: 'top' },
    readRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
    chip: {
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: t.palette.blush,
      backgroundColor: t.palette.cream,
    },
    chipText: { color: t.palette.plum },
    dim: { opacity: 0.4 },
    dialog: {
      margin: 24,
      padding: 20,
      gap: 12,
      borderRadius: 20,
      backgroundColor: t.palette.white,
    },
    dialogTitle: {
      ...vmFont('body', 600),
      fontSize: t.studio.type.dialogTitle,
      color: t.palette.plum,
    },
    dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 4 },
    counter: { alignSelf: 'flex-end' },
  }),
});
