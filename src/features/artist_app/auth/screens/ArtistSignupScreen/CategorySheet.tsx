/*
 * Lets the artist pick one service category from a bottom sheet. The opener shows the sheet and
 * hands back the promise of nav.showBottomSheet; a tapped row calls nav.pop with its slug, which
 * closes the sheet and becomes the value of that promise. Nothing is stored here: the current
 * choice comes in as chosen, and keeping the new one is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useNavigator } from '@/core/navigation';
import { type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { pressedState, VmText } from '@/widgets/ui';

import { ARTIST_CATEGORIES } from '../../model/signupForm';
import { CheckCircleFilledGlyph } from '../../../widgets/ArtistGlyphs';

/** Opens the category list; resolves with the slug tapped, or undefined when closed otherwise. */
export function openCategorySheet(
  nav: VmNavigator,
  { chosen }: { chosen: string | undefined },
): Promise<string | undefined> {
  return nav.showBottomSheet<string>(<CategorySheet chosen={chosen} />, { showHandle: true });
}

/**
 * With chosen undefined no row is marked. The marked row stays tappable and hands back the same
 * slug, so a tap on it confirms the choice and does not clear it.
 */
function CategorySheet({ chosen }: { chosen: string | undefined }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  return (
    <View style={styles.sheet}>
      <VmText role="headlineSmall" style={styles.title}>
        Service category
      </VmText>
      {ARTIST_CATEGORIES.map((c) => (
        <Pressable
          key={c.slug}
          accessibilityRole="button"
          accessibilityLabel={c.label}
          {...pressedState(c.slug === chosen)}
          onPress={() => nav.pop(c.slug)}
          style={styles.row}
        >
          <VmText role="titleLarge">{c.emoji}</VmText>
          <VmText role="titleMedium" style={styles.label}>
            {c.label}
          </VmText>
          {c.slug === chosen ? <CheckCircleFilledGlyph size={20} color={palette.gold} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    sheet: { backgroundColor: palette.cream, paddingHorizontal: 20, paddingBottom: 24 },
    title: { marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
    label: { flex: 1 },
  });
