/*
 * Draws the building blocks of a privacy page: cards and the rows that go into them. The parts
 * keep no state. Consent, busy flags and the open flag arrive as props and presses leave through
 * callbacks, so what is shown changes when the owner passes new values. Most of the wording comes
 * from the privacy model's functions, while the parts here choose the glyphs, the tints and what
 * to leave out.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import type {
  ConsentHistoryEntry,
  PrivacyPurpose,
  PrivacyRequestCard,
  PrivacyStanding,
} from '@/core/services/PrivacyModels';
import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import {
  alwaysOnReason,
  historyHeader,
  historyLine,
  purposeStatus,
  requestStatusLine,
  requestTitle,
  shortDateOfSeconds,
} from '../../model/account/privacy';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/** A titled white card of rows, with dividers between them. */
export function PrivacySection({
  title,
  hint,
  children,
  testID,
}: {
  title: string;
  hint: string;
  /**
   * An array, because the section places a divider before each child but the first. A null entry
   * would still get its divider, so rows that do not apply should be left out of the array.
   */
  children: ReactNode[];
  testID?: string;
}) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.section} testID={testID}>
      <VmText role="titleMedium" style={vmFont('body', 700)}>
        {title}
      </VmText>
      <VmText role="bodySmall" tone="onSurfaceVariant">
        {hint}
      </VmText>
      <View
        style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
      >
        {children.map((child, i) => (
          <View key={i}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.blush }]} /> : null}
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One purpose with a switch. The row never flips itself: `onToggle` reports the wanted value, and
 * the switch follows once a new `standing` comes in.
 */
export function PurposeRow({
  purpose,
  standing,
  busy,
  onToggle,
}: {
  purpose: PrivacyPurpose;
  standing: PrivacyStanding;
  /**
   * While true, a spinner takes the switch's place, so this row cannot send a second toggle before
   * the first is settled.
   */
  busy: boolean;
  onToggle: (value: boolean) => void;
}) {
  const { palette } = useVmTheme();
  // Read once for both the switch and the status colour, so the two agree.
  const on = standing.isAllowed(purpose.purpose);
  return (
    <View style={styles.row} testID={`purpose-${purpose.purpose}`}>
      <View style={styles.grow}>
        <View style={styles.labelRow}>
          <VmText role="bodyMedium" style={vmFont('body', 600)}>
            {purpose.label}
          </VmText>
          {purpose.sensitive ? (
            <View style={[styles.tag, { backgroundColor: palette.cream }]}>
              <VmText role="labelSmall" style={{ color: palette.goldDeep }}>
                Sensitive
              </VmText>
            </View>
          ) : null}
        </View>
        <VmText role="bodySmall" style={{ color: on ? palette.success : palette.muted }}>
          {purposeStatus(standing, purpose)}
        </VmText>
      </View>
      {busy ? (
        <ActivityIndicator
          testID={`purpose-busy-${purpose.purpose}`}
          size="small"
          color={palette.rose}
        />
      ) : (
        <Switch
          testID={`purpose-switch-${purpose.purpose}`}
          accessibilityLabel={purpose.label}
          value={on}
          onValueChange={onToggle}
          trackColor={{ true: palette.rose, false: palette.blush }}
          thumbColor={palette.white}
          // The browser's switch takes its own prop for the thumb while on.
          {...{ activeThumbColor: palette.white }}
        />
      )}
    </View>
  );
}

/**
 * A purpose without a switch, showing the reason it stays on instead. A basis of
 * `legal_obligation` gets the gavel, and any other basis the handshake.
 */
export function AlwaysOnRow({ purpose }: { purpose: PrivacyPurpose }) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.row}>
      <ProfileGlyph
        name={purpose.basis === 'legal_obligation' ? 'gavel' : 'handshake'}
        size={20}
        color={palette.plum}
      />
      <View style={styles.grow}>
        <VmText role="bodyMedium" style={vmFont('body', 600)}>
          {purpose.label}
        </VmText>
        <VmText role="bodySmall" tone="onSurfaceVariant">
          {alwaysOnReason(purpose)}
        </VmText>
      </View>
    </View>
  );
}

/**
 * A row that leads somewhere when pressed, as its chevron hints. It knows nothing of the action:
 * the caller supplies the words, the glyph and the handler.
 */
export function ActionRow({
  icon,
  tint,
  title,
  line,
  onPress,
  testID,
}: {
  icon: ProfileGlyphName;
  /**
   * Colours the glyph in full and the tile behind it at 10% opacity, so the caller sets the tone
   * of both with one value.
   */
  tint: string;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
}) {
  const { palette } = useVmTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: withOpacity(tint, 0.1) }]}>
        <ProfileGlyph name={icon} size={20} color={tint} />
      </View>
      <View style={styles.grow}>
        <VmText role="bodyMedium" style={vmFont('body', 600)}>
          {title}
        </VmText>
        <VmText role="bodySmall" tone="onSurfaceVariant">
          {line}
        </VmText>
      </View>
      <ProfileGlyph name="chevron" size={18} color={palette.muted} />
    </Pressable>
  );
}

/**
 * Glyph and tint are chosen independently. An open erasure shows a rose bin and a closed one the
 * same bin in the success colour; any kind other than `erasure` shows the download glyph.
 */
export function RequestRow({ card }: { card: PrivacyRequestCard }) {
  const { palette } = useVmTheme();
  const tint = card.open ? palette.rose : palette.success;
  return (
    <View style={styles.row} testID={`request-${card.requestRef}`}>
      <ProfileGlyph name={card.kind === 'erasure' ? 'bin' : 'download'} size={20} color={tint} />
      <View style={styles.grow}>
        <VmText role="bodyMedium" style={vmFont('body', 600)}>
          {requestTitle(card)}
        </VmText>
        <VmText role="bodySmall">{requestStatusLine(card)}</VmText>
        <VmText role="labelSmall" tone="onSurfaceVariant">
          {`Ref ${card.requestRef}`}
        </VmText>
      </View>
    </View>
  );
}

/**
 * A header that stays in place with the consent entries folding out beneath it. The owner keeps
 * the open flag, and `onFlip` asks for the change.
 */
export function HistoryCard({
  history,
  open,
  onFlip,
}: {
  history: readonly ConsentHistoryEntry[];
  open: boolean;
  onFlip: () => void;
}) {
  const { palette } = useVmTheme();
  // Folded or without entries, this is an empty array and just the header is drawn. The header can
  // still be pressed with an empty history, but it then has no arrow and reveals nothing.
  const rows = open && history.length > 0 ? history : [];
  // Entries appear in the order given and can use their position as key because the rows hold no
  // state. Each has a divider above it, the first included, which separates it from the header. A
  // time of 0 counts as no time, so the date is left out and not shown as 1970. A decision other
  // than `grant` gets the muted minus.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
    >
      <Pressable
        testID="history-header"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={onFlip}
        style={styles.row}
      >
        <ProfileGlyph name="history" size={20} color={palette.plum} />
        <VmText role="bodyMedium" style={[styles.grow, vmFont('body', 600)]}>
          {historyHeader(history)}
        </VmText>
        {history.length > 0 ? (
          <ProfileGlyph name={open ? 'arrowUp' : 'arrowDown'} size={18} color={palette.muted} />
        ) : null}
      </Pressable>
      {rows.map((entry, i) => (
        <View key={i}>
          <View style={[styles.divider, { backgroundColor: palette.blush }]} />
          <View style={styles.row}>
            <ProfileGlyph
              name={entry.decision === 'grant' ? 'checkCircle' : 'minusCircle'}
              size={18}
              color={entry.decision === 'grant' ? palette.success : palette.muted}
            />
            <View style={styles.grow}>
              <VmText role="bodySmall">{historyLine(entry)}</VmText>
              {entry.occurredAtUtc !== 0 ? (
                <VmText role="labelSmall" tone="onSurfaceVariant">
                  {shortDateOfSeconds(entry.occurredAtUtc)}
                </VmText>
              ) : null}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `card` serves both the sections and the history, and `row` serves each row here including the
 * history header, so a change to either shifts them all together. `overflow: 'hidden'` clips the
 * rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 4, marginTop: 20 },
  card: { borderRadius: 18, marginTop: 8, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1, gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
