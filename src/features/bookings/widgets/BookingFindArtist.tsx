import { StyleSheet, Text, View } from 'react-native';

import { useVmTheme, shadowStyle } from '@/core/theme';
import { VmTextField } from '@/widgets/ui';

import { LocationGlyph, SparkleGlyph } from './bookingGlyphs';

/**
 * Whether this step hands over a chosen artist. Until artist matching is built it hands over
 * only the address, and the server assigns the artist ("auto" booking mode).
 */
export const FIND_ARTIST_PICKS_ARTIST = false;

export interface FindArtistStepProps {
  address: string;
  onAddressChanged(address: string): void;
}

/** The third step, for now: the service address, with the artist assigned by the server. */
export function FindArtistStep({ address, onAddressChanged }: FindArtistStepProps) {
  const theme = useVmTheme();
  const c = theme.colors;
  return (
    <View style={styles.page}>
      <View style={[theme.card, styles.card, shadowStyle(theme.palette.cardShadow)]}>
        <View style={styles.header}>
          <LocationGlyph size={18} color={c.primary} />
          <Text style={theme.text.titleLarge}>Service address</Text>
        </View>
        <VmTextField
          accessibilityLabel="Service address"
          defaultValue={address}
          onChangeText={(text) => onAddressChanged(text.trim() === '' ? '' : text)}
          placeholder="Flat, street and area"
          multiline
          style={styles.field}
        />
      </View>
      <View style={styles.note}>
        <SparkleGlyph size={16} color={c.secondary} />
        <Text style={[theme.text.bodySmall, styles.grow]}>
          The best available artist near this address is assigned once you confirm.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { minHeight: 72, textAlignVertical: 'top' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  grow: { flex: 1 },
});
