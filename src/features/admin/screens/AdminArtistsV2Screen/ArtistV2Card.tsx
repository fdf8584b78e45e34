/*
 * Draws one artist as a card with contact details, a dispatchable pill and two separate axes,
 * status and verification. The moves on offer are derived from the artist's present values by the
 * artistAxes model, and pressing one only reports the target to the parent. The card holds no
 * state, so a changed status shows once the parent passes a new artist.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdminArtist } from '@/core/services/v2/AdminV2Api';
import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, AdminStatusChip, useAdminStyles, useAdminTheme } from '../../widgets';
import { AdminV2Row, MoveButtons } from '../../widgets/v2';
import {
  harshStatus,
  harshVerification,
  idLine,
  isDispatchable,
  statusMoves,
  verificationMoves,
} from '../../model/v2/artistAxes';

/** One artist: whether work may be offered, and the status and verification moves. */
export function ArtistV2Card({
  artist,
  onStatus,
  onVerification,
}: {
  artist: AdminArtist;
  /**
   * Receives the target status, not the current one; asking for confirmation and sending the
   * change are up to the parent.
   */
  onStatus: (target: string) => void;
  onVerification: (target: string) => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Worked out once and used for the border, the pill's colours, its icon and its text, so these
  // cannot disagree.
  const ok = isDispatchable(artist);
  // An empty display name falls back to the id, so artist 3 without a name reads "Artist #3". The
  // email row is left out when the address is undefined or empty. Each axis gets its own moves and
  // its own harsh test, because a target is judged differently on the two axes.
  return (
    <View
      style={[styles.card, { borderColor: ok ? c.border : withOpacity(c.amber, 0.35) }]}
      testID={`artist-v2-${artist.artistId}`}
    >
      <View style={styles.header}>
        <View style={styles.fill}>
          <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>
            {artist.displayName === '' ? `Artist #${artist.artistId}` : artist.displayName}
          </Text>
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkFaint }]}>
            {idLine(artist)}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: ok ? c.greenTint : c.amberTint }]}>
          <AdminIcon name={ok ? 'bolt' : 'block'} size={12} color={ok ? c.green : c.amber} />
          <Text style={[vmFont('body', 600), t.chip, { color: ok ? c.green : c.amber }]}>
            {ok ? 'Dispatchable' : 'Not dispatchable'}
          </Text>
        </View>
      </View>
      <AdminV2Row icon="person" text={artist.phone} />
      {artist.email !== undefined && artist.email !== '' ? (
        <AdminV2Row icon="at" text={artist.email} />
      ) : null}
      <AdminV2Row icon="idCard" text={`${artist.experienceYears} yr experience`} />
      <View style={styles.divider} />
      <Axis
        label="Status"
        value={artist.status}
        note={artist.status === 'deactivated' ? 'Terminal — no transition out.' : undefined}
      >
        <MoveButtons targets={statusMoves(artist.status)} harsh={harshStatus} onMove={onStatus} />
      </Axis>
      <Axis label="Verification" value={artist.verification}>
        <MoveButtons
          targets={verificationMoves(artist.verification)}
          harsh={harshVerification}
          onMove={onVerification}
        />
      </Axis>
    </View>
  );
}

/**
 * One labelled line of the card: the current value as a chip, an optional note, then the move
 * buttons passed as children. It knows nothing of which axis it shows.
 */
function Axis({
  label,
  value,
  note,
  children,
}: {
  label: string;
  value: string;
  /**
   * Left undefined when there is nothing to say; an empty string would still render an empty line
   * of text and its gap.
   */
  note?: string;
  children: React.ReactNode;
}) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={axis.row}>
      <Text style={[vmFont('body', 700), t.caption, axis.label, { color: c.inkSoft }]}>
        {label}
      </Text>
      <View style={axis.right}>
        <View style={axis.chip}>
          <AdminStatusChip status={value} />
        </View>
        {note !== undefined ? (
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkFaint }]}>{note}</Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Kept outside makeStyles because nothing here depends on the theme. The fixed label width lines
 * up the values of both axes, and the row direction around the chip keeps it as wide as its
 * content instead of stretching across the column.
 */
const axis = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  label: { width: 84, paddingTop: 3 },
  right: { flex: 1, gap: 6 },
  chip: { flexDirection: 'row' },
});

/**
 * Built from the theme's colours; the border colour is missing here because it depends on the
 * artist and is added inline.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: { backgroundColor: c.card, borderRadius: 14, borderWidth: 1, padding: 14 },
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 4 },
    fill: { flex: 1 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    divider: { height: 1, backgroundColor: c.border, marginTop: 10 },
  });
