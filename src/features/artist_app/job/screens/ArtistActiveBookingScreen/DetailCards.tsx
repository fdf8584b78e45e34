/*
 * Draws the lower cards of the job's list: skin profile, special instructions, earnings and the
 * page's error. They are plain functions of their props, and the screen decides which of them
 * appear and in what order. All four share one set of styles, combined from a common box plus a
 * background and a layout.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';
import { ErrorOutlineGlyph } from '@/widgets/VmGlyphs';

import { WalletGlyph } from '../../../widgets/ArtistGlyphs';
import { WarningGlyph } from '../../../widgets/JobGlyphs';

import { jobRupees, type JobView } from './jobRecord';

/** The customer's skin profile, to read before the service. */
export function SkinProfileCard({ job }: { job: JobView }) {
  // Whether the card is wanted at all is tested by the screen through hasSkinAlert. Drawn for a
  // view with empty skin fields, it would show its heading alone.
  const s = useVmStyles(themed);
  // Collects only the lines that have a value. The label doubles as the React key, so no two lines
  // may share one.
  const lines: [string, string][] = [];
  // The global flag turns each underscore into a space: 'very_dry_skin' prints as "VERY DRY SKIN".
  // The tone and the concerns are printed as they come.
  if (job.skinType !== '') lines.push(['Skin Type', job.skinType.replace(/_/g, ' ').toUpperCase()]);
  if (job.skinTone !== '') lines.push(['Skin Tone', job.skinTone]);
  if (job.concerns.length > 0) lines.push(['Concerns', job.concerns.join(', ')]);
  // Allergies stay out of the lines above to get a box of their own in the critical colour, so
  // they stand out from the rest of the profile.
  return (
    <View style={[s.box, s.skin]} testID="skin-profile">
      <View style={s.row}>
        <WarningGlyph size={20} color={s.theme.palette.urgent} />
        <VmText role="titleMedium" style={s.orange}>
          Skin Profile — Read Before Service
        </VmText>
      </View>
      {lines.map(([label, value]) => (
        <VmText key={label} role="bodyMedium">{`${label}: ${value}`}</VmText>
      ))}
      {job.allergies.length > 0 ? (
        <View style={s.allergies}>
          <VmText role="titleMedium" style={s.red}>
            {`Allergies: ${job.allergies.join(', ')}`}
          </VmText>
        </View>
      ) : null}
      {job.skinNotes !== '' ? <VmText role="bodyMedium">{job.skinNotes}</VmText> : null}
    </View>
  );
}

/**
 * Has no test for empty notes. The screen leaves the card out when specialNotes is ''.
 */
export function SpecialNotesCard({ notes }: { notes: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={[s.box, s.white]}>
      <VmText role="titleMedium">Special Instructions</VmText>
      <VmText role="bodyMedium">{notes}</VmText>
    </View>
  );
}

export function EarningsCard({ job }: { job: JobView }) {
  const s = useVmStyles(themed);
  // Style order matters: row comes after box, so its gap of 10 replaces the box's 8. The left
  // column grows and pushes the booking value to the right edge.
  return (
    <View style={[s.box, s.white, s.row]}>
      <WalletGlyph size={26} color={s.theme.palette.gold} />
      <View style={s.grow}>
        <VmText role="labelMedium">Your Earnings</VmText>
        <VmText role="headlineLarge" style={s.gold}>
          {jobRupees(job.earnings)}
        </VmText>
      </View>
      <View style={s.end}>
        <VmText role="labelMedium">Booking value</VmText>
        <VmText role="titleLarge">{jobRupees(job.totalAmount)}</VmText>
      </View>
    </View>
  );
}

/**
 * The screen puts this last in the list and scrolls to the end when a new message appears, so a
 * card added below it would take the place the artist is scrolled to.
 */
export function ErrorBanner({ message }: { message: string }) {
  const s = useVmStyles(themed);
  // The text takes the width left beside the glyph, so a long message wraps there instead of
  // running past the edge.
  return (
    <View style={[s.box, s.row, s.errorBox]} accessibilityRole="alert">
      <ErrorOutlineGlyph size={20} color={s.theme.palette.rose} />
      <VmText role="bodyMedium" style={[s.grow, s.rose]}>
        {message}
      </VmText>
    </View>
  );
}

/**
 * The theme is returned with the styles for the three glyphs, which take their colour as a prop.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    box: { borderRadius: 20, padding: 16, gap: 8 },
    white: { backgroundColor: t.palette.white, ...shadowStyle(t.palette.cardShadow) },
    skin: {
      backgroundColor: withOpacity(t.palette.urgent, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(t.palette.urgent, 0.4),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    end: { alignItems: 'flex-end' },
    orange: { color: t.palette.urgent },
    red: { color: t.palette.critical },
    allergies: {
      padding: 10,
      borderRadius: 12,
      backgroundColor: withOpacity(t.palette.critical, 0.1),
    },
    gold: { color: t.palette.gold },
    rose: { color: t.palette.rose },
    errorBox: { backgroundColor: withOpacity(t.palette.rose, 0.1) },
  }),
});
